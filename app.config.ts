import type { ConfigContext, ExpoConfig } from 'expo/config';

import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const BRANDS = {
  tarvello: { name: 'Tarvello', scheme: 'tarvello' },
  ostrel: { name: 'Ostrel', scheme: 'ostrel' },
  quenda: { name: 'Quenda', scheme: 'quenda' },
  velmira: { name: 'Velmira', scheme: 'velmira' },
  pimoli: { name: 'Pimoli', scheme: 'pimoli' },
} as const;

type BrandKey = keyof typeof BRANDS;

function brandKey(): BrandKey {
  const key = (process.env.BRAND ?? 'tarvello').toLowerCase();
  if (!(key in BRANDS))
    throw new Error(`Unknown BRAND "${key}"; use one of ${Object.keys(BRANDS).join(', ')}`);
  return key as BrandKey;
}

// The env file of the build: ENV_FILE, else the brand's demo file. Its text travels in `extra`
// and is parsed at start-up; an absent file leaves it out so start-up reports it.
function envText(brand: BrandKey): string | undefined {
  const file = process.env.ENV_FILE ?? join(__dirname, 'env', 'demo', `${brand}.env`);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandKey();
  return {
    ...config,
    name: BRANDS[brand].name,
    slug: 'tarvelo-shop',
    scheme: BRANDS[brand].scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: `mx.${BRANDS[brand].scheme}.app` },
    web: { bundler: 'metro', output: 'single', name: BRANDS[brand].name },
    plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
    extra: { brand, envText: envText(brand) },
  };
};
