import { Environment } from '@/config/constants/environment';

import instanceIds from './instanceIds.json';

// Plain data, read by data code too; the brands' pictures are in brandArt.ts.

/**
 * Instance ids the back end assigned to the group's brands; compared as exact texts. Kept in
 * JSON because the phone build's configuration checks each brand's settings against them.
 */
export const InstanceIds: Readonly<typeof instanceIds> = instanceIds;

export type BrandKey = keyof typeof InstanceIds | 'fallback';

export type Brand = {
  readonly key: BrandKey;
  /** Null only for the fallback row, which no id selects. */
  readonly instanceId: string | null;
  /** The brand's number in product data and in the sister-app hand-over. */
  readonly businessUnit: number;
  /** 0xAARRGGBB. */
  readonly primary: number;
  /** 0xAARRGGBB. */
  readonly secondary: number;
  /** 0xAARRGGBB the cart icon is painted in, or null for its own colours. */
  readonly cartTint: number | null;
};

/** The five brands, in the order their ids are compared. */
export const BRANDS: readonly Brand[] = [
  {
    key: 'tarvello',
    instanceId: InstanceIds.tarvello,
    businessUnit: 1,
    primary: 0xff0047bb,
    secondary: 0xff3069c5,
    cartTint: null,
  },
  {
    key: 'ostrel',
    instanceId: InstanceIds.ostrel,
    businessUnit: 2,
    primary: 0xffe3001b,
    secondary: 0xffeb7684,
    cartTint: null,
  },
  {
    key: 'quenda',
    instanceId: InstanceIds.quenda,
    businessUnit: 3,
    primary: 0xff620f9d,
    secondary: 0xff9157ba,
    cartTint: 0xffcdde00,
  },
  {
    key: 'velmira',
    instanceId: InstanceIds.velmira,
    businessUnit: 4,
    primary: 0xff2c2c2c,
    secondary: 0xff817f7f,
    cartTint: null,
  },
  {
    key: 'pimoli',
    instanceId: InstanceIds.pimoli,
    businessUnit: 5,
    primary: 0xff003298,
    secondary: 0xff163a81,
    cartTint: null,
  },
];

/** What a build whose id matches no brand shows, the missing-key text included. */
export const FALLBACK_BRAND: Brand = {
  key: 'fallback',
  instanceId: null,
  businessUnit: 0,
  primary: 0xffe3001b,
  secondary: 0xffee243b,
  cartTint: null,
};

export function brandFor(instanceId: string): Brand {
  return BRANDS.find((brand) => brand.instanceId === instanceId) ?? FALLBACK_BRAND;
}

/** The running build's brand, chosen afresh on every call. */
export function currentBrand(): Brand {
  return brandFor(Environment.instanceId);
}

/** 0xAARRGGBB as a style colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    const hex = (((red << 16) | (green << 8) | blue) >>> 0).toString(16).padStart(6, '0');
    return `#${hex.toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
