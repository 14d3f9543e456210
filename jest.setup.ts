// Node's own fetch, kept by jest.environment.js: the HTTP client reaches the stand-in over loopback.
globalThis.fetch = (globalThis as Record<symbol, unknown>)[Symbol.for('nodeFetch')] as typeof fetch;

// Mocks of native-only modules, shared by every app test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-device', () => ({ osInternalBuildId: 'TEST.BUILD.01' }));

jest.mock('expo-network', () => ({
  NetworkStateType: { WIFI: 'WIFI', CELLULAR: 'CELLULAR', NONE: 'NONE' },
  getNetworkStateAsync: jest.fn(async () => ({ type: 'WIFI', isConnected: true })),
  getIpAddressAsync: jest.fn(async () => '192.168.1.20'),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
  parse: jest.fn((url: string) => {
    const parsed = new URL(url);
    return { queryParams: Object.fromEntries(parsed.searchParams) };
  }),
}));

// In iOS development builds, modal stack screens wrap their content in a LogBox container whose
// deferred state update lands outside act(); tests get the production container.
jest.mock('react-native-screens/lib/commonjs/components/DebugContainer', () => {
  const { createElement } = require('react');
  const ScreenContentWrapper =
    require('react-native-screens/lib/commonjs/components/ScreenContentWrapper').default;
  return {
    __esModule: true,
    default: ({ contentStyle, style, stackPresentation, ...rest }: Record<string, unknown>) => {
      void stackPresentation;
      return createElement(ScreenContentWrapper, { style: [style, contentStyle], ...rest });
    },
  };
});

// Google Maps has no test renderer: the map is a plain view that is ready at once, and each
// marker a pressable view that keeps its picture (image or child view) and tracking flag.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } = require('react');
  const { Pressable, View } = require('react-native');
  type MockProps = Record<string, unknown> & { children?: unknown };
  const MapView = forwardRef(function MapView(props: MockProps, ref: unknown) {
    useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      pointForCoordinate: jest.fn(async () => ({ x: 180, y: 300 })),
    }));
    const onMapReady = props.onMapReady as (() => void) | undefined;
    useEffect(() => onMapReady?.(), [onMapReady]);
    return createElement(View, { testID: 'nativeMap', onPress: props.onPress }, props.children);
  });
  const Marker = (props: MockProps) =>
    createElement(
      Pressable,
      {
        testID: props.testID,
        onPress: props.onPress,
        image: props.image,
        tracksViewChanges: props.tracksViewChanges,
      },
      props.children,
    );
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Location granted, at a fixed point in Culiacán.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 24.8091, longitude: -107.394 },
    timestamp: 0,
  })),
}));

// The gallery is closed without a choice unless a test picks something.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Notifications are only asked for; the permission is granted unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
}));

// The web view needs its native module; tests get a plain view that holds the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
