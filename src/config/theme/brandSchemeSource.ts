// Build-time only: the generator and the table's test import it, the app never does, so the
// colour library stays out of the bundle. Regenerate with `npx tsx scripts/brandSchemes.ts`.
import { argbFromHex, themeFromSourceColor } from '@material/material-color-utilities';

import { argb } from './brandTable';

function withOpacity(color: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0);
}

/** The toolkit's brand colours of a light scheme seeded from `seed` (0xAARRGGBB). */
export function brandSchemeColors(seed: number): Readonly<Record<string, string>> {
  const { schemes, palettes } = themeFromSourceColor(argbFromHex(argb(seed)));
  const scheme = schemes.light;
  return {
    primary: argb(scheme.primary),
    onPrimary: argb(scheme.onPrimary),
    primaryContainer: argb(scheme.primaryContainer),
    onPrimaryContainer: argb(scheme.onPrimaryContainer),
    secondary: argb(scheme.secondary),
    onSecondary: argb(scheme.onSecondary),
    secondaryContainer: argb(scheme.secondaryContainer),
    onSecondaryContainer: argb(scheme.onSecondaryContainer),
    tertiary: argb(scheme.tertiary),
    onTertiary: argb(scheme.onTertiary),
    tertiaryContainer: argb(scheme.tertiaryContainer),
    onTertiaryContainer: argb(scheme.onTertiaryContainer),
    error: argb(scheme.error),
    onError: argb(scheme.onError),
    errorContainer: argb(scheme.errorContainer),
    onErrorContainer: argb(scheme.onErrorContainer),
    background: argb(scheme.background),
    onBackground: argb(scheme.onBackground),
    onSurface: argb(scheme.onSurface),
    surfaceVariant: argb(scheme.surfaceVariant),
    onSurfaceVariant: argb(scheme.onSurfaceVariant),
    surfaceDisabled: withOpacity(scheme.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(scheme.onSurface, 0.38),
    outline: argb(scheme.outline),
    outlineVariant: argb(scheme.outlineVariant),
    shadow: argb(scheme.shadow),
    scrim: argb(scheme.scrim),
    inverseSurface: argb(scheme.inverseSurface),
    inverseOnSurface: argb(scheme.inverseOnSurface),
    inversePrimary: argb(scheme.inversePrimary),
    backdrop: withOpacity(palettes.neutralVariant.tone(20), 0.4),
  };
}
