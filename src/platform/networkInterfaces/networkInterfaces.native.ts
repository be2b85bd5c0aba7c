import type { NetworkInterfaces } from './index';

// No maintained React Native library exposes the names of the device's network
// interfaces, so the list is empty here until the app ships a native module for it.
let logged = false;

export const networkInterfaces: NetworkInterfaces = {
  async list() {
    if (!logged) console.log('Network interface names are not available on this platform');
    logged = true;
    return [];
  },
};
