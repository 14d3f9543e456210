import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import { SnackBarHost } from '@/widgets/shared/SnackBarHost';

import { AppRouterView } from '@/app/AppRouterView';
import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { AppTheme } from '@/config/theme/appTheme';
import { fontAssets } from '@/config/theme/fonts';
import { analyticsOptions } from '@/platform/analytics/analyticsOptions';
import { installCrashHooks } from '@/platform/analytics/crashHooks';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { applyAppLocale } from '@/platform/locale/appLocale';
import { requestPortrait } from '@/platform/orientation/portrait';
import { ScreenScaler } from '@/platform/screen/screenScaler';
import { ProviderScope } from '@/platform/state/react';

// Icon fonts load with the text fonts so no icon draws blank on the first frame.
const FONTS = { ...fontAssets, ...MaterialIcons.font, ...MaterialCommunityIcons.font };

type Phase = 'starting' | 'running' | 'stopped';

let phase: Phase = 'starting';
const phaseListeners = new Set<() => void>();

function setPhase(next: Phase): void {
  phase = next;
  phaseListeners.forEach((listener) => listener());
}

const subscribePhase = (listener: () => void) => {
  phaseListeners.add(listener);
  return () => phaseListeners.delete(listener);
};

/** Render errors reach the crash reporter; the tree below is mounted again. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { generation: number }> {
  state = { generation: 0 };

  static getDerivedStateFromError(): null {
    return null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReporter.recordError(error, true, info.componentStack ?? undefined);
    this.setState(({ generation }) => ({ generation: generation + 1 }));
  }

  render() {
    return (
      <View key={this.state.generation} style={{ flex: 1 }}>
        {this.props.children}
      </View>
    );
  }
}

/** The root view: the screen scaler, then the themed router. */
export function MainApp() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <ScreenScaler
      builder={() => (
        <PaperProvider theme={AppTheme.getTheme()}>
          <View testID="app.root" style={{ flex: 1 }}>
            <AppRouterView />
            <SnackBarHost />
          </View>
        </PaperProvider>
      )}
    />
  );
}

// Registered at once so the platform finds it; it shows the app when start-up is done.
function Root() {
  const current = useSyncExternalStore(subscribePhase, () => phase);
  if (current !== 'running') return null;
  return (
    <RootErrorBoundary>
      <ProviderScope>
        <MainApp />
      </ProviderScope>
    </RootErrorBoundary>
  );
}

/** Start-up, in order; a failed step stops it and reaches the crash reporter. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  await CrashReporter.start(analyticsOptions());
  installCrashHooks();
  try {
    await Environment.initEnvironment();
    await LocalStorage.initPrefs();
  } catch (error) {
    CrashReporter.recordError(error, true);
    setPhase('stopped');
    return;
  }
  requestPortrait();
  applyAppLocale();
  setPhase('running');
}
