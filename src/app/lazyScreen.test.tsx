/*
 * Checks that a lazily loaded screen shows the spinner until its loader settles, and that a second
 * opening reuses the code already loaded. Each test makes its own wrapper, because the loaded
 * component is remembered per lazyScreen call.
 */
import { Text } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { readonly name: string }) {
  return <Text testID="greeting">Hola {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the shared spinner until the code arrives, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    // Keeps the promise's resolve in `arrive`, so the test can look at the spinner before it lets
    // the code in.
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
    // An empty act lets the settled load and its redraw finish before the screen is unmounted.
    await act(async () => undefined);
    screen.unmount();
    await renderWithKit(<Lazy name="Luis" />);

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Luis');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
