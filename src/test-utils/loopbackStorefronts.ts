import { AppConfig } from '../utill/AppConfig';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

type Country = keyof typeof AppConfig.storefronts;

export interface LoopbackStorefronts {
  servers: Record<Country, LoopbackServer>;
  /** Each request received, as the storefront that got it and the path asked, storefront by storefront. */
  received(): [Country, string][];
  reset(): void;
  close(): Promise<void>;
}

/**
 * Three loopback servers standing in for the storefronts: `AppConfig.storefronts` points at them
 * until `close()`. Each answers every request with `{}`.
 */
export async function startLoopbackStorefronts(): Promise<LoopbackStorefronts> {
  const start = () =>
    startLoopbackServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  const servers = { syria: await start(), lebanon: await start(), egypt: await start() };
  // Set by hand rather than by jest.replaceProperty, which restoreAllMocks would undo between tests.
  const settings = AppConfig as { storefronts: Record<Country, string> };
  const original = settings.storefronts;
  settings.storefronts = {
    syria: servers.syria.origin,
    lebanon: servers.lebanon.origin,
    egypt: servers.egypt.origin,
  };
  const countries = Object.keys(servers) as Country[];
  return {
    servers,
    received: () => countries.flatMap((c) => servers[c].received.map((r): [Country, string] => [c, r.url])),
    reset: () => countries.forEach((c) => (servers[c].received.length = 0)),
    close: async () => {
      settings.storefronts = original;
      await Promise.all(countries.map((c) => servers[c].close()));
    },
  };
}
