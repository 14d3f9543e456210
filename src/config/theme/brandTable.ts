import { Environment } from '@/config/constants/environment';

import IcOstrelSearchBar from '../../../assets/images/ic_ostrel_search_bar.svg';
import IcPimoliFullLogo from '../../../assets/images/ic_pimoli_full_logo.svg';
import IcPimoliLogo from '../../../assets/images/ic_pimoli_logo.svg';
import IcQuendaSearchBar from '../../../assets/images/ic_quenda_search_bar.svg';
import IcTarvelloSearchBar from '../../../assets/images/ic_tarvello_search_bar.svg';
import IcVelmiraSearchBar from '../../../assets/images/ic_velmira_search_bar.svg';
import LogoLoginQuenda from '../../../assets/images/logo_login_quenda.svg';
import LogoLoginTarvello from '../../../assets/images/logo_login_tarvello.svg';
import LogoLoginVelmira from '../../../assets/images/logo_login_velmira.svg';
import LogoOstrel from '../../../assets/images/logo_ostrel.svg';
import SplashLogoOstrel from '../../../assets/images/splash_logo_ostrel.svg';
import SplashLogoQuenda from '../../../assets/images/splash_logo_quenda.svg';
import SplashLogoTarvello from '../../../assets/images/splash_logo_tarvello.svg';
import SplashLogoVelmira from '../../../assets/images/splash_logo_velmira.svg';

/** Instance ids the back end assigned to the group's brands; compared as exact texts. */
export const InstanceIds = {
  tarvello: '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01',
  ostrel: 'a2e4c6b8-1d3f-4a5b-8c7d-9e0f1a2b3c02',
  quenda: 'c3d5e7f9-2a4b-4c6d-8e0f-1a2b3c4d5e03',
  velmira: 'd4e6f8a0-3b5c-4d7e-9f1a-2b3c4d5e6f04',
  pimoli: 'e5f7a9b1-4c6d-4e8f-a0b1-3c4d5e6f7a05',
} as const;

export type BrandKey = keyof typeof InstanceIds | 'fallback';

/** An SVG asset as a component (react-native-svg-transformer). */
export type SvgPicture = typeof SplashLogoTarvello;

export type BrandPicture = {
  readonly Picture: SvgPicture;
  /** File name under assets/images, kept beside the import so the row can be checked. */
  readonly file: string;
  /** Accessibility label. */
  readonly label: string;
};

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
  readonly splash: BrandPicture;
  readonly appBarLogo: BrandPicture;
  /** Atop the sign-in screen. */
  readonly loginPicture: BrandPicture;
  /** 0xAARRGGBB the cart icon is painted in, or null for its own colours. */
  readonly cartTint: number | null;
};

const splashTarvello: BrandPicture = {
  Picture: SplashLogoTarvello,
  file: 'splash_logo_tarvello.svg',
  label: 'Splash Tarvello Logo',
};
const splashOstrel: BrandPicture = {
  Picture: SplashLogoOstrel,
  file: 'splash_logo_ostrel.svg',
  label: 'Splash Ostrel Logo',
};
const loginOstrel: BrandPicture = {
  Picture: LogoOstrel,
  file: 'logo_ostrel.svg',
  label: 'Ostrel Logo',
};

/** The five brands, in the order their ids are compared. */
export const BRANDS: readonly Brand[] = [
  {
    key: 'tarvello',
    instanceId: InstanceIds.tarvello,
    businessUnit: 1,
    primary: 0xff0047bb,
    secondary: 0xff3069c5,
    splash: splashTarvello,
    appBarLogo: {
      Picture: IcTarvelloSearchBar,
      file: 'ic_tarvello_search_bar.svg',
      label: 'Tarvello Logo',
    },
    loginPicture: {
      Picture: LogoLoginTarvello,
      file: 'logo_login_tarvello.svg',
      label: 'Tarvello Logo',
    },
    cartTint: null,
  },
  {
    key: 'ostrel',
    instanceId: InstanceIds.ostrel,
    businessUnit: 2,
    primary: 0xffe3001b,
    secondary: 0xffeb7684,
    splash: splashOstrel,
    appBarLogo: {
      Picture: IcOstrelSearchBar,
      file: 'ic_ostrel_search_bar.svg',
      label: 'Ostrel Logo',
    },
    loginPicture: loginOstrel,
    cartTint: null,
  },
  {
    key: 'quenda',
    instanceId: InstanceIds.quenda,
    businessUnit: 3,
    primary: 0xff620f9d,
    secondary: 0xff9157ba,
    splash: {
      Picture: SplashLogoQuenda,
      file: 'splash_logo_quenda.svg',
      label: 'Splash Quenda Logo',
    },
    appBarLogo: {
      Picture: IcQuendaSearchBar,
      file: 'ic_quenda_search_bar.svg',
      label: 'Quenda Logo',
    },
    loginPicture: {
      Picture: LogoLoginQuenda,
      file: 'logo_login_quenda.svg',
      label: 'Quenda Logo',
    },
    cartTint: 0xffcdde00,
  },
  {
    key: 'velmira',
    instanceId: InstanceIds.velmira,
    businessUnit: 4,
    primary: 0xff2c2c2c,
    secondary: 0xff817f7f,
    splash: {
      Picture: SplashLogoVelmira,
      file: 'splash_logo_velmira.svg',
      label: 'Splash Velmira Logo',
    },
    appBarLogo: {
      Picture: IcVelmiraSearchBar,
      file: 'ic_velmira_search_bar.svg',
      label: 'Velmira Logo',
    },
    loginPicture: {
      Picture: LogoLoginVelmira,
      file: 'logo_login_velmira.svg',
      label: 'Velmira Logo',
    },
    cartTint: null,
  },
  {
    key: 'pimoli',
    instanceId: InstanceIds.pimoli,
    businessUnit: 5,
    primary: 0xff003298,
    secondary: 0xff163a81,
    splash: {
      Picture: IcPimoliLogo,
      file: 'ic_pimoli_logo.svg',
      label: 'Splash Pimoli Logo',
    },
    appBarLogo: {
      Picture: IcPimoliFullLogo,
      file: 'ic_pimoli_full_logo.svg',
      label: 'Pimoli Logo',
    },
    loginPicture: {
      Picture: IcPimoliFullLogo,
      file: 'ic_pimoli_full_logo.svg',
      label: 'Pimoli Logo',
    },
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
  splash: splashOstrel,
  // The Tarvello art under the Ostrel label is what the fallback has always shown.
  appBarLogo: {
    Picture: IcTarvelloSearchBar,
    file: 'ic_tarvello_search_bar.svg',
    label: 'Ostrel Logo',
  },
  loginPicture: loginOstrel,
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
