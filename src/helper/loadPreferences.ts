import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { SharedPreferences } from './SharedPreferences';

/** Loads the device's preferences (localStorage on web), protected keys from protected storage. */
export function loadPreferences(): Promise<SharedPreferences> {
  return SharedPreferences.load(AsyncStorage, secureStorage);
}
