import type { Notifier } from '@/platform/state/notifier';
import type { NotifierProvider } from '@/platform/state/notifierProvider';
import type { Override } from '@/platform/state/provider';
import { ProviderContainer } from '@/platform/state/providerContainer';

type StateOf<N> = N extends Notifier<infer S> ? S : never;

/**
 * The one set-up of a notifier test: a fresh container with `overrides` (fake repositories, as
 * `repositoryProvider.overrideWithValue(fakeOf<…>({ … }))`), the notifier, its current state, and
 * every state it has taken since, in order.
 */
export function setUpNotifier<N extends Notifier<unknown>>(
  provider: NotifierProvider<N>,
  overrides: readonly Override[] = [],
) {
  const container = new ProviderContainer({ overrides });
  const states: StateOf<N>[] = [];
  container.listen(provider, (_, next) => states.push(next as StateOf<N>));
  return {
    container,
    notifier: container.notifier(provider),
    states,
    state: () => container.read(provider) as StateOf<N>,
  };
}
