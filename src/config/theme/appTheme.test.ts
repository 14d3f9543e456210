/*
 * Checks the theme in two ways: that getTheme follows the environment's brand and yields a light
 * theme with white surfaces, and that the precomputed schemes equal what the colour library
 * computes now. Tests set the brand through Environment.initEnvironment before asking for the
 * theme.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';

import { Environment } from '@/config/constants/environment';

import { AppTheme } from './appTheme';
import { BRAND_SCHEMES } from './brandSchemes';
import { brandSchemeColors } from './brandSchemeSource';
import { BRANDS, FALLBACK_BRAND, InstanceIds } from './brandTable';

/**
 * Converts to hue, chroma and tone, so the tests can compare hue and lightness separately instead
 * of exact hex values.
 */
function hct(color: string): Hct {
  return Hct.fromInt(argbFromHex(color));
}

describe('AppTheme.getTheme', () => {
  it.each([
    ['Tarvello', InstanceIds.tarvello, '#0047BB'],
    ['Ostrel', InstanceIds.ostrel, '#E3001B'],
    ['Quenda', InstanceIds.quenda, '#620F9D'],
  ])('seeds the %s scheme from its primary colour', async (_, instanceId, seed) => {
    await Environment.initEnvironment(`INSTANCE_ID=${instanceId}\n`);
    const { colors } = AppTheme.getTheme();

    // A light scheme's primary keeps the seed's hue at tone 40.
    const primary = hct(colors.primary);
    expect(Math.abs(primary.hue - hct(seed).hue)).toBeLessThan(6);
    // With precision 0, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding
    // to 8-bit channels.
    expect(primary.tone).toBeCloseTo(40, 0);
    expect(hct(colors.onPrimary).tone).toBeCloseTo(100, 0);
  });

  it('is a light third-generation theme whose surfaces stay white', async () => {
    await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.quenda}\n`);
    const theme = AppTheme.getTheme();

    expect(theme).toMatchObject({ isV3: true, dark: false });
    expect(theme.colors.surface).toBe('#FFFFFF');
    // Level 0 is split off because it is transparent; the rest must be exactly five white levels.
    const { level0, ...raised } = theme.colors.elevation;
    expect(level0).toBe('transparent');
    expect(Object.values(raised)).toEqual(Array(5).fill('#FFFFFF'));
  });

  it('follows the brand of the environment on every call', async () => {
    await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`);
    const tarvello = AppTheme.getTheme().colors.primary;
    await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.ostrel}\n`);
    expect(AppTheme.getTheme().colors.primary).not.toBe(tarvello);
  });
});

describe('the schemes computed ahead of the build', () => {
  it.each([...BRANDS, FALLBACK_BRAND].map((brand) => [brand.key, brand] as const))(
    'match the colour library for %s (else run npx tsx scripts/brandSchemes.ts)',
    (key, brand) => {
      // Comparing the seed as well ties each scheme to its table row: changing a brand's primary
      // without regenerating the schemes fails here.
      expect(BRAND_SCHEMES[key]).toEqual({
        seed: brand.primary,
        colors: brandSchemeColors(brand.primary),
      });
    },
  );
});
