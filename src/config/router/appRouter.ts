import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';

import { ExtraMismatch, RouteExtraError } from './routeExtra';
import {
  type AppRoute,
  type ExtraParameter,
  type PathOfName,
  routeAt,
  type RouteName,
  routeNamed,
  type RoutePath,
} from './routeTable';

/** What a route closes with: dialogs and screens hand their openers a string. */
export type RouteResult = string;

/** The params of every stack route: only the key of its in-memory extra, never the extra. */
export type RouteParams = { readonly instance?: string };

type Instance = {
  readonly extra: unknown;
  result: RouteResult | null;
  /** Set for a pushed route: completes the opener's push. */
  readonly complete?: (result: RouteResult | null) => void;
};

export type StartState = PartialState<NavigationState>;

export function instanceOf(route: { readonly params?: object }): string | undefined {
  return (route.params as RouteParams | undefined)?.instance;
}

/** Reads an extra by the route's rules; names the route when they fail. */
export function readExtra(route: AppRoute, extra: unknown): object {
  try {
    return route.extra.read(extra);
  } catch (error) {
    if (error instanceof ExtraMismatch) throw new RouteExtraError(route.path, error.message);
    throw error;
  }
}

/**
 * The app's one router over the navigation stack. Each route on the stack is one instance with
 * its extra kept here; whenever an instance leaves the stack (pop, system or browser back,
 * barrier, `go`, `replace`) the push that opened it completes with its result, or null.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  private readonly instances = new Map<string, Instance>();
  private lastId = 0;

  /** Puts the route on top; completes with what it pops with, or null. */
  push<P extends RoutePath>(path: P, ...extra: ExtraParameter<P>): Promise<RouteResult | null> {
    return this.open(path, extra[0], (route, params) => StackActions.push(route, params));
  }

  pushNamed<N extends RouteName>(
    name: N,
    ...extra: ExtraParameter<PathOfName<N>>
  ): Promise<RouteResult | null> {
    return this.push(this.pathNamed(name), ...extra);
  }

  /** Replaces the top route; completes with what the new route pops with, or null. */
  replace<P extends RoutePath>(path: P, ...extra: ExtraParameter<P>): Promise<RouteResult | null> {
    return this.open(path, extra[0], (route, params) => StackActions.replace(route, params));
  }

  /**
   * Replaces the top route with one that finishes its task: whoever opened the replaced route
   * gets what the new one pops with, not the null of the replacement.
   */
  handOver<P extends RoutePath>(path: P, ...extra: ExtraParameter<P>): void {
    const routes = this.currentState()?.routes ?? [];
    const id = instanceOf(routes[routes.length - 1] ?? {}) ?? '';
    const entry = this.instances.get(id);
    if (entry) this.instances.set(id, { extra: entry.extra, result: entry.result });
    void this.replace(path, ...extra).then((result) => entry?.complete?.(result));
  }

  /**
   * Replaces the whole stack with the route. A route of that path already on the stack, asked
   * for without an extra, is the one kept: it is not built again, nor does it load again.
   */
  go<P extends RoutePath>(path: P, ...extra: ExtraParameter<P>): void {
    const route = this.resolve(path, extra[0]);
    const existing =
      extra[0] === undefined
        ? this.currentState()?.routes.find((entry) => entry.name === route.path)
        : undefined;
    if (existing !== undefined) {
      const { key, name, params } = existing;
      this.navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ key, name, params }] }),
      );
      return;
    }
    this.goAfresh(path, ...extra);
  }

  /** Replaces the whole stack with a new instance of the route, also when one is there. */
  goAfresh<P extends RoutePath>(path: P, ...extra: ExtraParameter<P>): void {
    void this.open(path, extra[0], (route, params) =>
      CommonActions.reset({ index: 0, routes: [{ name: route, params }] }),
    );
  }

  /** Closes the top route; `result` completes its opener's push. The first route stays. */
  pop(result?: RouteResult | null): void {
    const routes = this.currentState()?.routes ?? [];
    if (routes.length < 2) return;
    const top = routes[routes.length - 1];
    const entry = this.instances.get(instanceOf(top) ?? '');
    if (entry) entry.result = result ?? null;
    this.navigationRef.dispatch(StackActions.pop());
  }

  /**
   * Closes one route instance, and whatever lies above it, so a screen that finishes late never
   * closes another one opened over it; `result` completes that instance's opener. The first
   * route and instances no longer on the stack stay as they are.
   */
  close(instance: string | undefined, result?: RouteResult | null): void {
    const routes = this.currentState()?.routes ?? [];
    const index = routes.findIndex(
      (route) => instance !== undefined && instanceOf(route) === instance,
    );
    if (index < 1) return;
    const entry = this.instances.get(instance ?? '');
    if (entry) entry.result = result ?? null;
    this.navigationRef.dispatch(StackActions.pop(routes.length - index));
  }

  canPop(): boolean {
    return (this.currentState()?.routes.length ?? 0) > 1;
  }

  /** The path of the route on top; undefined while no router is shown. */
  currentPath(): RoutePath | undefined {
    const routes = this.currentState()?.routes ?? [];
    const top = routes[routes.length - 1];
    return top && routeAt(top.name)?.path;
  }

  /** The extra its opener passed to a route instance on the stack. */
  extraOf(instance: string | undefined): unknown {
    return instance === undefined ? undefined : this.instances.get(instance)?.extra;
  }

  /** The stack a router view starts with: one route, "/" unless told otherwise. */
  startState(path: RoutePath = '/', extra?: unknown): StartState {
    const route = this.resolve(path, extra);
    const instance = this.add({ extra, result: null });
    const params: RouteParams = { instance };
    return { index: 0, routes: [{ name: route.path, params }] };
  }

  /**
   * Completes the instances that left the stack; runs after every change of it. With no router
   * shown, every instance is gone.
   */
  syncWithStack(): void {
    const onStack = new Set(this.currentState()?.routes.map(instanceOf));
    for (const [id, entry] of this.instances) {
      if (onStack.has(id)) continue;
      this.instances.delete(id);
      entry.complete?.(entry.result);
    }
  }

  private currentState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private pathNamed(name: string): RoutePath {
    const route = routeNamed(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route.path;
  }

  // Read from the store on every navigation, not from the signed-in provider.
  private redirect(path: RoutePath): RoutePath {
    return path === '/login' && LocalStorageImpl.getActive() ? '/dashboard' : path;
  }

  /**
   * The route a navigation lands on. An unknown path or an extra the route cannot read is the
   * opener's programming error, thrown at the call rather than when the screen builds.
   */
  private resolve(path: string, extra: unknown): AppRoute {
    const requested = routeAt(path === '' ? '/' : path);
    if (!requested) throw new Error(`No route has the path "${path}"`);
    const route = routeAt(this.redirect(requested.path)) ?? requested;
    readExtra(route, extra);
    return route;
  }

  private open(
    path: string,
    extra: unknown,
    action: (route: RoutePath, params: RouteParams) => NavigationAction,
  ): Promise<RouteResult | null> {
    const route = this.resolve(path, extra);
    if (!this.navigationRef.isReady()) throw new Error('The router is not shown yet');
    return new Promise((complete) => {
      const instance = this.add({ extra, result: null, complete });
      this.navigationRef.dispatch(action(route.path, { instance }));
    });
  }

  private add(entry: Instance): string {
    this.lastId += 1;
    const id = `route-${this.lastId}`;
    this.instances.set(id, entry);
    return id;
  }
}

/** The app's router, made when first imported. */
export const appRouter = new AppRouter();
