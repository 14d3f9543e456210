/*
 * Runs the theme modules under different INSTANCE_ID values and checks what a build with that id
 * would use: business unit, colours, pictures, cart tint, fonts and frame colour. Each case loads
 * an env text through runAs and then reads the brand through the public functions, so the path
 * from environment to table to theme is covered as a whole. Other tests check the table itself for
 * unique values and existing files, and the conversion of colour numbers to style strings. The
 * environment is shared state, so a test that depends on a brand sets it first.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { Environment } from '@/config/constants/environment';

import { AppColors, AppColorsArgb, frameColor } from './appColors';
import { BRAND_ART, currentBrandArt } from './brandArt';
import { argb, BRANDS, currentBrand, FALLBACK_BRAND, InstanceIds } from './brandTable';
import { isTarvelloInstance, loadLoginPicture, loadSplashPicture } from './brandUtils';
import { brandFontAssets, fontAssets, fontFamily } from './fonts';

/**
 * Ordered regular, medium, bold, which is the order the fontFamily calls are compared in.
 */
const ROBOTO = ['Roboto', 'RobotoMedium', 'RobotoBold'];
const CIRCULAR = ['Circularstd', 'CircularstdMedium', 'CircularstdBold'];

/**
 * What one build must show. Colours are style strings as the app receives them, except cartTint,
 * which stays a raw 0xAARRGGBB number.
 */
type Expected = {
  readonly unit: number;
  readonly primary: string;
  readonly secondary: string;
  readonly splash: readonly [string, string];
  readonly appBar: readonly [string, string];
  readonly login: readonly [string, string];
  /**
   * Set for Quenda alone, to the same value as AppColors.quendaShoppingCart; null for the other
   * cases.
   */
  readonly cartTint: number | null;
  readonly fonts: readonly string[];
  /**
   * Equals the primary colour except for Tarvello, where it is black.
   */
  readonly frame: string;
};

/**
 * Close to Ostrel but not the same: the primary matches, while the unit is 0 instead of 2, the
 * secondary is #EE243B instead of #EB7684, and the app bar uses the Tarvello file. Mixing up the
 * two rows would therefore fail a case.
 */
const FALLBACK: Expected = {
  unit: 0,
  primary: '#E3001B',
  secondary: '#EE243B',
  splash: ['splash_logo_ostrel.svg', 'Logotipo de Ostrel'],
  appBar: ['ic_tarvello_search_bar.svg', 'Logotipo de Ostrel'],
  login: ['logo_ostrel.svg', 'Logotipo de Ostrel'],
  cartTint: null,
  fonts: CIRCULAR,
  frame: '#E3001B',
};

// The env file's INSTANCE_ID line (null: no such line), and what the build must show.
const CASES: readonly (readonly [string, string | null, Expected])[] = [
  [
    'Tarvello',
    InstanceIds.tarvello,
    {
      unit: 1,
      primary: '#0047BB',
      secondary: '#3069C5',
      splash: ['splash_logo_tarvello.svg', 'Logotipo de Tarvello'],
      appBar: ['ic_tarvello_search_bar.svg', 'Logotipo de Tarvello'],
      login: ['logo_login_tarvello.svg', 'Logotipo de Tarvello'],
      cartTint: null,
      fonts: ROBOTO,
      frame: '#000000',
    },
  ],
  [
    'Ostrel',
    InstanceIds.ostrel,
    {
      unit: 2,
      primary: '#E3001B',
      secondary: '#EB7684',
      splash: ['splash_logo_ostrel.svg', 'Logotipo de Ostrel'],
      appBar: ['ic_ostrel_search_bar.svg', 'Logotipo de Ostrel'],
      login: ['logo_ostrel.svg', 'Logotipo de Ostrel'],
      cartTint: null,
      fonts: CIRCULAR,
      frame: '#E3001B',
    },
  ],
  [
    'Quenda',
    InstanceIds.quenda,
    {
      unit: 3,
      primary: '#620F9D',
      secondary: '#9157BA',
      splash: ['splash_logo_quenda.svg', 'Logotipo de Quenda'],
      appBar: ['ic_quenda_search_bar.svg', 'Logotipo de Quenda'],
      login: ['logo_login_quenda.svg', 'Logotipo de Quenda'],
      cartTint: 0xffcdde00,
      fonts: CIRCULAR,
      frame: '#620F9D',
    },
  ],
  [
    'Velmira',
    InstanceIds.velmira,
    {
      unit: 4,
      primary: '#2C2C2C',
      secondary: '#817F7F',
      splash: ['splash_logo_velmira.svg', 'Logotipo de Velmira'],
      appBar: ['ic_velmira_search_bar.svg', 'Logotipo de Velmira'],
      login: ['logo_login_velmira.svg', 'Logotipo de Velmira'],
      cartTint: null,
      fonts: CIRCULAR,
      frame: '#2C2C2C',
    },
  ],
  [
    'Pimoli',
    InstanceIds.pimoli,
    {
      unit: 5,
      primary: '#003298',
      secondary: '#163A81',
      splash: ['ic_pimoli_logo.svg', 'Logotipo de Pimoli'],
      appBar: ['ic_pimoli_full_logo.svg', 'Logotipo de Pimoli'],
      login: ['ic_pimoli_full_logo.svg', 'Logotipo de Pimoli'],
      cartTint: null,
      fonts: CIRCULAR,
      frame: '#003298',
    },
  ],
  ['an unknown id', '00000000-0000-4000-8000-000000000000', FALLBACK],
  // Ids are exact texts.
  ['the Tarvello id in capitals', InstanceIds.tarvello.toUpperCase(), FALLBACK],
  ['an empty id', '', FALLBACK],
  ['no INSTANCE_ID key', null, FALLBACK],
];

async function runAs(instanceId: string | null): Promise<void> {
  // null leaves the line out, whereas '' writes `INSTANCE_ID=` with nothing after it. These are
  // different inputs, and both must lead to the fallback.
  const idLine = instanceId === null ? '' : `INSTANCE_ID=${instanceId}\n`;
  await Environment.initEnvironment(`${idLine}INSTANCE_NAME=Tienda\n`);
}

describe('brand of the build', () => {
  it.each(CASES)('%s', async (_, instanceId, expected) => {
    await runAs(instanceId);
    const brand = currentBrand();
    const art = currentBrandArt();

    expect(brand.businessUnit).toBe(expected.unit);
    expect(AppColors.primaryColor).toBe(expected.primary);
    expect(AppColors.secondaryColor).toBe(expected.secondary);
    expect([art.splash.file, art.splash.label]).toEqual(expected.splash);
    expect(loadSplashPicture().label).toBe(expected.splash[1]);
    expect([art.appBarLogo.file, art.appBarLogo.label]).toEqual(expected.appBar);
    expect([art.loginPicture.file, loadLoginPicture().label]).toEqual(expected.login);
    expect(brand.cartTint).toBe(expected.cartTint);
    expect([fontFamily('regular'), fontFamily('medium'), fontFamily('bold')]).toEqual(
      expected.fonts,
    );
    // The build loads its own three faces and no other brand's.
    expect(Object.keys(brandFontAssets())).toEqual(expected.fonts);
    expect(frameColor()).toBe(expected.frame);
    // Compares array identity, not content: true just for the row that holds the ROBOTO constant
    // itself, which is Tarvello's. Giving another brand Roboto would require a different test
    // here.
    expect(isTarvelloInstance()).toBe(expected.fonts === ROBOTO);
  });

  it('reads the missing-key text when the env file has no INSTANCE_ID', async () => {
    await runAs(null);
    // A missing key yields this message rather than an empty text. It matches no brand id, so the
    // lookup ends at the fallback.
    expect(Environment.instanceId).toBe('No está configurado la INSTANCE_ID');
    expect(currentBrand()).toBe(FALLBACK_BRAND);
  });

  it('follows a change of the environment without caching the brand', async () => {
    await runAs(InstanceIds.quenda);
    // The first read matters: if the colour were cached on first access, the second one would
    // still give Quenda's #620F9D.
    expect(AppColors.primaryColor).toBe('#620F9D');
    await runAs(InstanceIds.pimoli);
    expect(AppColors.primaryColor).toBe('#003298');
    expect(currentBrand().key).toBe('pimoli');
  });

  it('gives every brand its own id, business unit and splash', () => {
    for (const key of ['instanceId', 'businessUnit'] as const) {
      // A Set drops duplicates, so a smaller size means that two brands share a value.
      expect(new Set(BRANDS.map((brand) => brand[key])).size).toBe(BRANDS.length);
    }
    // FALLBACK_BRAND is left out on purpose, since it shares Ostrel's splash. App bar and sign-in
    // files aren't compared.
    expect(new Set(BRANDS.map((brand) => BRAND_ART[brand.key].splash.file)).size).toBe(
      BRANDS.length,
    );
  });

  it('points only at pictures that exist', () => {
    const files = [...BRANDS, FALLBACK_BRAND].flatMap(({ key }) => [
      BRAND_ART[key].splash.file,
      BRAND_ART[key].appBarLogo.file,
      BRAND_ART[key].loginPicture.file,
    ]);
    // The two extra names are images that don't come from BRAND_ART, so they are listed by hand.
    const missing = [...files, 'ic_shopping_cart.svg', 'ic_placeholdershoes.svg'].filter(
      (file) => !existsSync(join(__dirname, '../../../assets/images', file)),
    );
    // Comparing with an empty list, not a count, makes a failure print the missing file names.
    expect(missing).toEqual([]);
  });

  it('loads a font file for every family a brand can ask for', () => {
    // Both sides are sorted because order doesn't matter here; a missing family and a surplus one
    // both fail.
    expect(Object.keys(fontAssets).sort()).toEqual([...ROBOTO, ...CIRCULAR].sort());
  });
});

describe('colours', () => {
  // Opaque values become six uppercase hex digits with leading zeros kept, as in #00000F. Others
  // become rgba with the alpha rounded to three places: 0x89 is 137, and 137 / 255 gives 0.537.
  it.each([
    [0xff0047bb, '#0047BB'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000F'],
    [0xffffffff, '#FFFFFF'],
    [0x89272626, 'rgba(39, 38, 38, 0.537)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argb(%s) is %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('offers the 42 constant colours as style strings', () => {
    // Adding or removing a constant means updating this number. The brand's primary and secondary
    // aren't counted, as they are accessors on AppColors and not entries of AppColorsArgb.
    expect(Object.keys(AppColorsArgb)).toHaveLength(42);
    for (const [name, value] of Object.entries(AppColorsArgb)) {
      expect(AppColors[name as keyof typeof AppColorsArgb]).toBe(argb(value));
    }
    expect(AppColors.textData).toBe('rgba(39, 38, 38, 0.537)');
    expect(AppColors.quendaShoppingCart).toBe('#CDDE00');
  });
});
