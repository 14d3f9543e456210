/*
 * Mounts small components under a ProviderScope to check how the hooks subscribe to a provider,
 * re-render from it and release it. The tests take a fresh provider and log from makeCounter, and
 * the log's 'build' and 'dispose' entries show how long the provider lived. Disposal is deferred,
 * so a test awaits settle() before asserting that something was, or was not, disposed.
 */
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';
import { ProviderContainer } from '@/platform/state/providerContainer';
import {
  ProviderScope,
  useContainer,
  useListen,
  useNotifier,
  useWatch,
} from '@/platform/state/react';

type Count = { readonly count: number; readonly reached: boolean };

function makeCounter() {
  const log: string[] = [];
  // One initial object for every build, so a rebuild by itself replaces no state.
  const initial: Count = { count: 0, reached: false };
  class Counter extends Notifier<Count> {
    build(): Count {
      log.push('build');
      // Registered again by each build, so every build logs its own end.
      this.ref.onDispose(() => log.push('dispose'));
      return initial;
    }

    // `reached` is a one-shot flag, cleared right after it is set.
    increment(): void {
      // From count 0 the state becomes { count: 1, reached: true }, then { count: 1, reached:
      // false }. A synchronous listener gets both, but a read after increment() finds the flag
      // already cleared.
      this.setState({ count: this.state.count + 1, reached: true });
      this.setState({ ...this.state, reached: false });
    }
  }
  return { counter: notifierProvider(Counter), log };
}

type CounterProvider = ReturnType<typeof makeCounter>['counter'];

function CounterView({ counter, id }: { counter: CounterProvider; id: string }) {
  const { count } = useWatch(counter);
  const notifier = useNotifier(counter);
  return (
    <Pressable testID={`${id}.increment`} onPress={() => notifier.increment()}>
      <Text testID={`${id}.count`}>{count}</Text>
    </Pressable>
  );
}

// Lets the deferred disposals run.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('React bindings', () => {
  it('useWatch re-renders on change, and the last watcher to unmount disposes the provider', async () => {
    const { counter, log } = makeCounter();
    const container = new ProviderContainer();
    // Keyed by id, so dropping 'a' unmounts that view alone and 'b' keeps its subscription.
    const tree = (ids: string[]) => (
      <ProviderScope container={container}>
        {ids.map((id) => (
          <CounterView key={id} counter={counter} id={id} />
        ))}
      </ProviderScope>
    );
    render(tree(['a', 'b']));

    fireEvent.press(screen.getByTestId('a.increment'));
    expect(screen.getByTestId('b.count')).toHaveTextContent('1');

    screen.rerender(tree(['b']));
    await settle();
    expect(log).toEqual(['build']);

    screen.unmount();
    await settle();
    expect(log).toEqual(['build', 'dispose']);
    // This read builds again from `initial`, giving 0 rather than the 1 reached above. It also
    // logs another 'build', so it must follow the log check.
    expect(container.read(counter).count).toBe(0);
  });

  it('useListen hears a one-shot flag with the latest callback', () => {
    const { counter } = makeCounter();
    const container = new ProviderContainer();
    function Reached({ onReached }: { onReached: () => void }) {
      // One increment replaces the state twice; only the false-to-true step passes this test,
      // hence the single call expected below.
      useListen(counter, (previous, next) => {
        if (!previous.reached && next.reached) onReached();
      });
      return null;
    }
    const first = jest.fn();
    const latest = jest.fn();
    render(
      <ProviderScope container={container}>
        <Reached onReached={first} />
      </ProviderScope>,
    );
    // Container and provider stay the same, so the effect does not subscribe again; the callback
    // alone changes.
    screen.rerender(
      <ProviderScope container={container}>
        <Reached onReached={latest} />
      </ProviderScope>,
    );

    act(() => container.notifier(counter).increment());

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('useNotifier alone keeps the provider alive and follows a rebuild', async () => {
    const { counter, log } = makeCounter();
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    function Holder() {
      // Records the notifier of each render, so a rebuild shows up as a different last entry.
      seen.push(useNotifier(counter));
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Holder />
      </ProviderScope>,
    );
    await settle();
    expect(log).toEqual(['build']);

    act(() => container.invalidate(counter));

    expect(seen.at(-1)).toBe(container.notifier(counter));
    expect(seen.at(-1)).not.toBe(seen[0]);
  });

  it('a ProviderScope without a container makes one, keeps it through StrictMode and disposes it on unmount', async () => {
    const provided: ProviderContainer[] = [];
    function Grab() {
      provided.push(useContainer());
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope>
          <Grab />
        </ProviderScope>
      </StrictMode>,
    );
    // StrictMode unmounts and remounts effects, which queues a disposal check; settling lets it
    // run before the read below proves the container still works.
    await settle();
    const container = provided[0];
    const { counter } = makeCounter();
    expect(new Set(provided).size).toBe(1);
    expect(container.read(counter).count).toBe(0);

    screen.unmount();
    await settle();

    expect(() => container.read(counter)).toThrow(/disposed/);
  });
});
