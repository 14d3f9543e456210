import { lazy, Suspense } from 'react';

import type { MapViewProps } from './types';

// The map library is heavy: it loads when a map is first shown, not with the app.
const LoadedMapView = lazy(() =>
  import('./MapView').then((module) => ({ default: module.MapView })),
);

/** The app's map, loaded on first use; nothing is drawn in its place meanwhile. */
export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense fallback={null}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}
