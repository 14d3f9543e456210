import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on screen, for work that only matters while it is seen (a carousel's
 * autoplay). The native build has no cheap observer: a view counts as shown while it is mounted.
 */
export function useOnScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
