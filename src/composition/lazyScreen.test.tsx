/*
 * Checks that a lazily loaded screen shows the shared spinner while its code is pending, that a
 * chunk loads once for its screens, and that a failed load is tried again. Small text components
 * play the screens and a `jest.fn` loader counts the loads. An empty async `act` lets settled
 * promises reach React before the assertions.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { lazyScreen, screenChunk } from './lazyScreen';

function Greeting({ name }: { readonly name: string }) {
  return <Text testID="greeting">Hola {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the shared spinner until the code arrives, then the screen with its props', async () => {
    // Receives the promise's resolver once `load` runs, so the test decides when the code arrives
    // and can look at the spinner before that.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);

    await renderWithKit(<Lazy name="Ana" />);
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrive(Greeting));
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Ana');
  });

  it('loads the code once for every opening', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);

    await renderWithKit(<Lazy name="Ana" />);
    await act(async () => undefined);
    // The next render must be a fresh mount: a screen chooses between spinner and loaded code once
    // per mount, so a re-render would keep the earlier choice.
    screen.unmount();
    await renderWithKit(<Lazy name="Luis" />);

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Luis');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

function Farewell({ name }: { readonly name: string }) {
  return <Text testID="farewell">Adiós {name}</Text>;
}

/**
 * Catches the error a rejected load throws while rendering, which would otherwise escape the
 * test's render. It is a class because React has no hook for this.
 */
class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="failed">Falló</Text> : this.props.children;
  }
}

describe('screenChunk', () => {
  const chunkOf = () => {
    const load = jest.fn(() => Promise.resolve({ Greeting, Farewell }));
    const chunk = screenChunk(load);
    return {
      load,
      First: chunk.screen((m) => m.Greeting),
      Second: chunk.screen((m) => m.Farewell),
    };
  };

  it('draws every screen of a chunk at once, with no spinner, after the first one loaded it', async () => {
    const { load, First, Second } = chunkOf();
    await renderWithKit(<First name="Ana" />);
    await act(async () => undefined);
    screen.unmount();

    // `Second` was never mounted before, yet the module `First` loaded is already there, so it
    // skips Suspense and needs no `act` flush.
    await renderWithKit(<Second name="Luis" />);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('farewell')).toHaveTextContent('Adiós Luis');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the chunk again at the next opening after a failed one', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const chunk = screenChunk(load);
    const Lazy = chunk.screen((m) => m.Greeting);
    // A second component over the same chunk has a `React.lazy` of its own, not yet settled. Its
    // load goes through the chunk, where the failure cleared the pending promise, so `load` runs
    // again.
    const Again = chunk.screen((m) => m.Greeting);

    await renderWithKit(
      <ErrorBoundary>
        <Lazy name="Ana" />
      </ErrorBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('failed')).toBeOnTheScreen();
    screen.unmount();

    await renderWithKit(<Again name="Ana" />);
    await act(async () => undefined);

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
