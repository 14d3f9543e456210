/*
 * Exercises ProviderContainer together with its providers and notifiers: when a build is disposed
 * or rebuilt, who is told of a change, and what a disposed notifier may still do. Tests make their
 * own containers, so state does not leak between them even where a group shares one provider.
 * Disposal after the last listener goes needs a wait for microtasks, while invalidation and
 * container disposal take effect at once; timed cases run on fake timers.
 */
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';
import { provider, type ProviderBase, type ProviderOptions } from '@/platform/state/provider';
import { ProviderContainer } from '@/platform/state/providerContainer';

type Count = { readonly count: number };

/** A counter provider that logs its builds and disposals. */
function makeCounter(options: ProviderOptions = {}) {
  // Lives outside the class, so successive builds append to the same array and their order can be
  // checked.
  const log: string[] = [];
  class Counter extends Notifier<Count> {
    build(): Count {
      log.push('build');
      // Registered anew by each build, because a build's disposers run once and go with it.
      this.ref.onDispose(() => log.push('dispose'));
      return { count: 0 };
    }

    increment(): void {
      this.setState({ count: this.state.count + 1 });
    }
  }
  return { counter: notifierProvider(Counter, options), log };
}

type CounterProvider = ReturnType<typeof makeCounter>['counter'];

// Auto-disposal is deferred to microtasks; a timer runs after all of them.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('lifetime', () => {
  it.each([
    { kind: 'auto-dispose', keepAlive: false, count: 0, log: ['build', 'dispose', 'build'] },
    { kind: 'kept-alive', keepAlive: true, count: 1, log: ['build'] },
  ])(
    'after its last listener goes, a $kind provider has count $count',
    async ({ keepAlive, count, log }) => {
      const container = new ProviderContainer();
      const { counter, log: events } = makeCounter({ keepAlive });
      const stop = container.listen(counter, () => {});
      container.notifier(counter).increment();

      stop();
      // Stopping only queues the disposal, so nothing has been logged yet.
      expect(events).toEqual(['build']);
      await settle();

      // This read is what builds the auto-disposed counter again, from 0, and logs the second
      // 'build'; the kept-alive one still holds its 1.
      expect(container.read(counter).count).toBe(count);
      expect(events).toEqual(log);
    },
  );

  it('keeps the state when a listener comes back in the same tick', async () => {
    const container = new ProviderContainer();
    const { counter, log } = makeCounter();
    // Listens and stops at once, which queues a disposal check. The listener added below is in
    // place when that check runs, so it finds the provider in use and leaves it.
    container.listen(counter, () => {})();
    container.notifier(counter).increment();
    container.listen(counter, () => {});
    await settle();

    expect(container.read(counter).count).toBe(1);
    expect(log).toEqual(['build']);
  });

  it('keeps a provider that was only read, so it can be set up before a screen watches it', async () => {
    const container = new ProviderContainer();
    const { counter, log } = makeCounter();
    // No listener is ever removed here, and it is a removal that starts the disposal check, so the
    // build stays.
    container.notifier(counter).increment();
    await settle();

    expect(container.read(counter).count).toBe(1);
    expect(log).toEqual(['build']);
  });

  it('releases what a disposed provider watched or listened to', async () => {
    const container = new ProviderContainer();
    const watched = makeCounter();
    const listened = makeCounter();
    // Holds one counter by listening and the other by watching: the first is let go by a disposer,
    // the second through the dependency set.
    const summary = provider((ref) => {
      ref.listen(listened.counter, () => {});
      return ref.watch(watched.counter).count;
    });
    container.listen(summary, () => {})();
    // Disposing the summary queues further checks for the two counters; these are microtasks too,
    // so one wait covers the whole chain.
    await settle();

    expect(watched.log).toEqual(['build', 'dispose']);
    expect(listened.log).toEqual(['build', 'dispose']);
  });

  it('gives every provider object its own state', () => {
    const container = new ProviderContainer();
    // Both providers come from the same helper and carry the same name; the container tells them
    // apart by object identity.
    const first = makeCounter().counter;
    const second = makeCounter().counter;
    container.notifier(first).increment();

    expect(container.read(second).count).toBe(0);
  });

  it('disposes everything with the container and refuses later use', () => {
    const container = new ProviderContainer();
    const { counter, log } = makeCounter({ keepAlive: true });
    container.read(counter);
    container.dispose();

    // No wait is needed: the container disposes its builds synchronously, and keepAlive does not
    // hold them back.
    expect(log).toEqual(['build', 'dispose']);
    expect(() => container.read(counter)).toThrow(/disposed/);
  });
});

describe('invalidate', () => {
  it('disposes, and the next read builds afresh', () => {
    const container = new ProviderContainer();
    const { counter, log } = makeCounter({ keepAlive: true });
    container.notifier(counter).increment();
    container.invalidate(counter);

    // With nobody listening, invalidation only drops the entry; the second build waits for the
    // read below.
    expect(log).toEqual(['build', 'dispose']);
    expect(container.read(counter).count).toBe(0);
  });

  it('rebuilds a listened provider at once and tells its listeners', () => {
    const container = new ProviderContainer();
    const { counter } = makeCounter();
    const listener = jest.fn();
    container.listen(counter, listener);
    const before = container.notifier(counter);
    before.increment();
    // Forgets the call made by the increment, so the assertion below can only be met by the
    // rebuild.
    listener.mockClear();

    container.invalidate(counter);

    // The old build's last state is passed as the previous one, so listeners see a rebuild as an
    // ordinary replacement from 1 to 0.
    expect(listener).toHaveBeenCalledWith({ count: 1 }, { count: 0 });
    expect(before.disposed).toBe(true);
    expect(container.notifier(counter)).not.toBe(before);
  });

  type Change = (container: ProviderContainer, counter: CounterProvider) => void;
  const increment: Change = (container, counter) => container.notifier(counter).increment();
  const invalidate: Change = (container, counter) => container.invalidate(counter);

  // The counter stands at 1 and its double at 2 before the act. An increment makes them 2 and 4;
  // an invalidation resets both to 0.
  it.each([
    ['its state changes', increment, 4],
    ['it is invalidated', invalidate, 0],
  ])('rebuilds a provider that watches it when %s', (_, act, doubled) => {
    const container = new ProviderContainer();
    const { counter } = makeCounter();
    container.notifier(counter).increment();
    const disposed = jest.fn();
    const double = provider((ref) => {
      ref.onDispose(disposed);
      return ref.watch(counter).count * 2;
    });
    const listener = jest.fn();
    container.listen(double, listener);

    act(container, counter);

    // One change costs the dependent one disposal, since its old build is disposed before the new
    // one watches the counter again.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.read(double)).toBe(doubled);
    expect(listener).toHaveBeenCalledWith(2, doubled);
  });
});

describe('listeners', () => {
  type Sent = { readonly sent: boolean };
  class Message extends Notifier<Sent> {
    build(): Sent {
      return { sent: false };
    }

    // A one-shot flag: set for one update, cleared right after.
    send(): void {
      this.setState({ sent: true });
      this.setState({ sent: false });
    }

    touch(): void {
      // Passes the very object already held; an equal copy would count as a replacement and be
      // heard.
      this.setState(this.state);
    }
  }
  const message = notifierProvider(Message);

  it('hear every replacement synchronously, with the previous and the next state', () => {
    const container = new ProviderContainer();
    const calls: [Sent, Sent][] = [];
    const shown = jest.fn();
    container.listen(message, (previous, next) => {
      calls.push([previous, next]);
      // Reacts only to the step from false to true. This relies on both updates being delivered:
      // if they were merged, the flag would seem not to have moved.
      if (!previous.sent && next.sent) shown();
    });

    container.notifier(message).send();

    expect(calls).toEqual([
      [{ sent: false }, { sent: true }],
      [{ sent: true }, { sent: false }],
    ]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('hear nothing, and dependents stay, when the state is replaced by the identical object', () => {
    const container = new ProviderContainer();
    const listener = jest.fn();
    const rebuilt = jest.fn();
    const sent = provider((ref) => {
      // A dependent's build is disposed before it is rebuilt, so this callback staying silent
      // shows that no rebuild took place.
      ref.onDispose(rebuilt);
      return ref.watch(message).sent;
    });
    container.listen(message, listener);
    container.listen(sent, () => {});

    container.notifier(message).touch();

    expect(listener).not.toHaveBeenCalled();
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('with fireImmediately, hear the current state first', () => {
    const container = new ProviderContainer();
    const listener = jest.fn();
    container.listen(message, listener, { fireImmediately: true });

    // There is no earlier state to report on this first call, so the previous one is undefined.
    expect(listener).toHaveBeenCalledWith(undefined, { sent: false });
  });

  it('stop hearing once unsubscribed', () => {
    const container = new ProviderContainer();
    const listener = jest.fn();
    container.listen(message, listener)();

    container.notifier(message).send();

    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a disposed notifier', () => {
  type Items = { readonly items: readonly string[] };

  function makeLoader() {
    let reply: (items: string[]) => void = () => {};
    class Loader extends Notifier<Items> {
      build(): Items {
        return { items: [] };
      }

      async load(): Promise<void> {
        // The executor runs during the call to load(), so `reply` is already set when the test
        // disposes the notifier.
        const items = await new Promise<string[]>((resolve) => (reply = resolve));
        this.setState({ items });
      }
    }
    // The wrapper looks `reply` up when called; returning the variable itself would hand out the
    // initial empty function.
    return { loader: notifierProvider(Loader), reply: (items: string[]) => reply(items) };
  }

  type Dispose = (
    container: ProviderContainer,
    loader: ProviderBase<Items>,
    stop: () => void,
  ) => void | Promise<void>;
  const invalidate: Dispose = (container, loader) => container.invalidate(loader);
  const unlisten: Dispose = async (_, __, stop) => {
    stop();
    // Unlike the other two ways, this one is deferred, so the notifier is still mounted until the
    // wait is over.
    await settle();
  };
  const disposeContainer: Dispose = (container) => container.dispose();

  it.each([
    ['invalidated', invalidate],
    ['left by its last listener', unlisten],
    ['disposed with its container', disposeContainer],
  ])('when %s, ignores a late reply', async (_, dispose) => {
    const container = new ProviderContainer();
    const { loader, reply } = makeLoader();
    const listener = jest.fn();
    const stop = container.listen(loader, listener);
    const notifier = container.notifier(loader);
    const loading = notifier.load();

    await dispose(container, loader, stop);
    // Invalidating a listened provider rebuilds it and tells the listener of the new empty list;
    // that call is not the one under test.
    listener.mockClear();
    reply(['late']);
    // Lets load() go on to its setState, so the checks below come after the late write was
    // attempted.
    await loading;

    expect(notifier.mounted).toBe(false);
    expect(notifier.disposed).toBe(true);
    // A disposed build keeps its last value, so reading the state still works and shows that the
    // reply was dropped.
    expect(notifier.state).toEqual({ items: [] });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('later', () => {
  class Flash extends Notifier<string> {
    build(): string {
      return '';
    }

    show(action: () => void): void {
      this.setState('shown');
      this.later(2000, () => {
        action();
        this.setState('');
      });
    }
  }

  it.each([
    ['runs its action once the time is up', false, 1],
    ['drops its action when the notifier is disposed first', true, 0],
  ])('%s', (_, disposeFirst, runs) => {
    // Fake timers must be in place before show() calls setTimeout, or advancing the clock would
    // not reach it.
    jest.useFakeTimers();
    const container = new ProviderContainer();
    const flash = notifierProvider(Flash, { keepAlive: true });
    const action = jest.fn();

    container.notifier(flash).show(action);
    if (disposeFirst) container.dispose();
    jest.advanceTimersByTime(2000);

    expect(action).toHaveBeenCalledTimes(runs);
    // Disposal cancels the timer rather than leaving it to fire and do nothing, so none is pending
    // in either case.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('showMessage', () => {
  type Form = { readonly errorMessage: string; readonly busy: boolean };
  class Failing extends Notifier<Form> {
    build(): Form {
      return { errorMessage: '', busy: true };
    }

    fail(retell: boolean): void {
      // The cleared fields leave `busy` out, so the flag stays false once the message goes.
      this.showMessage({ errorMessage: 'falló', busy: false }, { errorMessage: '' }, { retell });
    }
  }

  it.each([
    // Set again while it shows, a message is no change unless retold.
    ['keeps a message on show as it is', false, ['']],
    ['retold, clears a message on show and sets it again', true, ['', 'falló', '']],
  ])('%s; the first timer clears whatever shows then', (_, retell, told) => {
    jest.useFakeTimers();
    const container = new ProviderContainer();
    const failing = notifierProvider(Failing, { keepAlive: true });
    container.notifier(failing).fail(false);
    const messages: string[] = [];
    // Added after the first failure, so that first 'falló' is not among the messages recorded.
    container.listen(failing, (_, next) => messages.push(next.errorMessage));

    jest.advanceTimersByTime(1000);
    container.notifier(failing).fail(retell);
    // The clock reaches 2000 ms, when the first failure's timer is due; the second one's, set at
    // 1000, would come at 3000. So a message retold at 1000 shows for only 1000 ms.
    jest.advanceTimersByTime(1000);

    expect(messages).toEqual(told);
    expect(container.read(failing)).toEqual({ errorMessage: '', busy: false });
    jest.useRealTimers();
  });
});

describe('overrides', () => {
  type Repository = { name(): string };
  const repository = provider<Repository>(() => ({ name: () => 'real' }));
  class Greeter extends Notifier<string> {
    build(): string {
      // Reads through its own container, which is how overriding only the repository also changes
      // the greeting.
      return `hola ${this.ref.read(repository).name()}`;
    }
  }
  const greeter = notifierProvider(Greeter);
  class FakeGreeter extends Greeter {
    override build(): string {
      return 'fake';
    }
  }

  it.each([
    ['a value', repository.overrideWithValue({ name: () => 'value' }), 'hola value'],
    ['a create function', repository.overrideWith(() => ({ name: () => 'made' })), 'hola made'],
    ['another notifier class', greeter.overrideWith(FakeGreeter), 'fake'],
  ])('replace a provider by %s in their container only', (_, override, expected) => {
    expect(new ProviderContainer({ overrides: [override] }).read(greeter)).toBe(expected);
    // The same provider objects in a container without overrides still give the real greeting,
    // since an override is stored in its container and not on the provider.
    expect(new ProviderContainer().read(greeter)).toBe('hola real');
  });
});
