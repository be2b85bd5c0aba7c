/*
 * Starts the demo back-end from environment variables, prints the addresses it listens on and
 * closes it on a stop signal.
 */
import { startDemoBackend } from './server';

/**
 * Accepts digits only: "4005" gives 4005, while an unset, empty or mixed value such as "80a" gives
 * the fallback. "0" counts as set. The delay in milliseconds is read through it too.
 */
function port(name: string, fallback: number): number {
  const v = process.env[name];
  return v && /^\d+$/.test(v) ? Number(v) : fallback;
}

async function run(): Promise<void> {
  // Without a directory no web app is served, and DEMO_PORT_WEB is then not read.
  const webDir = process.env.DEMO_WEB_DIR;
  const backend = await startDemoBackend({
    storefrontPorts: {
      syria: port('DEMO_PORT_SYRIA', 4001),
      lebanon: port('DEMO_PORT_LEBANON', 4002),
      egypt: port('DEMO_PORT_EGYPT', 4003),
    },
    ipLookupPort: port('DEMO_PORT_IP_LOOKUP', 4010),
    geoPort: port('DEMO_PORT_GEO', 4011),
    paymentPagePort: port('DEMO_PORT_PAYMENT', 4020),
    web: webDir ? { dir: webDir, port: port('DEMO_PORT_WEB', 8081) } : undefined,
    shippedWeb: process.env.DEMO_SHIPPED_WEB_DIR
      ? { dir: process.env.DEMO_SHIPPED_WEB_DIR, port: port('DEMO_PORT_SHIPPED_WEB', 8082) }
      : undefined,
    delayMs: port('DEMO_DELAY_MS', 0),
  });
  for (const [key, s] of Object.entries(backend.storefronts)) console.log(`storefront ${key}: ${s.url}`);
  console.log(`ip lookup: ${backend.ipLookupUrl}`);
  console.log(`ip geolocation: ${backend.geoOrigin}`);
  console.log(`payment page: ${backend.paymentPageOrigin}`);
  if (backend.webUrl) console.log(`\nPenwick E-Commerce is running: open ${backend.webUrl}\n`);
  console.log('demo back-end ready');
  const stop = (): void => {
    // The process exits only after the servers have closed.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, must end with a non-zero code so that a calling
// script notices.
run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
