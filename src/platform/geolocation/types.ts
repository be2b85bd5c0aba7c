/** A position of the device: decimal degrees, and when it was taken (ms since the epoch). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

/**
 * The answer to a location permission request. A grant while the app is in use is a grant: it is
 * the only one the app asks for.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position, in the foreground only. */
export interface GeolocationService {
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; null when none can be had (no permission, location off). */
  getCurrentPosition(): Promise<DevicePosition | null>;
}
