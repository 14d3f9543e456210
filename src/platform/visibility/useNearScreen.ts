import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come near the screen, for work that can wait until it may be seen (a
 * picture's download and decoding). The native build has no cheap observer: a mounted view is near.
 */
export function useNearScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
