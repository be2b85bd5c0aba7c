import { loadAsync } from 'expo-font';

import { appFonts } from './fonts';

/**
 * Loads every face of the app's two families. A face that cannot load leaves its texts to the
 * platform's sans-serif face; start-up goes on either way.
 */
export async function loadAppFonts(load: typeof loadAsync = loadAsync): Promise<boolean> {
  try {
    await load(appFonts);
    return true;
  } catch (e) {
    console.log('Fonts not loaded: ' + String(e));
    return false;
  }
}
