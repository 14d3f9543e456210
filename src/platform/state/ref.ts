import type { Notifier } from '@/platform/state/notifier';
import type { NotifierProvider } from '@/platform/state/notifierProvider';
import type { ProviderBase } from '@/platform/state/provider';

/** Called synchronously on every state replacement. */
export type Listener<S> = (previous: S, next: S) => void;

export type ListenOptions = {
  /** Also call the listener at once, with `undefined` as the previous state. */
  fireImmediately?: boolean;
};

/** What a provider's build (and its notifier) sees of the container. */
export type Ref = {
  /** False once this build is disposed; async work checks it before going on. */
  readonly mounted: boolean;
  read<S>(provider: ProviderBase<S>): S;
  notifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N;
  /** Reads and depends: a change or invalidation of `provider` rebuilds this one. */
  watch<S>(provider: ProviderBase<S>): S;
  /** Listens until this build is disposed. */
  listen<S>(provider: ProviderBase<S>, listener: Listener<S>): () => void;
  listen<S>(
    provider: ProviderBase<S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions,
  ): () => void;
  invalidate(provider: ProviderBase<unknown>): void;
  /** Runs when this build is disposed (invalidated, unused or the container goes). */
  onDispose(callback: () => void): void;
};
