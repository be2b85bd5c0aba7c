/*
 * Checks that a VPN is recognised from network interface names alone. The table shows that a match
 * inside a name is enough ('mytunnel') and that case matters ('TUN0' does not count).
 */
import { CheckVpnConnection } from '../CheckVpnConnection';

describe('CheckVpnConnection.isVpnActive', () => {
  it.each([
    [[], false],
    [['wlan0', 'rmnet_data0'], false],
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['pptp1'], true],
    [['mytunnel'], true],
    [['TUN0'], false],
  ])('interfaces %p: %p', async (names, active) => {
    const source = { list: async () => names.map((name) => ({ name })) };
    await expect(CheckVpnConnection.isVpnActive(source)).resolves.toBe(active);
  });

  it('the browser has no interface list, so it sees no VPN', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Loads the browser variant by its explicit path, whichever platform file the test run would
    // resolve by default.
    const { networkInterfaces } = jest.requireActual(
      '../../platform/networkInterfaces/networkInterfaces.web',
    );
    await expect(CheckVpnConnection.isVpnActive(networkInterfaces)).resolves.toBe(false);
  });
});
