import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a map's camera looks: its target, zoom level, bearing and tilt (degrees). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** The handle a map gives once it is ready: moves its camera. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  moveCamera(camera: CameraPosition): void;
  /** Releases what the handle holds; the map itself goes with its view. */
  dispose(): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  onMapCreated?: (controller: MapController) => void;
  /** Every camera move, with where the camera is now. */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest (after a gesture or a camera move, and once after the map is made). */
  onCameraIdle?: () => void;
  onTap?: () => void;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** The app's dark theme: the map is drawn dimmer where the platform allows. */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
