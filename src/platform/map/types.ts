import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapLatLng = { readonly latitude: number; readonly longitude: number };

export type MapCamera = {
  readonly target: MapLatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from straight down. */
  readonly tilt: number;
};

/** A marker's picture: the address of an image, such as a PNG data URL, or SVG markup. */
export type MapMarkerIcon = { readonly uri: string } | { readonly svg: string };

export type MapMarker = {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MapMarkerIcon;
  /** The icon's size in logical pixels. */
  readonly iconSize: { readonly width: number; readonly height: number };
  /** The point of the icon that sits on `position`, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly opacity: number;
  readonly zIndex: number;
  /** Called on a tap on the marker. */
  readonly onPress: () => void;
  /** Spoken name of the marker, such as the store's name. */
  readonly label: string;
  /** Test id of the marker's element. */
  readonly testID?: string;
};

/** A card of the app's own drawn over the map above a point, following the camera. */
export type MapInfoWindow = {
  readonly position: MapLatLng;
  /** The card's size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Logical pixels between the card's bottom and the point. */
  readonly offset: number;
  readonly content: ReactNode;
};

/** What a shown map lets its owner do. */
export type MapController = {
  /** Moves the camera there with an animation. */
  animateCamera(camera: MapCamera): void;
};

export type MapViewProps = {
  /** Where the camera starts. */
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** Draws the device's position and a button that moves the camera to it. */
  readonly showsUserLocation?: boolean;
  /** Zoom buttons; off when left out. */
  readonly zoomControlsEnabled?: boolean;
  /** Shown over the map while set. */
  readonly infoWindow?: MapInfoWindow | null;
  /** The map can be driven; given once it is shown. */
  readonly onMapReady?: (controller: MapController) => void;
  /** A tap on the map itself, not on a marker. */
  readonly onPress?: () => void;
  /** Test id of the map's frame. */
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
};
