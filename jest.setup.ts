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
