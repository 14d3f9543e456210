import { type Changes, copyWith, type SameValue } from '@/platform/state/copyWith';
import type { Ref } from '@/platform/state/ref';

/** The container's side of one build, handed to the notifier it creates. */
export type NotifierHost<S> = {
  readonly ref: Ref;
  readonly mounted: boolean;
  getState(): S;
  setState(next: S): void;
};

/** How long a notifier's message stays before it clears itself. */
export const MESSAGE_MS = 2000;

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

  /** When `update` takes a field's new value for no change; identity unless a subclass says. */
  protected readonly sameValue: SameValue = Object.is;

  /** Replaces the fields given (through `copyWith`); no change tells nobody. */
  protected update(changes: Changes<S>): void {
    this.setState(copyWith(this.state as S & object, changes, this.sameValue) as S);
  }

  /**
   * Applies `shown` (a message, with the busy flags it ends) now and `cleared` `ms` later, unless
   * this notifier is disposed first. With `retell`, `cleared` is applied first as well, so a
   * message that is still showing is told again.
   */
  protected showMessage(
    shown: Changes<S>,
    cleared: Changes<S>,
    { ms = MESSAGE_MS, retell = false }: { ms?: number; retell?: boolean } = {},
  ): void {
    if (retell) this.update(cleared);
    this.update(shown);
    this.later(ms, () => this.update(cleared));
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
