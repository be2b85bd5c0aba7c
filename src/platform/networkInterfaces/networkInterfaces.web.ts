import type { NetworkInterfaces } from './index';

// A browser cannot list the device's network interfaces: the list is empty.
let logged = false;

export const networkInterfaces: NetworkInterfaces = {
  async list() {
    if (!logged) console.log('Network interfaces are not visible in the browser');
    logged = true;
    return [];
  },
};
