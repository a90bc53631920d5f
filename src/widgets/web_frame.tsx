import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';
import { PageView, type BridgeFile, type FileRequest, type PageSource } from '../platform/web_view';
import { kelboAppBar } from './app_bar';

export interface WebFrameProps {
  title: string;
  /** App bar actions; keep the list stable between renders. */
  actions?: ReactNode[];
  /** What to load; null when there is nothing that may be loaded. */
  source: PageSource | null;
  /** Shown in place of the page when `source` is null. */
  unavailable: string;
  onNavigationRequest?(url: string): boolean;
  onAddress?(url: string): void;
  onFileRequest?(request: FileRequest): Promise<BridgeFile[]>;
}

/**
 * A web page under the app's own app bar: the page colour behind it and a thin accent progress
 * bar while a page loads.
 */
export function WebFrame({
  title,
  actions,
  source,
  unavailable,
  onNavigationRequest,
  onAddress,
  onFileRequest,
}: WebFrameProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(kelboAppBar(title, { actions }));
  }, [navigation, title, actions]);

  const [progress, setProgress] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const _progress = useCallback((value: number) => {
    if (shown.current) setProgress(Math.max(0, Math.min(100, value)));
  }, []);

  if (source === null) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={[T.sans(14, { color: palette.muted }), styles.note]}>{unavailable}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {progress < 100 ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading the page"
          accessibilityValue={{ min: 0, max: 100, now: progress }}
          testID="page-progress"
        >
          <View style={[styles.bar, { width: `${progress}%` }]} testID="page-progress-bar" />
        </View>
      ) : null}
      <PageView
        testID="web-page"
        source={source}
        backgroundColor={palette.page}
        onProgress={_progress}
        onNavigationRequest={onNavigationRequest}
        onAddress={onAddress}
        onFileRequest={onFileRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  note: { textAlign: 'center' },
  track: { height: 2, backgroundColor: palette.deep },
  bar: { height: 2, backgroundColor: palette.accent },
});
