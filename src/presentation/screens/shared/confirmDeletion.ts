import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';

import { appRouter } from '@/config/router/appRouter';

const DELETE_FAILED = 'Hubo un error inesperado, intente más tarde.';

/**
 * Asks before deleting a row's record; "Si" runs `remove` and closes the question with its
 * outcome. True when deleted, false when not (told in the error snack bar while the row is on
 * screen), null when the shopper said no.
 */
export async function confirmDeletion(
  title: string,
  action: string,
  remove: () => Promise<boolean>,
  mounted: { readonly current: boolean },
): Promise<boolean | null> {
  const result = await appRouter.pushNamed('confirm-dialog', {
    title,
    action,
    // Returned, so "Si" stays busy until the deletion ends: one request however often it is tapped.
    onPressed: () =>
      remove().then((deleted) => {
        if (mounted.current) appRouter.pop(deleted ? 'true' : 'false');
      }),
  });
  if (result === 'true') return true;
  if (result !== 'false') return null;
  if (mounted.current) showErrorSnackBar(DELETE_FAILED);
  return false;
}
