import { Dimensions, useWindowDimensions } from 'react-native';

import type { ScreenSize } from './phoneColumn';

export type { ScreenSize };

/** The app's screen: on a phone, its window. */
export const useScreenSize = (): ScreenSize => useWindowDimensions();

export const getScreenSize = (): ScreenSize => Dimensions.get('window');

/** Nothing to frame on a phone. */
export function framePhoneColumn(): void {}
