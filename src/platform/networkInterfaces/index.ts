/** One network interface of the device. */
export interface NetworkInterface {
  name: string;
}

/** The device's network interfaces, without loopback and link-local ones. */
export interface NetworkInterfaces {
  list(): Promise<NetworkInterface[]>;
}

export { networkInterfaces } from './networkInterfaces';
