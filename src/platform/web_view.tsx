import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { FileBridge, type BridgeFile, type FileRequest } from './file_bridge';
import { fileBridgeScript } from './file_bridge_script';

export type { BridgeFile, FileRequest } from './file_bridge';

/** What the view loads first: a plain GET, or a form POST with its encoded body. */
export interface PageSource {
  uri: string;
  method?: 'GET' | 'POST';
  /** The form body (application/x-www-form-urlencoded) of a POST. */
  body?: string;
}

export interface PageViewProps {
  source: PageSource;
  /** Drawn behind the page while it has not painted. */
  backgroundColor: string;
  /** The loading progress of each page load, 0 to 100. */
  onProgress(progress: number): void;
  /**
   * A navigation the page itself starts (a link, a redirect); false refuses it. Not asked for
   * the view's own first load, and not every platform asks it for form posts.
   */
  onNavigationRequest?(url: string): boolean;
  /** Every address the view starts loading or moves to, its own first load included. */
  onAddress?(url: string): void;
  /** Answers the page's file inputs; without it the view keeps its own chooser. */
  onFileRequest?(request: FileRequest): Promise<BridgeFile[]>;
  testID?: string;
}

/** A web page with scripts on, reporting progress and addresses, over the platform's web view. */
export function PageView({
  source,
  backgroundColor,
  onProgress,
  onNavigationRequest,
  onAddress,
  onFileRequest,
  testID,
}: PageViewProps) {
  const view = useRef<WebView>(null);
  const answer = useRef(onFileRequest);
  useEffect(() => {
    answer.current = onFileRequest;
  }, [onFileRequest]);

  const bridge = useRef<FileBridge | null>(null);
  useEffect(() => {
    const made = new FileBridge({
      evaluate: (script) => view.current?.injectJavaScript(script),
      answer: (request) => answer.current?.(request) ?? Promise.resolve([]),
    });
    bridge.current = made;
    return () => made.close();
  }, []);

  // The library sends a POST body as a form itself and takes no headers with it.
  const { uri, method, body } = source;
  const loaded = useMemo(
    () => (method === 'POST' ? { uri, method, body: body ?? '' } : { uri }),
    [uri, method, body],
  );
  const bridged = onFileRequest !== undefined;

  return (
    <WebView
      ref={view}
      testID={testID}
      source={loaded}
      style={[styles.fill, { backgroundColor }]}
      javaScriptEnabled
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadStart={(e) => onAddress?.(e.nativeEvent.url)}
      onNavigationStateChange={(e) => onAddress?.(e.url)}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest?.(request.url) ?? true}
      onMessage={bridged ? (e) => bridge.current?.handle(e.nativeEvent.data) : undefined}
      injectedJavaScriptBeforeContentLoaded={bridged ? fileBridgeScript : undefined}
      injectedJavaScript={bridged ? fileBridgeScript : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
