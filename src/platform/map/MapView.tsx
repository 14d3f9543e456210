import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, {
  type Camera,
  type MapPressEvent,
  Marker,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { infoWindowBox, type MapPoint } from './infoWindowBox';
import type { MapCamera, MapInfoWindow, MapMarker, MapViewProps } from './types';

function nativeCamera(camera: MapCamera): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

function InfoWindowCard({ window, point }: { window: MapInfoWindow; point: MapPoint }) {
  return (
    <View pointerEvents="box-none" style={[styles.infoWindow, infoWindowBox(window, point)]}>
      {window.content}
    </View>
  );
}

/**
 * An image icon is the marker's bitmap. An SVG icon is drawn as the marker's view: the map copies
 * it into a bitmap on every frame while it tracks view changes, so it tracks them only until the
 * picture is laid out; turning tracking off copies it once more.
 */
function AppMarker({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  const svg = 'svg' in icon ? icon.svg : null;
  const [laidOut, setLaidOut] = useState<string | null>(null);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      image={'uri' in icon ? { uri: icon.uri } : undefined}
      anchor={marker.anchor}
      opacity={marker.opacity}
      zIndex={marker.zIndex}
      tracksViewChanges={svg !== null && laidOut !== svg}
      onPress={marker.onPress}
      accessibilityLabel={marker.label}
      testID={marker.testID}
    >
      {svg === null ? null : (
        // A new picture is a new view, laid out (and so copied) again.
        <View
          key={svg}
          collapsable={false}
          onLayout={() => setLaidOut(svg)}
          testID={marker.testID === undefined ? undefined : `${marker.testID}.picture`}
        >
          <SvgXml xml={svg} width={marker.iconSize.width} height={marker.iconSize.height} />
        </View>
      )}
    </Marker>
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
  const [placed, setPlaced] = useState<{ window: MapInfoWindow; point: MapPoint } | null>(null);
  const [camera] = useState(() => nativeCamera(initialCamera));

  const place = useCallback(() => {
    const current = map.current;
    if (current === null || infoWindow === null) return;
    void current.pointForCoordinate(infoWindow.position).then(
      (point: MapPoint) => setPlaced({ window: infoWindow, point }),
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
          <AppMarker key={marker.id} marker={marker} />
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
