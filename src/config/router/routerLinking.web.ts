import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

// Read the page's query before the router rewrites the address.
import '@/platform/links/initialLinkQuery';

/**
 * The address bar shows the path of the route on top, and the browser's back and forward buttons
 * move through the stack. Extras stay in memory, so no address leads into the app: every
 * location that the history does not know starts it at "/".
 */
export const routerLinking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
  getPathFromState: (state) => findFocusedRoute(state)?.name ?? '/',
};
