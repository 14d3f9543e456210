import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, {
  type Camera,
  type MapPressEvent,
  Marker,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { MapCamera, MapInfoWindow, MapViewProps } from './types';

type Point = { readonly x: number; readonly y: number };

function nativeCamera(camera: MapCamera): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

function InfoWindowCard({ window, point }: { window: MapInfoWindow; point: Point }) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.infoWindow,
        {
          width: window.width,
          height: window.height,
          left: point.x - window.width / 2,
          top: point.y - window.height - window.offset,
        },
      ]}
    >
      {window.content}
    </View>
  );
}

/** Google Maps with the app's markers and an info window that follows the camera. */
export function MapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  zoomControlsEnabled = false,
  infoWindow = null,
  onMapReady,
  onPress,
  testID = 'map',
  style,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The point is tied to the card it was measured for, so a new card never shows at an old point.
  const [placed, setPlaced] = useState<{ window: MapInfoWindow; point: Point } | null>(null);
  const [camera] = useState(() => nativeCamera(initialCamera));

  const place = useCallback(() => {
    const current = map.current;
    if (current === null || infoWindow === null) return;
    void current.pointForCoordinate(infoWindow.position).then(
      (point: Point) => setPlaced({ window: infoWindow, point }),
      () => undefined,
    );
  }, [infoWindow]);

  useEffect(place, [place]);

  const handleReady = () => {
    onMapReady?.({
      animateCamera: (next) => map.current?.animateCamera(nativeCamera(next)),
    });
  };

  const handlePress = (event: MapPressEvent) => {
    // Some platforms report a marker tap to the map as well.
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.();
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <NativeMapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={showsUserLocation}
        zoomControlEnabled={zoomControlsEnabled}
        onMapReady={handleReady}
        onPress={handlePress}
        onRegionChange={place}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            image={{ uri: marker.icon }}
            anchor={marker.anchor}
            opacity={marker.opacity}
            zIndex={marker.zIndex}
            tracksViewChanges={false}
            onPress={marker.onPress}
            accessibilityLabel={marker.label}
            testID={marker.testID}
          />
        ))}
      </NativeMapView>
      {infoWindow !== null && placed?.window === infoWindow ? (
        <InfoWindowCard window={infoWindow} point={placed.point} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  infoWindow: { position: 'absolute' },
});
