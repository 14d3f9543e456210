// Writes src/config/theme/brandSchemes.ts, the brands' colour schemes computed ahead of the build:
//   npx tsx scripts/brandSchemes.ts
import { writeFileSync } from 'node:fs';
import Module from 'node:module';
import { format, resolveConfig } from 'prettier';

// The brand table reads the environment, whose reader imports the Expo config, which plain Node
// cannot load; nothing here reads the environment, so the config is stubbed.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request === 'expo-constants' ? { __esModule: true, default: {} } : load(request, parent, isMain);

const OUT = 'src/config/theme/brandSchemes.ts';

async function main(): Promise<void> {
  const { brandSchemeColors } = await import('@/config/theme/brandSchemeSource');
  const { BRANDS, FALLBACK_BRAND } = await import('@/config/theme/brandTable');
  const entries = [...BRANDS, FALLBACK_BRAND].map((brand) => [
    brand.key,
    { seed: brand.primary, colors: brandSchemeColors(brand.primary) },
  ]);
  const text = `// Written by scripts/brandSchemes.ts from each brand's primary colour; do not edit by hand.
import type { BrandKey } from './brandTable';

export type BrandScheme = {
  /** The primary colour the scheme was seeded from, 0xAARRGGBB. */
  readonly seed: number;
  readonly colors: Readonly<Record<string, string>>;
};

export const BRAND_SCHEMES: Readonly<Record<BrandKey, BrandScheme>> = ${JSON.stringify(Object.fromEntries(entries))};
`;
  const options = await resolveConfig(OUT);
  writeFileSync(OUT, await format(text, { ...options, filepath: OUT }));
  console.log(`wrote ${OUT}`);
}

void main();
