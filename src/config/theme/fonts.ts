// Weight-specific entry points, so the build ships only the six faces in use.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { withFallbackFace } from '@/platform/page/fontStack';

import { isTarvelloInstance } from './brandUtils';

export type FontWeight = 'regular' | 'medium' | 'bold';

export type FontFamilies = { readonly [W in FontWeight]: string };

export const ROBOTO_FAMILIES: FontFamilies = {
  regular: 'Roboto',
  medium: 'RobotoMedium',
  bold: 'RobotoBold',
};

export const CIRCULARSTD_FAMILIES: FontFamilies = {
  regular: 'Circularstd',
  medium: 'CircularstdMedium',
  bold: 'CircularstdBold',
};

/** The running brand's families: Roboto for Tarvello, Circularstd for every other id. */
export function fontFamilies(): FontFamilies {
  return isTarvelloInstance() ? ROBOTO_FAMILIES : CIRCULARSTD_FAMILIES;
}

/** The style value for a weight: the brand's family, in the browser with its stand-in face. */
export function fontFamily(weight: FontWeight): string {
  return withFallbackFace(fontFamilies()[weight]);
}

/**
 * Font files by family name, for `useFonts` or `Font.loadAsync`. Circular Std is not an open
 * font, so DM Sans, a close geometric sans, stands in under its family names.
 */
export const fontAssets = {
  Roboto: Roboto_400Regular,
  RobotoMedium: Roboto_500Medium,
  RobotoBold: Roboto_700Bold,
  Circularstd: DMSans_400Regular,
  CircularstdMedium: DMSans_500Medium,
  CircularstdBold: DMSans_700Bold,
} as const satisfies Readonly<Record<string, number>>;

/** The running brand's three faces of `fontAssets`: the only ones it loads. */
export function brandFontAssets(): Readonly<Record<string, number>> {
  return Object.fromEntries(
    Object.values(fontFamilies()).map((family) => [
      family,
      fontAssets[family as keyof typeof fontAssets],
    ]),
  );
}
