import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre, zoom level (0 the whole earth), bearing and tilt in degrees. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapController {
  animateCamera(camera: MapCamera): void;
}

export interface MapMarker {
  id: string;
  title: string;
  position: LatLng;
  draggable: boolean;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  mapType?: 'normal' | 'terrain';
  marker?: MapMarker;
  /** The compass, the map toolbar and the zoom buttons, with every gesture. */
  controls?: boolean;
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map view with one marker and a controller that moves its camera. */
export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
}
