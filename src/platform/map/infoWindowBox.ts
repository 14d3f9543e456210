import type { MapInfoWindow } from './types';

/** A place on the map's frame, in logical pixels from its top left corner. */
export type MapPoint = { readonly x: number; readonly y: number };

/** Where an info window's card stands: centred above its point, `offset` clear of it. */
export function infoWindowBox(window: MapInfoWindow, point: MapPoint) {
  return {
    width: window.width,
    height: window.height,
    left: point.x - window.width / 2,
    top: point.y - window.height - window.offset,
  };
}
