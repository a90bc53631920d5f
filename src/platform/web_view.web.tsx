import { useEffect, useId, useRef } from 'react';

import { FileBridge } from './file_bridge';
import { fileBridgeScript } from './file_bridge_script';
import type { PageViewProps } from './web_view';

export type { BridgeFile, FileRequest, PageSource, PageViewProps } from './web_view';

type PageWindow = Window & {
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(data: string): void };
};

/** The form's fields back from an encoded body, for a browser form to send again. */
export function formFields(body: string): [string, string][] {
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  return body
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
}

/** The page's window when it is of this origin; a page of another origin cannot be read. */
function readable(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    return win.location.href ? win : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's page view: an iframe. The browser tells nothing before a page loads, so
 * progress is 0 until each load and 100 after it, and addresses are read on each load (pages of
 * another origin cannot be read, nor given the file bridge).
 */
export function PageView({
  source,
  backgroundColor,
  onProgress,
  onAddress,
  onFileRequest,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const name = `page-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const latest = useRef({ onProgress, onAddress, onFileRequest });
  useEffect(() => {
    latest.current = { onProgress, onAddress, onFileRequest };
  }, [onProgress, onAddress, onFileRequest]);

  const bridge = useRef<FileBridge | null>(null);
  useEffect(() => {
    const made = new FileBridge({
      evaluate: (script) => {
        try {
          readable(frame.current)?.eval(script);
        } catch {
          // The page went away meanwhile.
        }
      },
      answer: (request) => latest.current.onFileRequest?.(request) ?? Promise.resolve([]),
    });
    bridge.current = made;
    return () => made.close();
  }, []);

  const { uri, method, body } = source;
  const posted = useRef<string | null>(null);
  useEffect(() => {
    latest.current.onProgress(0);
    // A form is posted once per source, even when effects run twice.
    const key = `${uri}\n${body ?? ''}`;
    if (method !== 'POST' || posted.current === key) return;
    posted.current = key;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = uri;
    form.target = name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.style.display = 'none';
    for (const [key, value] of formFields(body ?? '')) {
      const field = document.createElement('input');
      field.type = 'hidden';
      field.name = key;
      field.value = value;
      form.append(field);
    }
    document.body.append(form);
    form.submit();
    form.remove();
  }, [uri, method, body, name]);

  const _loaded = () => {
    const win = readable(frame.current);
    const href = win?.location.href;
    // The empty document an iframe starts with, before the form is posted.
    if (href === 'about:blank') return;
    latest.current.onProgress(100);
    if (!win || href === undefined) return;
    win.addEventListener('pagehide', () => latest.current.onProgress(0));
    if (latest.current.onFileRequest !== undefined) {
      win.ReactNativeWebView = { postMessage: (data) => bridge.current?.handle(data) };
      try {
        win.eval(fileBridgeScript);
      } catch {
        // A page that forbids scripts keeps the browser's own chooser.
      }
    }
    latest.current.onAddress?.(href);
  };

  return (
    <iframe
      ref={frame}
      name={name}
      title={name}
      data-testid={testID}
      src={method === 'POST' ? undefined : uri}
      onLoad={_loaded}
      style={{ flex: 1, width: '100%', border: 0, backgroundColor }}
    />
  );
}
