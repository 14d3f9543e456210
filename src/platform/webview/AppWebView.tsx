import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebUrl } from './isWebUrl';
import type { AppWebViewProps } from './types';
import { urlChangeFilter } from './urlChangeFilter';

const webOrigins = ['http://*', 'https://*'];

// The whitelist already sends other schemes to the system; this refuses whatever slips past it.
const onlyWebPages = (request: ShouldStartLoadRequest): boolean => isWebUrl(request.url);

/**
 * Android's web view: scripts on, no bridge to the app's JavaScript, no file access, and only
 * http and https pages.
 */
export function AppWebView({
  source,
  backgroundColor,
  onProgress,
  onUrlChange,
  testID,
  style,
}: AppWebViewProps) {
  const [isNewUrl] = useState(() => urlChangeFilter());

  if (source.kind === 'url' && !isWebUrl(source.url)) {
    return <View testID={testID} style={[styles.fill, { backgroundColor }, style]} />;
  }
  return (
    <WebView
      testID={testID}
      source={source.kind === 'html' ? { html: source.html } : { uri: source.url }}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={webOrigins}
      onShouldStartLoadWithRequest={onlyWebPages}
      onLoadProgress={({ nativeEvent }) =>
        onProgress?.(Math.min(100, Math.max(0, Math.round(nativeEvent.progress * 100))))
      }
      onNavigationStateChange={({ url }) => {
        const next = url === '' ? null : url;
        if (isNewUrl(next)) onUrlChange?.(next);
      }}
      style={[styles.fill, { backgroundColor }, style]}
      containerStyle={{ backgroundColor }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
