import { MapView } from './MapView';
import type { MapViewProps } from './types';

/**
 * The app's map. On a phone the map library is part of the installed app, so it is used as
 * it is; the browser build loads it when a map is first shown.
 */
export function LazyMapView(props: MapViewProps) {
  return <MapView {...props} />;
}
