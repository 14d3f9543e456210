import type { Ref } from '@/platform/state/ref';

/** The container's side of one build, handed to the notifier it creates. */
export type NotifierHost<S> = {
  readonly ref: Ref;
  readonly mounted: boolean;
  getState(): S;
  setState(next: S): void;
};

let pendingHost: NotifierHost<unknown> | undefined;

/**
 * Runs `create` (a `new` of some Notifier class) so that the notifier binds to `host`.
 * Passing the host this way keeps subclass constructors argument-free and the binding private.
 */
export function createBoundNotifier<N extends Notifier<unknown>>(
  host: NotifierHost<unknown>,
  create: () => N,
): N {
  pendingHost = host;
  try {
    return create();
  } finally {
    pendingHost = undefined;
  }
}

function takePendingHost<S>(): NotifierHost<S> {
  const host = pendingHost;
  pendingHost = undefined;
  if (!host) {
    throw new Error('Notifiers are created by their provider; read them through a container.');
  }
  return host as NotifierHost<S>;
}

/** Holds one immutable state; subclasses add the operations that replace it. */
export abstract class Notifier<S> {
  readonly #host: NotifierHost<S> = takePendingHost<S>();
  #timers: Set<ReturnType<typeof setTimeout>> | undefined;

  /** The first state; runs on first use and again after each invalidation. */
  abstract build(): S;

  get state(): S {
    return this.#host.getState();
  }

  get ref(): Ref {
    return this.#host.ref;
  }

  get mounted(): boolean {
    return this.#host.mounted;
  }

  get disposed(): boolean {
    return !this.#host.mounted;
  }

  /**
   * Replaces the state and tells listeners. The identical object changes nothing, and so does
   * any call once this notifier is disposed (a late reply of work it started).
   */
  setState(next: S): void {
    this.#host.setState(next);
  }

  /** Runs `action` after `ms`, unless this notifier is disposed first (a message's timed end). */
  protected later(ms: number, action: () => void): void {
    if (this.disposed) return;
    let timers = this.#timers;
    if (timers === undefined) {
      const pending = new Set<ReturnType<typeof setTimeout>>();
      this.ref.onDispose(() => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
      });
      timers = this.#timers = pending;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }
}
