import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH, phoneColumn, type ScreenSize } from './phoneColumn';

export type { ScreenSize };

/** The app's screen: the window, or the centred phone-width column of a wider one. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => phoneColumn({ width, height }), [width, height]);
}

export const getScreenSize = (): ScreenSize => phoneColumn(Dimensions.get('window'));

/**
 * Draws the page as a centred column of a phone's width at most. The transform makes the body
 * the frame of fixed-position layers too, so sheets and dialogs stay inside the column.
 */
export function framePhoneColumn(): void {
  const { documentElement, body } = document;
  documentElement.style.backgroundColor = '#D9D9D9';
  Object.assign(body.style, {
    maxWidth: `${String(PHONE_COLUMN_MAX_WIDTH)}px`,
    margin: '0 auto',
    transform: 'translateZ(0)',
    backgroundColor: '#FFFFFF',
  });
}
