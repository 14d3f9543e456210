import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper';

import { argbFromHex, themeFromSourceColor } from '@material/material-color-utilities';

import { AppColors } from './appColors';
import { argb } from './brandTable';

const WHITE = '#FFFFFF';

function withOpacity(color: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0);
}

export class AppTheme {
  /** The light theme seeded from the brand's primary colour; fonts stay the toolkit's own. */
  static getTheme(): MD3Theme {
    const { schemes, palettes } = themeFromSourceColor(argbFromHex(AppColors.primaryColor));
    const scheme = schemes.light;
    return {
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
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
        // Sheets, pickers, dialogs and chips stay white rather than taking the brand's tint.
        surface: WHITE,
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
        elevation: {
          level0: 'transparent',
          level1: WHITE,
          level2: WHITE,
          level3: WHITE,
          level4: WHITE,
          level5: WHITE,
        },
      },
    };
  }
}
