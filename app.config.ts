/*
 * Builds the Expo config for one brand, the one named by BRAND in the environment. That brand's
 * row in BRANDS gives the name, scheme, logo and font, and its key picks the demo settings file
 * used when ENV_FILE is not set. The settings read from that file supply the version, the maps key
 * and the text put in `extra`, and the logo and font are turned into the icon and splash images.
 * Problems found in the settings are handed to a plugin here instead of being thrown.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { join } from 'path';

import { writeBrandArt } from './plugins/brandArt';
import { phoneProblems, readBrandSettings } from './plugins/brandSettings';

const ROBOTO_BOLD = {
  file: 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  family: 'Roboto',
};
const DM_SANS_BOLD = {
  file: 'node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  family: 'DM Sans',
};

/**
 * Keys must be lower case, because brandKey lower-cases BRAND before the lookup. The scheme also
 * forms the Android package, so "ostrel" gives mx.ostrel.app, and changing a scheme makes Android
 * see a different app.
 */
const BRANDS = {
  tarvello: {
    name: 'Tarvello',
    scheme: 'tarvello',
    logo: 'splash_logo_tarvello.svg',
    font: ROBOTO_BOLD,
  },
  ostrel: { name: 'Ostrel', scheme: 'ostrel', logo: 'splash_logo_ostrel.svg', font: DM_SANS_BOLD },
  quenda: { name: 'Quenda', scheme: 'quenda', logo: 'splash_logo_quenda.svg', font: DM_SANS_BOLD },
  velmira: {
    name: 'Velmira',
    scheme: 'velmira',
    logo: 'splash_logo_velmira.svg',
    font: DM_SANS_BOLD,
  },
  pimoli: { name: 'Pimoli', scheme: 'pimoli', logo: 'ic_pimoli_logo.svg', font: DM_SANS_BOLD },
} as const;

type BrandKey = keyof typeof BRANDS;

/** The launch screen's and the first screen's background (the app's `backgroundColor`). */
const SCREEN_BACKGROUND = '#FAFAFA';

// Permissions libraries bring that the shop never uses: no recording, no overlay, no buzzing.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

function brandKey(): BrandKey {
  // BRAND=Quenda finds the key "quenda". Only an unset BRAND falls back to tarvello.
  const key = (process.env.BRAND ?? 'tarvello').toLowerCase();
  if (!(key in BRANDS))
    throw new Error(`Unknown BRAND "${key}"; use one of ${Object.keys(BRANDS).join(', ')}`);
  return key as BrandKey;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandKey();
  const { name, scheme, logo, font } = BRANDS[brand];
  // ENV_FILE, else the brand's demo file; its text travels in `extra` and is parsed at start-up.
  const file = process.env.ENV_FILE ?? join(__dirname, 'env', 'demo', `${brand}.env`);
  const settings = readBrandSettings({ brand, name, file });
  const art = writeBrandArt({
    logo: join(__dirname, 'assets', 'images', logo),
    font: { ...font, file: join(__dirname, font.file) },
    outDir: join(__dirname, '.expo', 'brand-art', brand),
  });
  // The schemes of the other brands: a tarvello build hands ostrel, quenda, velmira and pimoli to
  // the plugin.
  const sisterSchemes = Object.values(BRANDS)
    .map((other) => other.scheme)
    .filter((other) => other !== scheme);
  const problems = phoneProblems({
    file,
    values: settings.values,
    mapsKey: settings.mapsKey,
    release: process.env.APP_VARIANT === 'release',
  });
  // The incoming config is spread first, so the keys below win over the same keys in it.
  return {
    ...config,
    name,
    slug: 'tarvelo-shop',
    scheme,
    version: settings.versionName,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: SCREEN_BACKGROUND,
    android: {
      package: `mx.${scheme}.app`,
      versionCode: settings.versionCode,
      adaptiveIcon: { foregroundImage: art.iconForeground, backgroundColor: '#FFFFFF' },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-screen-orientation',
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: art.splash, imageWidth: 200, backgroundColor: SCREEN_BACKGROUND },
      ],
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsKey }],
      ['./plugins/withSisterQueries', { schemes: sisterSchemes }],
      ['./plugins/withPhoneChecks', { problems }],
    ],
    extra: { brand, envText: settings.text },
  };
};
