/*
 * Maps each brand key to its splash, app bar and sign-in pictures, with a separate row for the
 * fallback. Callers go through currentBrandArt, which asks the brand table for the current brand
 * and uses its key to pick the row. The record is typed over BrandKey, so a key added there
 * without pictures here fails type checking. The assets are static imports, so loading this module
 * brings in the pictures of every brand, not just the current one.
 */
import IcOstrelSearchBar from '@/assets/images/ic_ostrel_search_bar.svg';
import IcPimoliFullLogo from '@/assets/images/ic_pimoli_full_logo.svg';
import IcPimoliLogo from '@/assets/images/ic_pimoli_logo.svg';
import IcQuendaSearchBar from '@/assets/images/ic_quenda_search_bar.svg';
import IcTarvelloSearchBar from '@/assets/images/ic_tarvello_search_bar.svg';
import IcVelmiraSearchBar from '@/assets/images/ic_velmira_search_bar.svg';
import LogoLoginQuenda from '@/assets/images/logo_login_quenda.svg';
import LogoLoginTarvello from '@/assets/images/logo_login_tarvello.svg';
import LogoLoginVelmira from '@/assets/images/logo_login_velmira.svg';
import LogoOstrel from '@/assets/images/logo_ostrel.svg';
import SplashLogoOstrel from '@/assets/images/splash_logo_ostrel.svg';
import SplashLogoQuenda from '@/assets/images/splash_logo_quenda.svg';
import SplashLogoTarvello from '@/assets/images/splash_logo_tarvello.svg';
import SplashLogoVelmira from '@/assets/images/splash_logo_velmira.svg';

import { type BrandKey, currentBrand } from './brandTable';

// Apart from the brand table, so data code that reads a brand's numbers never loads pictures.

/** An SVG asset as a component (react-native-svg-transformer). */
export type SvgPicture = typeof SplashLogoTarvello;

/**
 * The component and the file name are two separate references to one asset, and the compiler
 * doesn't compare them. When a picture is swapped, change the import and `file` together; a test
 * can look up the file on disk but can't tell which one the component draws.
 */
export type BrandPicture = {
  /**
   * Capitalised so that it can be destructured and used directly as a JSX tag; React treats a
   * lowercase tag as a host element.
   */
  readonly Picture: SvgPicture;
  /** File name under assets/images, kept beside the import so the row can be checked. */
  readonly file: string;
  /** Accessibility label. */
  readonly label: string;
};

/**
 * All three slots are required, so a brand without separate art repeats a picture, as Pimoli does
 * with its full logo in both the app bar and the sign-in slot.
 */
export type BrandArt = {
  readonly splash: BrandPicture;
  readonly appBarLogo: BrandPicture;
  /** Atop the sign-in screen. */
  readonly loginPicture: BrandPicture;
};

/**
 * Shared by the ostrel and fallback rows, so an edit here changes what both of them show.
 */
const splashOstrel: BrandPicture = {
  Picture: SplashLogoOstrel,
  file: 'splash_logo_ostrel.svg',
  label: 'Splash Ostrel Logo',
};
/**
 * Also shared by those two rows. Its file is plain logo_ostrel.svg, without the logo_login_ prefix
 * that the Tarvello, Quenda and Velmira sign-in pictures carry.
 */
const loginOstrel: BrandPicture = {
  Picture: LogoOstrel,
  file: 'logo_ostrel.svg',
  label: 'Ostrel Logo',
};

/** Each brand's pictures, the fallback's included. */
export const BRAND_ART: { readonly [K in BrandKey]: BrandArt } = {
  tarvello: {
    splash: {
      Picture: SplashLogoTarvello,
      file: 'splash_logo_tarvello.svg',
      label: 'Splash Tarvello Logo',
    },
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
  },
  ostrel: {
    splash: splashOstrel,
    appBarLogo: {
      Picture: IcOstrelSearchBar,
      file: 'ic_ostrel_search_bar.svg',
      label: 'Ostrel Logo',
    },
    loginPicture: loginOstrel,
  },
  quenda: {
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
  },
  velmira: {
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
  },
  pimoli: {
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
  },
  fallback: {
    splash: splashOstrel,
    // The Tarvello art under the Ostrel label is what the fallback has always shown.
    appBarLogo: {
      Picture: IcTarvelloSearchBar,
      file: 'ic_tarvello_search_bar.svg',
      label: 'Ostrel Logo',
    },
    loginPicture: loginOstrel,
  },
};

/** The running build's pictures, chosen afresh on every call. */
export function currentBrandArt(): BrandArt {
  // The lookup needs no default: a build whose id matches no brand gets the fallback brand, whose
  // key has a row too. Don't keep the result across an environment change, since it belongs to the
  // brand current at the call.
  return BRAND_ART[currentBrand().key];
}
