import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';

import type { ProviderBase } from '@/platform/state/provider';
import { useListen } from '@/platform/state/react';

type MessageState = { readonly errorMessage: string | null };

export type ErrorSnackBarOptions<S extends MessageState> = {
  /** Whether a state holds a message; by default a non-empty `errorMessage`. */
  readonly holdsMessage?: (state: S) => boolean;
  /** Whether the message is this screen's to show (several screens watch one checkout). */
  readonly shownHere?: (state: S) => boolean;
  /** Shows the message; the red snack bar by default. */
  readonly show?: (message: string) => void;
};

const hasText = (state: MessageState) => state.errorMessage !== '' && state.errorMessage !== null;

/**
 * Shows a notifier's message in the red snack bar when one appears. The notifier clears it
 * 2 seconds later, so the same failure again is told again.
 */
export function useErrorSnackBar<S extends MessageState>(
  provider: ProviderBase<S>,
  {
    holdsMessage = hasText,
    shownHere = () => true,
    show = showErrorSnackBar,
  }: ErrorSnackBarOptions<S> = {},
): void {
  useListen(provider, (previous, next) => {
    if (!holdsMessage(previous) && holdsMessage(next) && shownHere(next)) {
      show(next.errorMessage ?? '');
    }
  });
}
