import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { render, screen } from '@testing-library/react-native';

import { TOOLKIT_SETTINGS } from '@/widgets/shared/AppIcon';

import { Environment } from '@/config/constants/environment';
import { AppTheme } from '@/config/theme/appTheme';
import { ICON_GLYPHS } from '@/platform/icons/iconGlyphs';

/** The Tarvello build, the default of the tests. */
export const TARVELLO_ENV = 'INSTANCE_ID=6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01\n';

/** Loads the environment, then renders inside the themed toolkit provider. */
export async function renderWithKit(ui: ReactElement, envText = TARVELLO_ENV) {
  await Environment.initEnvironment(envText);
  const theme = AppTheme.getTheme();
  const Providers = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme} settings={TOOLKIT_SETTINGS}>
      {children}
    </PaperProvider>
  );
  return render(ui, { wrapper: Providers });
}

type Node = { readonly type: unknown; readonly props: { readonly d?: unknown } };

const iconsIn = (root: { findAll(match: (node: Node) => boolean): Node[] }) =>
  root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map(({ props }) => Object.entries(ICON_GLYPHS).find(([, d]) => d === props.d)?.[0]);

/** The name of the icon drawn under `testID`; icons are hidden from screen readers. */
export function iconShown(testID: string): string | undefined {
  return iconsIn(screen.getByTestId(testID, { includeHiddenElements: true }))[0];
}

/** The names of every icon drawn on the screen, in order. */
export const iconsShown = () => iconsIn(screen.UNSAFE_root);
