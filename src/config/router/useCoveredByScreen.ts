import { useNavigationState, useRoute } from '@react-navigation/native';

import { routeAt } from './routeTable';

/**
 * True while a screen route lies above the calling route, so it is out of sight; a dialog above
 * it leaves it on show.
 */
export function useCoveredByScreen(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return state.routes.slice(at + 1).some((route) => routeAt(route.name)?.kind !== 'dialog');
  });
}
