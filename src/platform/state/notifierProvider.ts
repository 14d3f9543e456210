/*
 * Turns a notifier class into a provider object, which the container uses as its key and asks for
 * a new notifier on each build.
 */
import type { Notifier } from '@/platform/state/notifier';
import type { Override, ProviderOptions } from '@/platform/state/provider';

/** A provider whose state is held by a notifier of class `N`. */
export type NotifierProvider<N extends Notifier<unknown>> = {
  readonly keepAlive: boolean;
  readonly name: string | undefined;
  readonly createNotifier: () => N;
  overrideWith(Replacement: new () => N): Override;
};

export function notifierProvider<N extends Notifier<unknown>>(
  NotifierClass: new () => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  const self: NotifierProvider<N> = {
    keepAlive: options.keepAlive ?? false,
    name: options.name ?? NotifierClass.name,
    // Must run within createBoundNotifier: the base class takes its host while constructing and
    // throws without one.
    createNotifier: () => new NotifierClass(),
    overrideWith: (Replacement) => ({ provider: self, createNotifier: () => new Replacement() }),
  };
  return self;
}
