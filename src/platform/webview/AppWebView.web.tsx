import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import { createFrameWatcher, type FrameWatcher } from './frameWatcher';
import { isWebUrl } from './isWebUrl';
import type { AppWebViewProps } from './types';

/**
 * The browser build's web view: an iframe. Every `load` reports progress 100, and a same-origin
 * page also reports 0 when it is left; its address is reported while it is same-origin.
 */
export function AppWebView({
  source,
  backgroundColor,
  onProgress,
  onUrlChange,
  testID,
  style,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const watcher = useRef<FrameWatcher | null>(null);
  const callbacks = useRef({ onProgress, onUrlChange });
  useEffect(() => {
    callbacks.current = { onProgress, onUrlChange };
  }, [onProgress, onUrlChange]);

  // A layout effect, so the watcher is stopped before the frame leaves its page.
  useLayoutEffect(() => {
    const current = createFrameWatcher({
      onProgress: (progress) => callbacks.current.onProgress?.(progress),
      onUrlChange: (url) => callbacks.current.onUrlChange?.(url),
    });
    watcher.current = current;
    return () => {
      current.stop();
      watcher.current = null;
    };
  }, []);

  const url = source.kind === 'url' ? source.url : undefined;
  const html = source.kind === 'html' ? source.html : undefined;
  useEffect(() => watcher.current?.loadStarted(), [url, html]);
  // The HTML that has loaded: what it navigates to next is followed like an address.
  const [loadedHtml, setLoadedHtml] = useState<string | undefined>(undefined);
  const htmlLoaded = html !== undefined && loadedHtml === html;

  const refused = url !== undefined && !isWebUrl(url);
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor }, style]}>
      {refused ? null : (
        <iframe
          ref={frame}
          title="web"
          src={url}
          srcDoc={html}
          sandbox={frameSandbox(source, window.location.origin, htmlLoaded)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            watcher.current?.loaded(frame.current);
            if (html !== undefined) setLoadedHtml(html);
          }}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
