/*
 * Mounts a native stack with one entry per row of `routeTable`, each drawn by `RouteHost`, which
 * looks its screen up by path. `appRouter` builds the starting state, supplies the navigation ref
 * and is told of stack changes through `syncWithStack`. The `ScreenInPlaceContext` around the
 * container lets a test put its own element where the first route's screen would be.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CustomDialog } from '@/widgets/dialogs/CustomDialog';

import { appRouter, instanceOf } from '@/config/router/appRouter';
import { ScreenInPlaceContext } from '@/config/router/routeContext';
import { routerLinking } from '@/config/router/routerLinking';
import { type RoutePath, routeTable } from '@/config/router/routeTable';

import { RouteHost } from './RouteHost';

const Stack = createNativeStackNavigator();

export type AppRouterViewProps = {
  /** Where the stack starts; "/" unless a test starts elsewhere. */
  readonly initialPath?: RoutePath;
  /** The extra of the first route. */
  readonly initialExtra?: unknown;
  /** Shown in place of the first route's screen, for tests of a single widget. */
  readonly initialElement?: ReactNode;
};

const navigationRef = appRouter.navigationRef;
const onStateChange = () => appRouter.syncWithStack();

/** The app's screen stack, driven by `appRouter`. */
export function AppRouterView({ initialPath, initialExtra, initialElement }: AppRouterViewProps) {
  const paper = useTheme();
  // Rebuilt when the paper theme changes; colours not named here, such as the border, keep the
  // navigation library's defaults.
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: paper.colors.primary,
        background: paper.colors.background,
        card: paper.colors.surface,
        text: paper.colors.onSurface,
      },
    }),
    [paper],
  );
  // The initialiser runs `startState` once per mount, so later changes to `initialPath` or
  // `initialExtra` do not move the stack.
  const [initialState] = useState(() => appRouter.startState(initialPath, initialExtra));
  // `RouteHost` compares this instance with its own, so a screen pushed on top still shows its own
  // content; null leaves the first route's screen in place.
  const inPlace = useMemo(
    () =>
      initialElement === undefined
        ? null
        : { instance: instanceOf(initialState.routes[0] ?? {}), element: initialElement },
    [initialElement, initialState],
  );

  // Pushes still waiting on this stack complete with null once it is gone.
  useEffect(() => () => appRouter.syncWithStack(), []);

  return (
    <ScreenInPlaceContext.Provider value={inPlace}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={routerLinking}
        documentTitle={{ enabled: false }}
        initialState={initialState}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeTable.map((route) => (
            <Stack.Screen
              key={route.path}
              name={route.path}
              component={RouteHost}
              options={route.kind === 'dialog' ? CustomDialog.createRoute() : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenInPlaceContext.Provider>
  );
}
