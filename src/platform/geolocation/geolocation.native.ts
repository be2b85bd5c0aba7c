/*
 * Asks for foreground location permission and reads the position through expo-location. Neither
 * method rejects: errors are logged and become "denied" or null.
 */
import * as Location from 'expo-location';

import type { GeolocationService } from './types';

export const geolocation: GeolocationService = {
  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.granted) return 'granted';
      // When the system will not show its question again, asking once more is pointless, so
      // callers get a distinct answer.
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    } catch (e) {
      console.log('location permission: ' + String(e));
      return 'denied';
    }
  },
  async getCurrentPosition() {
    try {
      const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, timestamp: p.timestamp };
    } catch (e) {
      console.log('current position: ' + String(e));
      return null;
    }
  },
};
