import { networkInterfaces, type NetworkInterfaces } from '../platform/networkInterfaces';

const VPN_MARKERS = ['tun', 'ppp', 'pptp'];

export class CheckVpnConnection {
  /** True while an interface looks like a tunnel (its name holds "tun", "ppp" or "pptp"). */
  static async isVpnActive(source: NetworkInterfaces = networkInterfaces): Promise<boolean> {
    const list = await source.list();
    if (list.length === 0) return false;
    return list.some((i) => VPN_MARKERS.some((m) => i.name.includes(m)));
  }
}
