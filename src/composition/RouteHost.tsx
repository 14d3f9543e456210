import { type ComponentType, useContext, useEffect, useMemo } from 'react';

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CustomDialog } from '@/widgets/dialogs/CustomDialog';

import { appRouter, instanceOf, readExtra } from '@/config/router/appRouter';
import { RouteContext, type RouteInfo, ScreenInPlaceContext } from '@/config/router/routeContext';
import { type AppRoute, routeAt } from '@/config/router/routeTable';
import { CrashReporter } from '@/platform/analytics/crashReporter';

import { routeScreens } from './routeScreens';

type Args = Readonly<Record<string, unknown>>;

function definitionAt(path: string): AppRoute {
  const definition = routeAt(path);
  if (!definition) throw new Error(`No route has the path "${path}"`);
  return definition;
}

function readArgs(definition: AppRoute, extra: unknown): Args | Error {
  try {
    return readExtra(definition, extra) as Args;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Shows one route instance: its screen, or its dialog content inside the dialog frame. */
export function RouteHost({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const definition = definitionAt(route.name);
  const instance = instanceOf(route);
  const inPlace = useContext(ScreenInPlaceContext);
  const canPop = navigation.canGoBack();
  const info = useMemo<RouteInfo>(
    () => ({
      path: definition.path,
      name: definition.name,
      kind: definition.kind,
      extra: appRouter.extraOf(instance),
      canPop,
      instance,
    }),
    [definition, instance, canPop],
  );
  const args = useMemo(() => readArgs(definition, info.extra), [definition, info]);
  const unreadable = args instanceof Error ? args : undefined;

  // Only a route brought back by the browser's history after its extra was dropped gets here;
  // the router's own calls check the extra before they navigate.
  useEffect(() => {
    if (!unreadable) return;
    CrashReporter.recordError(unreadable, false);
    if (navigation.canGoBack()) navigation.goBack();
  }, [unreadable, navigation]);

  if (args instanceof Error) return null;
  // The table gives each path its own arguments; here they are only passed through.
  const Screen = routeScreens[definition.path] as ComponentType<Args>;
  const content = inPlace && inPlace.instance === instance ? inPlace.element : <Screen {...args} />;
  return (
    <RouteContext.Provider value={info}>
      {definition.kind === 'dialog' ? (
        <CustomDialog
          barrierDismissible={definition.barrierDismissible}
          onDismiss={() => navigation.goBack()}
        >
          {content}
        </CustomDialog>
      ) : (
        content
      )}
    </RouteContext.Provider>
  );
}
