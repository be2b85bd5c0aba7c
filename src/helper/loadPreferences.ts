import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from './SharedPreferences';

/** Loads the device's preferences (localStorage on web). */
export function loadPreferences(): Promise<SharedPreferences> {
  return SharedPreferences.load(AsyncStorage);
}
