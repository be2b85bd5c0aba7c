/**
 * Whether a well-known host answers. React Native has no DNS API of its own, so the
 * check asks the host over HTTP: any answer at all means it was resolved and reached.
 */
export interface Reachability {
  isReachable(host: string): Promise<boolean>;
}

function originOf(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}`;
}

export const reachability: Reachability = {
  async isReachable(host: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 5000);
    try {
      await fetch(originOf(host), { method: 'HEAD', signal: controller.signal, cache: 'no-store' });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
