/*
 * Answers permission and position requests with the browser's geolocation. Both methods end in
 * locate, which never rejects and reports a refusal apart from other failures.
 */
import type { DevicePosition, GeolocationService } from './types';

const PERMISSION_DENIED = 1;

function locate(): Promise<{ position: DevicePosition | null; refused: boolean }> {
  return new Promise((resolve) => {
    const api = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!api) {
      console.log('current position: this browser has no geolocation');
      resolve({ position: null, refused: false });
      return;
    }
    api.getCurrentPosition(
      (p) =>
        resolve({
          position: { latitude: p.coords.latitude, longitude: p.coords.longitude, timestamp: p.timestamp },
          refused: false,
        }),
      (error) => {
        console.log('current position: ' + error.message);
        // Only a refusal sets the flag; a timeout or an unavailable position leaves it false.
        resolve({ position: null, refused: error.code === PERMISSION_DENIED });
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    );
  });
}

// The browser asks the user the first time a page wants the position; a refusal sticks to the site.
export const geolocation: GeolocationService = {
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      // Without navigator.permissions the status is undefined, and the request goes on to locate,
      // as it does for the state "prompt".
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'deniedForever';
    } catch {
      // No Permissions API: asking for the position is the request.
    }
    const { refused } = await locate();
    // Tells only whether the user refused: after a timeout this is "granted", and
    // getCurrentPosition may still answer null.
    return refused ? 'denied' : 'granted';
  },
  async getCurrentPosition() {
    return (await locate()).position;
  },
};
