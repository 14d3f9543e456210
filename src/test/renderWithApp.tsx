import { isValidElement, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { render, type RenderResult } from '@testing-library/react-native';

import { TOOLKIT_SETTINGS } from '@/widgets/shared/AppIcon';

import { AppRouterView } from '@/composition/AppRouterView';
import { Environment, EnvNotInitializedError } from '@/config/constants/environment';
import type { RouteExtraInput, RoutePath } from '@/config/router/routeTable';
import { AppTheme } from '@/config/theme/appTheme';
import { InstanceIds } from '@/config/theme/brandTable';
import type { Override } from '@/platform/state/provider';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { ProviderScope } from '@/platform/state/react';

/** A route to start the stack at, with the extra its opener would pass. */
export type StartRoute<P extends RoutePath = RoutePath> = {
  readonly path: P;
  readonly extra?: RouteExtraInput<P>;
};

export type RenderWithAppOptions = {
  /** Stand-ins for providers in the fresh container. */
  readonly overrides?: readonly Override[];
  /** For a tree: the route it is shown at, "/" by default. */
  readonly at?: StartRoute;
};

export type RenderWithAppResult = RenderResult & { readonly container: ProviderContainer };

// The theme reads the brand; a test that set no environment gets the main brand.
function ensureEnvironment(): void {
  try {
    void Environment.instanceId;
  } catch (error) {
    if (!(error instanceof EnvNotInitializedError)) throw error;
    // The parse runs before the first await, so the environment is set on return.
    void Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`);
  }
}

/**
 * Renders with a fresh provider container, the theme and the router. A tree is shown as the
 * screen of its start route (`options.at`, "/" by default), so it can navigate and be navigated
 * over; a start route shows that route's own screen with the given extra.
 */
export function renderWithApp(
  ui: ReactElement,
  options?: RenderWithAppOptions,
): RenderWithAppResult;
export function renderWithApp<P extends RoutePath>(
  start: StartRoute<P>,
  options?: Omit<RenderWithAppOptions, 'at'>,
): RenderWithAppResult;
export function renderWithApp(
  subject: ReactElement | StartRoute,
  options: RenderWithAppOptions = {},
): RenderWithAppResult {
  ensureEnvironment();
  const container = new ProviderContainer({ overrides: options.overrides });
  const start = isValidElement(subject) ? options.at : subject;
  const result = render(
    <ProviderScope container={container}>
      <PaperProvider theme={AppTheme.getTheme()} settings={TOOLKIT_SETTINGS}>
        <AppRouterView
          initialPath={start?.path}
          initialExtra={start?.extra}
          initialElement={isValidElement(subject) ? subject : undefined}
        />
      </PaperProvider>
    </ProviderScope>,
  );
  return { ...result, container };
}
