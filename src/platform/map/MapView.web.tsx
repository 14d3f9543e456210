/*
 * Draws the browser build's map with Leaflet inside a React Native frame. One effect creates the
 * Leaflet map in a div and stores it in state; the effects for markers, camera moves and the
 * user's dot wait for that state, and each cleanup takes away what its effect added. The info
 * window and the location button are React elements laid over the map, and the card's point is
 * computed from the map's current view on each render.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import L from 'leaflet';

import { ICON_GLYPHS } from '@/platform/icons/iconGlyphs';
import { DeviceLocation } from '@/platform/location/deviceLocation';

import { infoWindowBox, type MapPoint } from './infoWindowBox';
import { LEAFLET_CSS } from './leafletCss';
import type { MapInfoWindow, MapLatLng, MapMarkerIcon, MapViewProps } from './types';

// Once, when the map's code first runs.
const leafletStyle = document.createElement('style');
leafletStyle.textContent = LEAFLET_CSS;
document.head.append(leafletStyle);

// No tiles are loaded (the build must work offline): the map is a plain land colour under the
// markers.
const LAND_COLOR = '#E8E4DC';
const USER_DOT = { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#4285F4', fillOpacity: 1 };

const latLng = (position: MapLatLng): L.LatLngTuple => [position.latitude, position.longitude];

/**
 * SVG markup is percent-encoded because a raw # would end the data URL and start a fragment;
 * "<svg" becomes "%3Csvg".
 */
const iconUrl = (icon: MapMarkerIcon): string =>
  'uri' in icon ? icon.uri : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(icon.svg)}`;

/**
 * The window prop hides the browser's global of that name here. A card 200 wide and 80 high with
 * offset 10, at point (300, 200), gets left 300 - 100 = 200 and top 200 - 80 - 10 = 110.
 */
function InfoWindowCard({ window, point }: { window: MapInfoWindow; point: MapPoint }) {
  return <View style={[styles.infoWindow, infoWindowBox(window, point)]}>{window.content}</View>;
}

/** Leaflet with the app's markers as page elements and an info window that follows the camera. */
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
  const element = useRef<HTMLDivElement>(null);
  // Kept in state and not in a ref, because setting it must render again and start the effects
  // that need a map.
  const [map, setMap] = useState<L.Map | null>(null);
  // Bumped on every camera move, so the info window is placed again.
  const [, setCameraMoves] = useState(0);
  const [userPosition, setUserPosition] = useState<MapLatLng | null>(null);

  // An effect event sees the props of the latest render, so the mount effect can call it without
  // listing onMapReady as a dependency and building the map anew.
  const ready = useEffectEvent((shown: L.Map) =>
    onMapReady?.({
      // Only the target and zoom are used; bearing and tilt have no effect in this build.
      animateCamera: (camera) => shown.flyTo(latLng(camera.target), camera.zoom),
    }),
  );
  const pressed = useEffectEvent(() => onPress?.());

  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    const shown = L.map(container, {
      center: latLng(initialCamera.target),
      zoom: initialCamera.zoom,
      zoomControl: zoomControlsEnabled,
      attributionControl: false,
    });
    // The listener is attached once, yet pressed reaches the current onPress.
    shown.on('click', () => pressed());
    setMap(shown);
    ready(shown);
    // Leaflet refuses a container that already holds a map, so this must run before the effect can
    // run again. Clearing the state keeps later renders from using the removed map.
    return () => {
      shown.remove();
      setMap(null);
    };
    // The camera starts once; later moves go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (map === null) return;
    // A new markers array rebuilds every layer, even when its contents are equal, so callers do
    // well to keep the array stable between renders.
    const layers = markers.map((marker) => {
      const { width, height } = marker.iconSize;
      // Leaflet wants the anchor in pixels from the icon's top left corner: an anchor of (0.5, 1)
      // on a 32 by 34.5 icon gives (16, 34.5), the middle of its bottom edge.
      const layer = L.marker(latLng(marker.position), {
        icon: L.icon({
          iconUrl: iconUrl(marker.icon),
          iconSize: [width, height],
          iconAnchor: [marker.anchor.x * width, marker.anchor.y * height],
        }),
        opacity: marker.opacity,
        zIndexOffset: marker.zIndex,
        keyboard: false,
        // Leaflet would name every marker picture "Marker".
        alt: marker.label,
      });
      // Leaflet markers do not pass clicks on to the map by default, so this does not also set off
      // the map's onPress.
      layer.on('click', () => marker.onPress());
      layer.addTo(map);
      // The marker's element exists only once the layer is on the map, so the test id has to be
      // set after addTo.
      if (marker.testID !== undefined)
        layer.getElement()?.setAttribute('data-testid', marker.testID);
      return layer;
    });
    return () => layers.forEach((layer) => layer.remove());
  }, [map, markers]);

  // The count itself is never read; changing it forces the render that computes the card's point
  // again. Without an info window nothing listens, and panning causes no renders.
  useEffect(() => {
    if (map === null || infoWindow === null) return;
    const moved = () => setCameraMoves((count) => count + 1);
    map.on('move zoom', moved);
    return () => {
      map.off('move zoom', moved);
    };
  }, [map, infoWindow]);

  // The device-location layer: the position is drawn once the permission is already given.
  useEffect(() => {
    if (!showsUserLocation) return;
    // Cleared by the cleanup, so a position that arrives after the flag is turned off or the map
    // is gone is dropped.
    let current = true;
    void (async () => {
      // Only checks and never asks. A browser without the permissions query reads as denied, so it
      // gets neither dot nor button.
      if ((await DeviceLocation.checkPermission()) !== 'granted') return;
      const position = await DeviceLocation.getCurrentPosition();
      if (current) setUserPosition(position);
    })().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [showsUserLocation]);

  useEffect(() => {
    if (map === null || userPosition === null) return;
    // Not interactive, so a click on the dot counts as a click on the map.
    const dot = L.circleMarker(latLng(userPosition), { ...USER_DOT, interactive: false });
    dot.addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, userPosition]);

  // The location button zooms in to at least 15 but never out: from zoom 5 it flies to 15, from 17
  // it stays at 17.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={element} style={{ position: 'absolute', inset: 0, background: LAND_COLOR }} />
      {showsUserLocation && userPosition !== null && map !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mi ubicación"
          testID={`${testID}.myLocation`}
          onPress={() => map.flyTo(latLng(userPosition), Math.max(map.getZoom(), 15))}
          style={styles.myLocation}
        >
          <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
            <Path d={ICON_GLYPHS['my-location']} fill="#666666" />
          </Svg>
        </Pressable>
      ) : null}
      {infoWindow !== null && map !== null ? (
        <InfoWindowCard
          window={infoWindow}
          point={map.latLngToContainerPoint(latLng(infoWindow.position))}
        />
      ) : null}
    </View>
  );
}

/**
 * The container div sets no z-index, so Leaflet's panes stack directly against the card and the
 * button; their high zIndex keeps them on top.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  infoWindow: { position: 'absolute', zIndex: 1000 },
  myLocation: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1000,
    width: 40,
    height: 40,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
