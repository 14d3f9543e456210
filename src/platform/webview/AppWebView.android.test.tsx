/*
 * Renders the component with a page address, then calls the props it hands to the native web view
 * the way the engine would, so the navigation rule and the reports are checked with no page
 * loading. `showPage` returns those props with the two callback mocks, and each case reads a
 * verdict or a mock's calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppWebView } from './AppWebView';

type NativeEvent<T> = { nativeEvent: T };
type WebViewProps = {
  readonly onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  readonly onNavigationStateChange: (state: { url: string }) => void;
  readonly onLoadProgress: (event: NativeEvent<{ progress: number }>) => void;
  readonly javaScriptEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly originWhitelist: readonly string[];
};

// The library's own Android component, found by the props it hands down to the native view.
function showPage(url: string) {
  const onUrlChange = jest.fn();
  const onProgress = jest.fn();
  render(
    <AppWebView
      testID="page"
      source={{ kind: 'url', url }}
      backgroundColor="#FFFFFF"
      onUrlChange={onUrlChange}
      onProgress={onProgress}
    />,
  );
  // Any node carrying this handler will do, so the first match is taken. With no web view in the
  // tree the index gives undefined, which the last case relies on.
  const webView = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      typeof node.props.onShouldStartLoadWithRequest === 'function',
  )[0];
  return { props: webView?.props as WebViewProps | undefined, onUrlChange, onProgress };
}

describe('AppWebView on Android', () => {
  it('loads web pages only, with scripts on and no file access', () => {
    const { props } = showPage('https://pagos.example/checkout');

    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      originWhitelist: ['http://*', 'https://*'],
    });
  });

  it.each([
    ['https://pagos.example/resumen/1/exito', true],
    ['http://10.0.2.2:8080/web/pago', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/mx.tarvello.app/shared_prefs/a.xml', false],
    ['javascript:alert(1)', false],
    ['tarvello://launch?data=1', false],
  ])('lets a navigation to %s go on: %s', (url, allowed) => {
    const { props } = showPage('https://pagos.example/checkout');

    // The verdict rests on the requested address alone: `http` and `https` with a host pass, every
    // other scheme in the table is refused.
    expect(props?.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('reports each new address once, and the progress in whole percent', () => {
    const { props, onUrlChange, onProgress } = showPage('https://pagos.example/checkout');

    // The second call repeats the last address and is dropped. The empty address becomes null,
    // which differs from the one before it and so is reported. Progress 0.456 gives 45.6, rounded
    // to 46.
    act(() => {
      props?.onNavigationStateChange({ url: 'https://pagos.example/checkout' });
      props?.onNavigationStateChange({ url: 'https://pagos.example/checkout' });
      props?.onNavigationStateChange({ url: 'https://pagos.example/resumen/9/exito' });
      props?.onNavigationStateChange({ url: '' });
      props?.onLoadProgress({ nativeEvent: { progress: 0.456 } });
    });

    expect(onUrlChange.mock.calls).toEqual([
      ['https://pagos.example/checkout'],
      ['https://pagos.example/resumen/9/exito'],
      [null],
    ]);
    expect(onProgress.mock.calls).toEqual([[46]]);
  });

  it('loads nothing at all for an address that is not a web page', () => {
    const { props } = showPage('file:///sdcard/page.html');

    // A refused address draws a plain view under the same test id, so no node has the handler
    // while `page` is still found.
    expect(props).toBeUndefined();
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });
});
