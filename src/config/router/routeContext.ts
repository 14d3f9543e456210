import { createContext, type ReactNode, useContext } from 'react';

import type { RouteKind, RoutePath } from './routeTable';

/** The route instance a screen is shown in. */
export type RouteInfo = {
  readonly path: RoutePath;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** The extra as the opener passed it; screens get it read into their props. */
  readonly extra: unknown;
  /** Whether there is a route below this one to go back to. */
  readonly canPop: boolean;
  /** This instance on the stack, for `appRouter.close`. */
  readonly instance: string | undefined;
};

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRouteInfo() needs a route of the router above it');
  return info;
}

/** The extra the current route was opened with, as passed. */
export function useRouteExtra(): unknown {
  return useRouteInfo().extra;
}

/** A tree shown in place of one route instance's screen, for tests of a single widget. */
export type ScreenInPlace = { readonly instance: string | undefined; readonly element: ReactNode };

export const ScreenInPlaceContext = createContext<ScreenInPlace | null>(null);
