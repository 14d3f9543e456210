/*
 * Checks what the in-app browser screen passes to the platform web view and how it reacts to
 * progress and address reports. The web view is replaced by a plain view that keeps its props, so
 * a test can read them and call the callbacks as a page would. `openWebView` pushes the route over
 * another screen and waits until the source has been chosen; `report` then plays loading progress.
 * Closing is checked through the promise of the push.
 */
import { View } from 'react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/config/router/appRouter';
import type { RouteExtraInput } from '@/config/router/routeTable';
import { sp } from '@/platform/screen/screenScaler';
import type { AppWebViewProps } from '@/platform/webview/types';
import { renderWithApp } from '@/test/renderWithApp';

// The page itself is the platform's; here only what the screen hands it and does with its reports.
jest.mock('@/platform/webview/AppWebView', () => {
  // Jest hoists the mock above the imports and its factory may not use outside variables such as
  // an imported `View`, so the modules are required inside it.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { AppWebView: (props: object) => createElement(MockView, props) };
});

type Extra = RouteExtraInput<'/webview'>;

const PAY = 'http://127.0.0.1:8080/web/pago/';

// The page is hidden from assistive technology while it loads behind the spinner.
const hidden = { includeHiddenElements: true };
/**
 * Reads the props afresh on each call, so after a render it gives the current callbacks. It throws
 * while no web view is mounted.
 */
const web = (): AppWebViewProps =>
  screen.getByTestId('webview.web', hidden).props as AppWebViewProps;
const spinner = () => screen.queryByTestId('webview.progress');
const page = () => screen.getByTestId('webview.page', hidden);

/** Opens the screen over a bare one and lets its first frame pass. */
async function openWebView(extra: Extra) {
  renderWithApp(<View testID="opener" />);
  // The `!` is needed because TypeScript can't see that `act` runs its callback, and so the
  // assignment, before returning.
  let push!: Promise<string | null>;
  act(() => {
    push = appRouter.push('/webview', extra);
  });
  // The screen sets its source in an animation frame and mounts no web view until then, so without
  // this wait `web()` would find nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Wrapped, or awaiting the opening would wait for the screen to close.
  return { result: push };
}

/**
 * All values go into one `act`, so React batches the updates and the screen renders with the last:
 * after 100, 0, 40 it sees 40 and spins.
 */
const report = (...values: number[]) =>
  act(() => values.forEach((value) => web().onProgress?.(value)));

describe('WebViewScreen', () => {
  it('shows the title at 16 sp, not centred, in a white bar over the 0xFFFAFAFA page', async () => {
    await openWebView({ title: 'Pago', url: PAY });

    const title = screen.getByTestId('webview.title');
    expect(title).toHaveTextContent('Pago');
    expect(title).toHaveStyle({ fontSize: sp(16) });
    expect(title).not.toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('webview.screen')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    expect(web().backgroundColor).toBe('#FAFAFA');
  });

  // Given HTML wins over the address, even when both are present.
  it.each([
    { extra: { title: 'Pago', url: PAY }, source: { kind: 'url', url: PAY } },
    {
      extra: { title: 'Pago', url: PAY, html: '<form></form>' },
      source: { kind: 'html', html: '<form></form>' },
    },
    { extra: { title: 'Pago', url: '', html: '' }, source: { kind: 'html', html: '' } },
  ])('loads $source.kind for $extra', async ({ extra, source }) => {
    await openWebView(extra);

    expect(web().source).toEqual(source);
  });

  // Only 100 counts as loaded, so 99 still spins. A fall from 100 back to 0, as when a page moves
  // on to another, brings the spinner back until 100 is reached again.
  it.each([
    { reports: [], spinning: true },
    { reports: [10, 99], spinning: true },
    { reports: [100], spinning: false },
    { reports: [100, 0, 40], spinning: true },
    { reports: [100, 0, 100], spinning: false },
  ])('after progress $reports the spinner shows: $spinning', async ({ reports, spinning }) => {
    await openWebView({ title: 'Pago', url: PAY });

    report(...reports);

    expect(spinner() !== null).toBe(spinning);
    // The page stays mounted behind the spinner, so it can go on loading, but is not shown.
    expect(page()).toBeOnTheScreen();
    // Without the `hidden` option the query skips elements hidden from accessibility, so null here
    // means hidden, not unmounted.
    expect(screen.queryByTestId('webview.page') === null).toBe(spinning);
    if (spinning) expect(page()).toHaveStyle({ opacity: 0 });
    else expect(page()).not.toHaveStyle({ opacity: 0 });
  });

  it('hands every address change to the opener’s callback, and none once closed', async () => {
    const urlChange = jest.fn();
    await openWebView({ title: 'Pago', url: PAY, urlChange });

    act(() => web().onUrlChange?.('http://127.0.0.1:8080/web/resumen/123/exito'));
    act(() => web().onUrlChange?.(null));
    // Kept from before the pop, because afterwards the view can't be found. Its callbacks stand
    // for a page that reports late.
    const late = web();
    act(() => appRouter.pop());
    act(() => {
      late.onUrlChange?.('http://127.0.0.1:8080/web/otra');
      late.onProgress?.(100);
    });

    // Two calls exactly: the null address is passed on as it is, and the report made after closing
    // is missing.
    expect(urlChange.mock.calls).toEqual([['http://127.0.0.1:8080/web/resumen/123/exito'], [null]]);
    expect(screen.getByTestId('opener')).toBeOnTheScreen();
  });

  it('attaches no address watcher when the opener gave no callback', async () => {
    await openWebView({ title: 'Pago', url: PAY });

    // The screen passes undefined instead of a wrapper that would do nothing.
    expect(web().onUrlChange).toBeUndefined();
  });

  it('closes without a result on the back arrow, even while loading', async () => {
    const { result } = await openWebView({ title: 'Pago', url: PAY });
    report(40);

    fireEvent.press(screen.getByTestId('webview.back'));

    // Null is how the push reports a close without a result.
    await expect(result).resolves.toBeNull();
  });

  // The first two have no scheme and the others have one that is not http or https, so the screen
  // mounts no web view for them.
  it.each(['www.tienda.mx/pago', '/web/pago/', 'javascript:alert(1)', 'file:///sdcard/a.html'])(
    'shows a blank page, without the spinner, for %j, which no web view loads',
    async (url) => {
      await openWebView({ title: 'Pago', url });

      // The spinner also shows before the source is chosen, so this holds only because
      // `openWebView` waited for that frame.
      expect(spinner()).toBeNull();
      expect(screen.queryByTestId('webview.web', hidden)).toBeNull();
    },
  );
});
