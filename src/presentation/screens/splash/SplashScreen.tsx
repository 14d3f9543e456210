/*
 * Shows a centred logo while a start-up configuration check decides where the app goes next. On
 * mount an effect calls `start` once, which may write metadata first and then asks the notifier
 * for the configuration. The answer doesn't return through that call: it arrives as a change of
 * provider state, which `onInitConfig` turns into a move to the dashboard or a dialog. Rendering
 * depends on none of that state.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type InitConfigData,
  initConfigDataProvider,
} from '@/presentation/providers/auth/initConfigDataProvider';
import type { InitConfigState } from '@/presentation/providers/auth/initConfigState';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { h, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier } from '@/platform/state/react';

/** A notice over the splash: its primary button opens `url` and leaves the notice open. */
function showNotice(action: string, text: string, url: string): void {
  void appRouter.pushNamed('confirm-dialog', {
    title: 'Aviso',
    action,
    text,
    secondaryText: 'Salir',
    onPressed: () => void Utils.openUrl(url),
  });
}

/**
 * Each flag acts only on its change from false to true. An update that keeps `error` true, say
 * because another field changed, therefore doesn't stack a second dialog. A flag has to drop to
 * false before it can act again.
 */
function onInitConfig(previous: InitConfigState, next: InitConfigState): void {
  if (next.success && !previous.success) appRouter.go('/dashboard');
  if (next.error && !previous.error) {
    showNotice(
      'La app está en mantenimiento. Regresamos en un momento.',
      'Ir a la web',
      Environment.instanceUrl,
    );
  }
  if (next.needUpdate && !previous.needUpdate) {
    showNotice(
      'Nueva versión disponible. Actualiza tu app para continuar.',
      'Actualizar',
      Environment.playstoreUrl,
    );
  }
}

// The guest metadata goes first, so the check already sends it.
async function start(initConfig: InitConfigData): Promise<void> {
  if (!LocalStorageImpl.getActive()) {
    try {
      await Utils.writeMetadata('spaced');
    } catch (error) {
      // The check must run all the same, or the splash would stay up for good.
      CrashReporter.recordError(error, false);
    }
  }
  // Reached with or without the metadata write, and also after that write has failed. Neither
  // promise is awaited, so `start` ends before the check does.
  void initConfig.getInitConfig();
  void FirebaseEvents.logEventSplashScreen();
}

/** The first screen: the brand's logo while the start-up check runs. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  const initConfig = useNotifier(initConfigDataProvider);
  // A ref keeps its value when the effect runs again, as in React's development strict mode, and
  // changing it causes no render.
  const started = useRef(false);
  const { Picture, label } = Utils.loadSplashPicture();

  useListen(initConfigDataProvider, onInitConfig);

  useEffect(() => {
    if (started.current) return;
    // Set before `start` is called, so a second run of the effect finds it true even while the
    // metadata write is still pending.
    started.current = true;
    void start(initConfig);
  }, [initConfig]);

  return (
    <View
      testID="splash.screen"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        testID="splash.logo"
        style={[styles.logo, { width: w(80), height: h(80) }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        <Picture width="100%" height="100%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { margin: 8 },
});
