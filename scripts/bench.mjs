// npm run bench: measures the web build, cold start and the product grid against a slowed demo back-end.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, endpoints, pickPorts, root, startBackend } from './demo-stack.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const DELAY_MS = 100;
const rows = [];
const row = (what, value, note = '') => rows.push([what, value, note]);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The longest chain of requests where each started only after the one before had finished. */
export function criticalPath(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  const before = [];
  let last = -1;
  sorted.forEach((r, i) => {
    depth[i] = 1;
    before[i] = -1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= r.start && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        before[i] = j;
      }
    }
    if (last < 0 || depth[i] > depth[last]) last = i;
  });
  const chain = [];
  for (let i = last; i >= 0; i = before[i]) chain.unshift(sorted[i]);
  return chain;
}

const pathOf = (url) => new URL(url).pathname.replace(/^\/api\/v1\//, '');

function mp4Seconds(path) {
  // The movie header ("mvhd") holds the time scale and the duration.
  try {
    const buf = readFileSync(path);
    const at = buf.indexOf('mvhd');
    if (at < 0) return null;
    const version = buf[at + 4];
    const scale = version === 1 ? buf.readUInt32BE(at + 24) : buf.readUInt32BE(at + 16);
    const duration = version === 1 ? Number(buf.readBigUInt64BE(at + 28)) : buf.readUInt32BE(at + 20);
    return duration / scale;
  } catch {
    return null;
  }
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

/** Scrolls the typed grid (best sellers: the whole catalogue) until `target` products are loaded; then counts cards and heap. */
async function scrollUntil(page, cdp, target, deadline) {
  for (;;) {
    const loaded = await page.evaluate(() => globalThis.__penwickBench.loadedProducts().latest);
    if (loaded >= target || Date.now() > deadline) break;
    // The grid's own scrolling box, so a dialog over the page (the pop-up banner) takes no wheel.
    await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="all-product-screen"]');
      const boxes = [...(screen?.querySelectorAll('*') ?? [])].filter((el) => {
        const y = getComputedStyle(el).overflowY;
        return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
      });
      boxes.at(-1)?.scrollBy(0, 6000);
    });
    await page.waitForTimeout(60);
  }
  // The heap figure is what stays reachable: garbage is collected first.
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => ({
    loaded: globalThis.__penwickBench.loadedProducts().latest,
    cards: globalThis.__penwickBench.mountedCards(),
    heap: performance.memory ? performance.memory.usedJSHeapSize : null,
  }));
}

async function measureGrid(page) {
  const hooks = await page.evaluate(() => Boolean(globalThis.__penwickBench)).catch(() => false);
  if (!hooks) {
    row('all-products grid', 'n/a', 'the build has no benchmark hooks');
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    globalThis.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__longestTask = Math.max(globalThis.__longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.evaluate(() => globalThis.__penwickBench.openAllProducts('bestSelling'));
  await page.getByTestId('all-product-screen').locator('[data-testid^="product-card-"]').first().waitFor();
  // Opening the page (its first cards) and scrolling it are measured apart.
  await page.waitForTimeout(1000);
  const opening = await page.evaluate(() => {
    const longest = globalThis.__longestTask;
    globalThis.__longestTask = 0;
    return longest;
  });
  row('longest main-thread task opening the grid', `${Math.round(opening)} ms`, 'its first cards');
  const deadline = Date.now() + 420_000;
  try {
    for (const target of [50, 1000]) {
      const r = await scrollUntil(page, cdp, target, deadline);
      row(`grid after loading ${r.loaded} products`, `${r.cards} cards mounted`, r.heap === null ? '' : `JS heap ${mb(r.heap)} after garbage collection`);
    }
    const longest = await page.evaluate(() => globalThis.__longestTask);
    row('longest main-thread task while scrolling', `${Math.round(longest)} ms`, 'from its first cards to 1000 products');
  } catch (e) {
    row('grid measurement stopped', 'n/a', String(e).split('\n')[0].slice(0, 60));
  }
}

/** The build's scripts that the first page did not load: the pages loaded on demand. */
function onDemand(eager) {
  const loaded = new Set(eager.map((s) => new URL(s.url).pathname.split('/').pop()));
  const rest = bundle.filter((f) => !loaded.has(f.name));
  const gzip = rest.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f.name))).length, 0);
  row('on-demand JavaScript (gzip)', kb(gzip), `${rest.length} chunk(s), loaded when their pages open`);
}

async function measureBrowser(webUrl, origins, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const scripts = [];
    const requests = new Map();
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') {
        try {
          const body = await res.body();
          scripts.push({ url: res.url(), raw: body.length, gzip: gzipSync(body).length });
        } catch {
          // ignore a script that went away
        }
      }
    });
    page.on('request', (req) => {
      if (origins.some((o) => req.url().startsWith(o)))
        requests.set(req, { url: req.url(), start: Date.now(), end: Infinity });
    });
    page.on('requestfinished', (req) => {
      const r = requests.get(req);
      if (r) r.end = Date.now();
    });
    // A returning guest of the Lebanon storefront: the splash routes straight to the home page.
    await page.addInitScript(() => {
      for (const [k, v] of Object.entries({ country: 'lebanon', intro: 'false', guestId: '77' })) {
        if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }
    });
    const t0 = Date.now();
    await page.goto(webUrl);
    await page.waitForLoadState('load');
    const eager = [...scripts];
    row('eager JavaScript (raw)', kb(eager.reduce((s, x) => s + x.raw, 0)), `${eager.length} script(s)`);
    row('eager JavaScript (gzip)', kb(eager.reduce((s, x) => s + x.gzip, 0)));
    onDemand(eager);
    try {
      await page.waitForSelector('[data-testid^="product-card"]', { timeout: 60_000 });
      const ms = Date.now() - t0;
      const before = [...requests.values()].filter((r) => r.end <= t0 + ms);
      // Pictures load beside the cards; the API answers are what the first card waits for.
      const api = before.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
      row('cold start to first product card', `${ms} ms`, `${api.length} API requests (+${before.length - api.length} files)`);
      const chain = criticalPath(api);
      row('critical path before it', `${chain.length} API requests`, `one after another, each delayed ${DELAY_MS} ms`);
      console.log(`critical path: ${chain.map((r) => pathOf(r.url)).join(' -> ')}`);
    } catch {
      row('cold start to first product card', 'n/a', 'no product card appeared within 60 s');
    }
    await measureGrid(page);
  } finally {
    await browser.close();
  }
}

function timed(label, args) {
  const t0 = Date.now();
  const r = spawnSync(process.execPath, [join(root, 'scripts/test.mjs'), ...args], {
    cwd: root,
    stdio: 'ignore',
  });
  row(label, `${((Date.now() - t0) / 1000).toFixed(1)} s`, r.status === 0 ? '' : 'some tests failed');
}

ensureDeps();
const executablePath = ensureChromium();
const ports = await pickPorts();
const env = endpoints(ports);
const webDir = join(root, 'dist-bench');
buildWeb(webDir, { ...env, EXPO_PUBLIC_E2E_HOOKS: '1' });
const jsDir = join(webDir, '_expo/static/js/web');
const bundle = readdirSync(jsDir).map((f) => ({ name: f, size: statSync(join(jsDir, f)).size }));
row('web build JavaScript on disk', kb(bundle.reduce((a, b) => a + b.size, 0)), `${bundle.length} file(s)`);
const video = mp4Seconds(join(root, 'assets/videos/splash.mp4'));
row('splash video length', video === null ? 'n/a' : `${video.toFixed(2)} s`);
const backend = await startBackend(ports, webDir, { DEMO_DELAY_MS: String(DELAY_MS), DEMO_PRODUCT_COUNT: '1200' });
try {
  const origins = [
    env.EXPO_PUBLIC_STOREFRONT_SYRIA,
    env.EXPO_PUBLIC_STOREFRONT_LEBANON,
    env.EXPO_PUBLIC_STOREFRONT_EGYPT,
  ];
  await measureBrowser(`http://127.0.0.1:${ports.web}`, origins, executablePath);
} finally {
  backend.kill('SIGTERM');
}
if (!process.argv.includes('--no-tests')) {
  timed('jest', ['jest']);
  timed('browser tests (with their web build)', ['e2e']);
}

const width = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length), 4));
const line = (r) => `| ${r.map((c, i) => String(c).padEnd(width[i])).join(' | ')} |`;
console.log(line(['measure', 'value', 'note']));
console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
