import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper';

import { BRAND_SCHEMES } from './brandSchemes';
import { currentBrand } from './brandTable';

const WHITE = '#FFFFFF';

export class AppTheme {
  /**
   * The light theme seeded from the brand's primary colour (its scheme computed ahead of the
   * build, in brandSchemes.ts); fonts stay the toolkit's own.
   */
  static getTheme(): MD3Theme {
    return {
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        ...BRAND_SCHEMES[currentBrand().key].colors,
        // Sheets, pickers, dialogs and chips stay white rather than taking the brand's tint.
        surface: WHITE,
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
