import {
  Component,
  type ErrorInfo,
  type ReactNode,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { Platform, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';

import { TOOLKIT_SETTINGS } from '@/widgets/shared/AppIcon';
import { SnackBarHost } from '@/widgets/shared/SnackBarHost';

import { AppRouterView } from '@/composition/AppRouterView';
import { fetchScreensAhead } from '@/composition/routeScreens';
import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { AppTheme } from '@/config/theme/appTheme';
import { brandFontAssets } from '@/config/theme/fonts';
import { analyticsOptions } from '@/platform/analytics/analyticsOptions';
import { installCrashHooks } from '@/platform/analytics/crashHooks';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { applyAppLocale } from '@/platform/locale/appLocale';
import { requestPortrait } from '@/platform/orientation/portrait';
import { hideBootSplash } from '@/platform/page/bootSplash';
import { whenIdle } from '@/platform/render/whenIdle';
import { ScreenScaler } from '@/platform/screen/screenScaler';
import { framePhoneColumn } from '@/platform/screen/screenSize';
import { ProviderScope } from '@/platform/state/react';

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
  // The page's own splash stays until the first screen is drawn in its place.
  useLayoutEffect(hideBootSplash, []);
  return (
    <ScreenScaler
      builder={() => (
        <PaperProvider theme={AppTheme.getTheme()} settings={TOOLKIT_SETTINGS}>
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

type FontFiles = Readonly<Record<string, string | number>>;

const withDisplay = (files: FontFiles, display: Font.FontDisplay) =>
  Object.fromEntries(Object.entries(files).map(([family, uri]) => [family, { uri, display }]));

/**
 * The running brand's own faces. The browser draws at once and text swaps its face in when it
 * arrives; a phone reads the files from the package in moments, so there start-up waits and
 * nothing is laid out twice. A file that does not arrive leaves the stand-in face, as before:
 * nothing to report. Icons are outlines in the code and wait for no file.
 */
async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(withDisplay(brandFontAssets(), Font.FontDisplay.SWAP));
  } catch {
    // Drawn in the stand-in face.
  }
}

// Long enough for the first screen to draw and fetch what it shows before other screens' code.
const FETCH_AHEAD_AFTER_MS = 1500;
const FETCH_AHEAD_IDLE_TIMEOUT_MS = 5000;

/**
 * The browser fetches the code of the screens a tap reaches while the shopper looks at the
 * first one, chunk by chunk in idle moments; a phone has it in the package already.
 */
function fetchScreensInIdleTime(): void {
  setTimeout(() => {
    void (async () => {
      for (const fetchAhead of fetchScreensAhead) {
        await whenIdle(FETCH_AHEAD_IDLE_TIMEOUT_MS);
        fetchAhead();
      }
    })();
  }, FETCH_AHEAD_AFTER_MS);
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
  const fonts = loadFonts();
  if (Platform.OS !== 'web') await fonts;
  requestPortrait();
  framePhoneColumn();
  applyAppLocale();
  setPhase('running');
  if (Platform.OS === 'web') fetchScreensInIdleTime();
}
