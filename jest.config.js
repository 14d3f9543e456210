// The shop's zone for every suite, so date texts and year boundaries test the same on any machine:
// workers inherit it, and a test cannot change it once Node has read it.
process.env.TZ = 'America/Mazatlan';

const appProject = {
  testEnvironment: '<rootDir>/jest.environment.js',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // First match wins: art is drawn by the mock wherever it lives.
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svgMock.tsx',
    // As in the app's bundles (metro.config.js): the toolkit's own marks are the app's icons.
    '^@expo/vector-icons/MaterialCommunityIcons$':
      '<rootDir>/src/widgets/shared/toolkitIconSet.tsx',
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@shopify/.*|@material/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the whole kit; a busy machine can take seconds for the first one.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...appProject,
      testPathIgnorePatterns: ['\\.android\\.test\\.tsx?$'],
    },
    {
      // The phone side where it differs: `Platform.OS` is "android" and Android's modules load.
      displayName: 'android',
      preset: 'jest-expo/android',
      ...appProject,
      testMatch: ['**/*.android.test.ts?(x)'],
    },
    {
      // The phone build's configuration: plain Node, run by Expo while it generates the project.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
