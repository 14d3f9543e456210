import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { render } from '@testing-library/react-native';

import { Environment } from '@/config/constants/environment';
import { AppTheme } from '@/config/theme/appTheme';

/** The Tarvello build, the default of the tests. */
export const TARVELLO_ENV = 'INSTANCE_ID=6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01\n';

/**
 * Loads the environment and the icon font, then renders inside the themed toolkit provider.
 * With the font loaded up front, icons draw their glyphs on the first render.
 */
export async function renderWithKit(ui: ReactElement, envText = TARVELLO_ENV) {
  await Environment.initEnvironment(envText);
  await Font.loadAsync(MaterialIcons.font);
  const theme = AppTheme.getTheme();
  const Providers = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme}>{children}</PaperProvider>
  );
  return render(ui, { wrapper: Providers });
}

/** The character a MaterialIcons glyph draws, for matching an icon's text. */
export function glyph(name: keyof typeof MaterialIcons.glyphMap): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
