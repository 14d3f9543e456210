import { Dimensions } from 'react-native';
import type { ReactNode } from 'react';

import { getScreenSize, useScreenSize } from './screenSize';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

const scale = { width: 1, height: 1 };

function measure(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  scale.width = width / DESIGN_WIDTH;
  scale.height = height / DESIGN_HEIGHT;
}

// Registered before any component subscribes, so the factors are current when screens rebuild.
const initial = getScreenSize();
measure(initial.width, initial.height);
Dimensions.addEventListener('change', () => {
  const { width, height } = getScreenSize();
  measure(width, height);
});

/** Design units of the 360 x 690 screen to logical pixels. */
export const w = (value: number): number => value * scale.width;
export const h = (value: number): number => value * scale.height;
export const r = (value: number): number => value * Math.min(scale.width, scale.height);
// Fonts follow the width factor.
export const sp = (value: number): number => value * scale.width;

export type ScreenScalerProps = {
  /** Builds the app once the screen size is known. */
  readonly builder: () => ReactNode;
};

/** Shows nothing until the screen size is known, then rebuilds its child on every size change. */
export function ScreenScaler({ builder }: ScreenScalerProps) {
  const { width, height } = useScreenSize();
  if (width <= 0 || height <= 0) return null;
  return <>{builder()}</>;
}
