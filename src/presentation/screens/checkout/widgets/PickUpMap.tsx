/*
 * Shows store markers on a map that serves as a picture: it converts the checkout's markers to the
 * map's own type and hands over the controller through onMapReady, so camera moves come from the
 * caller.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickUpMarker } from '@/presentation/providers/checkout/checkoutState';

import { LazyMapView } from '@/platform/map/LazyMapView';
import type { MapCamera, MapController, MapMarker } from '@/platform/map/types';

export type PickUpMapProps = {
  readonly markers: readonly PickUpMarker[];
  readonly initialCamera: MapCamera;
  /** Given once the map is shown, so the screen can move its camera. */
  readonly onMapReady: (controller: MapController) => void;
  /**
   * The map fills its frame absolutely and adds no height itself, so this value sets the visible
   * size.
   */
  readonly height: number;
};

/**
 * One shared function for the markers' onPress, since the frame lets no touch through to them.
 */
const noAction = () => undefined;

/** The pick-up stores on a small map that takes no touches; loaded with its library when shown. */
export default function PickUpMap({ markers, initialCamera, onMapReady, height }: PickUpMapProps) {
  // Rebuilt when the markers array is a new one; changing the old array in place would leave the
  // map as it was. alpha becomes opacity and name becomes label.
  const shown = useMemo<MapMarker[]>(
    () =>
      markers.map((marker) => ({
        id: marker.id,
        position: marker.position,
        icon: marker.icon,
        iconSize: marker.iconSize,
        anchor: marker.anchor,
        opacity: marker.alpha,
        zIndex: marker.zIndex,
        onPress: noAction,
        label: marker.name,
        testID: `checkout.map.marker.${marker.id}`,
      })),
    [markers],
  );
  // pointerEvents covers the whole subtree, so touches go to whatever lies around or behind the
  // map.
  return (
    <View pointerEvents="none" style={[styles.frame, { height }]} testID="checkout.map">
      <LazyMapView
        initialCamera={initialCamera}
        markers={shown}
        zoomControlsEnabled={false}
        onMapReady={onMapReady}
        testID="checkout.map.view"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', overflow: 'hidden' } });
