import * as SecureStore from 'expo-secure-store';

import { AppConstants } from '../../utill/AppConstants';
import type { SecureStorage } from './index';

// Android keeps the session token and the remembered password in its encrypted store.
export const secureStorage: SecureStorage = {
  keys: [AppConstants.userLoginToken, AppConstants.userPassword],
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
