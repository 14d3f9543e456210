/*
 * Checks how the phone build's MapView draws a marker from each kind of icon, and when the native
 * marker tracks its view. The tests fire the layout event by hand and compare the marker's props
 * before and after it.
 */
import { SvgXml } from 'react-native-svg';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './MapView';
import type { MapMarker, MapMarkerIcon } from './types';

const camera = { target: { latitude: 24.8, longitude: -107.4 }, zoom: 5, bearing: 0, tilt: 0 };

const marker = (icon: MapMarkerIcon): MapMarker => ({
  id: 's-1',
  position: { latitude: 24.8, longitude: -107.4 },
  icon,
  iconSize: { width: 32, height: 34.5 },
  anchor: { x: 0.5, y: 1 },
  opacity: 1,
  zIndex: 0,
  onPress: () => undefined,
  label: 'Tarvello Centro',
  testID: 'stores.marker.s-1',
});

const PIN = '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="90" viewBox="0 0 84 90"/>';
/**
 * The component ignores these measurements; only the arrival of the event counts, as it records
 * which SVG has been laid out.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 34.5 } } };

/**
 * Each call builds a new marker with the same id. MapView keys its markers by id, so a rerender
 * updates the mounted marker and keeps its laid-out state.
 */
const shown = (icon: MapMarkerIcon) => <MapView initialCamera={camera} markers={[marker(icon)]} />;

describe('MapView markers', () => {
  it('shows an image icon as the marker bitmap, never tracked', () => {
    render(shown({ uri: 'data:image/png;base64,iVBORw0K' }));

    const shownMarker = screen.getByTestId('stores.marker.s-1');
    expect(shownMarker.props).toMatchObject({
      image: { uri: 'data:image/png;base64,iVBORw0K' },
      tracksViewChanges: false,
    });
    // The wrapping picture view exists only for SVG icons.
    expect(screen.queryByTestId('stores.marker.s-1.picture')).toBeNull();
  });

  it('draws an SVG icon as the marker view at the icon size, tracked only until it is laid out', () => {
    const { rerender } = render(shown({ svg: PIN }));

    expect(screen.getByTestId('stores.marker.s-1').props.image).toBeUndefined();
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: PIN,
      width: 32,
      height: 34.5,
    });
    // Nothing has been laid out yet, so the recorded SVG is null and differs from the shown one.
    expect(screen.getByTestId('stores.marker.s-1').props.tracksViewChanges).toBe(true);

    fireEvent(screen.getByTestId('stores.marker.s-1.picture'), 'layout', layout);
    expect(screen.getByTestId('stores.marker.s-1').props.tracksViewChanges).toBe(false);

    // Another count: the new picture is copied again once laid out.
    const twelve = PIN.replace('/>', '><text>12</text></svg>');
    rerender(shown({ svg: twelve }));
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(twelve);
    // The recorded SVG is still the old one, so tracking is on again in the very render that
    // brings the new picture, before any layout event.
    expect(screen.getByTestId('stores.marker.s-1').props.tracksViewChanges).toBe(true);

    fireEvent(screen.getByTestId('stores.marker.s-1.picture'), 'layout', layout);
    expect(screen.getByTestId('stores.marker.s-1').props.tracksViewChanges).toBe(false);
  });
});
