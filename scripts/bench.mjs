// npm run bench: measures the web build, cold start and the product grid against a slowed demo back-end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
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

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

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
    // The grid's own scrolling box, so a dialog over the page (the pop-up banner) takes no wheel. It is looked up
    // once: reading every element's style at each step would be the bench's own long task.
    await page.evaluate(() => {
      if (!globalThis.__gridBox?.isConnected) {
        const screen = document.querySelector('[data-testid="all-product-screen"]');
        const boxes = [...(screen?.querySelectorAll('*') ?? [])].filter((el) => {
          const y = getComputedStyle(el).overflowY;
          return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
        });
        globalThis.__gridBox = boxes.at(-1);
      }
      globalThis.__gridBox?.scrollBy(0, 6000);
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

/** Opens the best-selling grid and scrolls it to 1,000 products: the longest tasks, cards and heap. */
async function measureGrid(page, trace) {
  const hooks = await page.evaluate(() => Boolean(globalThis.__penwickBench)).catch(() => false);
  if (!hooks) return null;
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    globalThis.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        globalThis.__longestTask = Math.max(globalThis.__longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.evaluate(() => globalThis.__penwickBench.openAllProducts('bestSelling'));
  await page.getByTestId('all-product-screen').locator('[data-testid^="product-card-"]').first().waitFor();
  // Opening the page (its first cards and the second after them) and scrolling it are measured apart.
  await page.waitForTimeout(1000);
  const result = {
    opening: await page.evaluate(() => {
      const longest = globalThis.__longestTask;
      globalThis.__longestTask = 0;
      return longest;
    }),
    loads: [],
  };
  const deadline = Date.now() + 420_000;
  const browser = page.context().browser();
  if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  try {
    for (const target of [50, 1000]) result.loads.push(await scrollUntil(page, cdp, target, deadline));
    result.scrolling = await page.evaluate(() => globalThis.__longestTask);
  } catch (e) {
    result.error = String(e).split('\n')[0].slice(0, 60);
  } finally {
    if (trace) await browser.stopTracing();
  }
  return result;
}

/** The build's scripts that the first page did not load: the pages loaded on demand. */
function onDemand(eager) {
  const loaded = new Set(eager.map((s) => new URL(s.url).pathname.split('/').pop()));
  const rest = bundle.filter((f) => !loaded.has(f.name));
  const gzip = rest.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f.name))).length, 0);
  row('on-demand JavaScript (gzip)', kb(gzip), `${rest.length} chunk(s), loaded when their pages open`);
}

const median = (xs) => {
  const sorted = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return sorted.length === 0 ? null : sorted[Math.floor((sorted.length - 1) / 2)];
};

/**
 * One cold start of a returning guest of the Lebanon storefront (a new guest when `guestId` is null), to its first
 * product card, with the trace of the storefront requests; then, with `grid`, the best-selling grid.
 */
async function coldStart(
  browser,
  webUrl,
  origins,
  { guestId = '77', grid = false, whole = false, trace = null } = {},
) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // A grid's trace covers its scrolling only (see measureGrid).
  const tracing = trace && !grid;
  if (tracing) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  try {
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
      if (!r) return;
      r.end = Date.now();
      // The browser's own clock: when the request went out and its last byte came in. The events above reach
      // this process late and in bursts, so an answer can seem to land after the request it unlocked.
      const timing = req.timing();
      if (timing.startTime > 0 && timing.responseEnd >= 0) {
        r.sentAt = timing.startTime;
        r.answeredAt = timing.startTime + timing.responseEnd;
      }
    });
    await page.addInitScript(
      (stored) => {
        for (const [k, v] of Object.entries(stored)) {
          if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
        }
        // When the splash video played (media events do not bubble: caught on the way down).
        const at = (globalThis.__videoAt = {});
        for (const type of ['playing', 'ended'])
          document.addEventListener(
            type,
            () => (at[type] ??= performance.timeOrigin + performance.now()),
            true,
          );
        // The first product card drawn, on the browser's clock: checked at each frame, as the bench's wait checks it
        // (the first card, a box of some size, not hidden). Playwright's own wait polls every 500 ms at last.
        const seen = () => {
          const card = document.querySelector('[data-testid^="product-card"]');
          const box = card?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0 && getComputedStyle(card).visibility !== 'hidden')
            globalThis.__firstCardAt = performance.timeOrigin + performance.now();
          else requestAnimationFrame(seen);
        };
        requestAnimationFrame(seen);
      },
      { country: 'lebanon', intro: 'false', ...(guestId === null ? {} : { guestId }) },
    );
    const t0 = Date.now();
    await page.goto(webUrl);
    await page.waitForLoadState('load');
    const run = { scripts: [...scripts], requests };
    // The scripts have run (DOMContentLoaded), on the same clock as the requests.
    run.scriptReady =
      (await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        return performance.timeOrigin + nav.domContentLoadedEventEnd;
      })) - t0;
    try {
      await page.waitForSelector('[data-testid^="product-card"]', { timeout: 60_000 });
      run.firstCardSeen = Date.now() - t0;
      const drawnAt = await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(globalThis.__firstCardAt ?? null)),
            ),
          ),
      );
      run.firstCard = Math.round((drawnAt ?? Date.now()) - t0);
    } catch {
      run.firstCard = null;
    }
    const video = await page.evaluate(() => globalThis.__videoAt);
    run.video = Object.fromEntries(Object.entries(video).map(([k, v]) => [k, Math.round(v - t0)]));
    // The whole start: until no storefront request has gone out for a second (at most 15 s).
    if (whole) {
      const until = Date.now() + 15_000;
      let count = -1;
      while (count !== requests.size && Date.now() < until) {
        count = requests.size;
        await page.waitForTimeout(1000);
      }
    }
    // Every time below is on the browser's clock (the Node-side events arrive late and in bursts).
    const answered = (r) => Math.round((r.answeredAt ?? r.end) - t0);
    const api = [...requests.values()]
      .filter((r) => new URL(r.url).pathname.startsWith('/api/'))
      .map((r) => ({
        ...r,
        path: pathOf(r.url),
        start: Math.round((r.sentAt ?? r.start) - t0),
        end: answered(r),
        sentAt: Math.round((r.sentAt ?? r.start) - t0),
        answeredAt: answered(r),
      }));
    run.api = api;
    if (run.firstCard !== null) {
      const before = api.filter((r) => r.end <= run.firstCard);
      run.apiBefore = before.length;
      run.filesBefore =
        [...requests.values()].filter((r) => answered(r) <= run.firstCard).length - before.length;
      const config = before.find((r) => r.path === 'config');
      run.config = config ?? null;
      // The home's own chain: the requests that went out after the configuration's answer.
      run.chain = criticalPath(before.filter((r) => !config || r.start >= config.end));
    }
    if (grid) run.grid = await measureGrid(page, trace);
    return run;
  } finally {
    if (tracing) await browser.stopTracing();
    await page.close();
  }
}

/** The largest modules of the eager scripts, by the bytes their source map gives each source. */
function largestModules(eager, count = 15) {
  const sizes = new Map();
  for (const s of eager) {
    const name = new URL(s.url).pathname.split('/').pop();
    let map;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
    } catch {
      continue;
    }
    const lines = readFileSync(join(jsDir, name), 'utf8').split('\n');
    let source = 0;
    map.mappings.split(';').forEach((segments, lineNo) => {
      const length = lines[lineNo]?.length ?? 0;
      let column = 0;
      const marks = [];
      for (const seg of segments.split(',')) {
        if (seg === '') continue;
        const v = decodeVlq(seg);
        column += v[0];
        if (v.length > 1) source += v[1];
        marks.push([column, v.length > 1 ? source : -1]);
      }
      marks.forEach(([col, src], i) => {
        if (src < 0) return;
        const to = i + 1 < marks.length ? marks[i + 1][0] : length;
        const file = map.sources[src];
        sizes.set(file, (sizes.get(file) ?? 0) + Math.max(0, to - col));
      });
    });
  }
  const short = (f) =>
    f
      .replace(/^.*?node_modules\//, 'node_modules/')
      .replace(root + '/', '')
      .replace(/^\//, '');
  return [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([f, n]) => [short(f), n]);
}

const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
function decodeVlq(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VLQ[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** `--only grid,gaps` runs those parts alone (start, grid, gaps, tests); `--runs N` changes the three cold starts. */
const argAfter = (flag) => {
  const at = process.argv.indexOf(flag);
  return at < 0 ? null : process.argv[at + 1];
};
const only = argAfter('--only')?.split(',') ?? null;
const wants = (part) => only === null || only.includes(part);
const RUNS = Number(argAfter('--runs') ?? 3);
/** Cold starts against the back-end answering at once (one unless `--gap-runs N`). */
const GAP_RUNS = Number(argAfter('--gap-runs') ?? 1);
/** `--trace DIR` writes Chrome's performance trace of each of those starts there. */
const TRACE = argAfter('--trace');
if (TRACE) mkdirSync(TRACE, { recursive: true });
const CONFIG_TIMER_MS = 1000;
const CARD_RENDER_MS = 300;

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
    const runs = [];
    const grid = wants('grid');
    for (let i = 0; i < RUNS; i++) {
      const trace = grid && TRACE ? join(TRACE, `grid-${i + 1}.json`) : null;
      runs.push(await coldStart(browser, webUrl, origins, { grid, trace }));
    }
    const eager = runs[0].scripts;
    row('eager JavaScript (raw)', kb(eager.reduce((s, x) => s + x.raw, 0)), `${eager.length} script(s)`);
    row('eager JavaScript (gzip)', kb(eager.reduce((s, x) => s + x.gzip, 0)));
    onDemand(eager);
    modules = largestModules(eager);
    const started = runs.filter((r) => r.firstCard !== null);
    if (started.length === 0) {
      row('cold start to first product card', 'n/a', 'no product card appeared within 60 s');
    } else {
      // The run of median cold start stands for all three.
      const mid = [...started].sort((a, b) => a.firstCard - b.firstCard)[
        Math.floor((started.length - 1) / 2)
      ];
      const all = started.map((r) => r.firstCard).join(', ');
      row(
        'cold start to first product card',
        `${mid.firstCard} ms`,
        `median of ${started.length} (${all}); ${mid.apiBefore} API requests (+${mid.filesBefore} files); Playwright's wait saw it at ${mid.firstCardSeen} ms`,
      );
      const configMs = mid.config ? mid.config.end - mid.config.start : 0;
      const limit =
        mid.scriptReady +
        (video ?? 0) * 1000 +
        configMs +
        CONFIG_TIMER_MS +
        mid.chain.length * DELAY_MS +
        CARD_RENDER_MS;
      row(
        'its limit',
        `${Math.round(limit)} ms`,
        `scripts ${Math.round(mid.scriptReady)} + video ${Math.round((video ?? 0) * 1000)} + config ${configMs} + timer ${CONFIG_TIMER_MS} + ${mid.chain.length} x ${DELAY_MS} + card ${CARD_RENDER_MS}`,
      );
      row('cold start / limit', (mid.firstCard / limit).toFixed(2), 'goal: 1.15 or less');
      row(
        'critical path before it',
        `${mid.chain.length} API requests`,
        `after the configuration, one after another, each delayed ${DELAY_MS} ms`,
      );
      console.log(`critical path: ${mid.chain.map((r) => r.path).join(' -> ')}`);
      const at = (path) => mid.api.find((r) => r.path === path);
      const config = at('config');
      console.log(
        `median cold start (ms from navigation): scripts run ${Math.round(mid.scriptReady)}, video playing ${mid.video.playing ?? '?'}, ended ${mid.video.ended ?? '?'}` +
          `, configuration ${config ? `${config.start}-${config.end}` : '?'}, first home request ${mid.chain[0]?.start ?? '?'}, first card ${mid.firstCard}`,
      );
    }
    const grids = runs.map((r) => r.grid).filter(Boolean);
    if (grids.length === 0) {
      row('all-products grid', 'n/a', 'the build has no benchmark hooks');
    } else {
      const each = (f) =>
        grids
          .map(f)
          .map((x) => (typeof x === 'number' ? Math.round(x) : 'n/a'))
          .join(', ');
      row(
        'longest main-thread task opening the grid',
        `${Math.round(median(grids.map((g) => g.opening)))} ms`,
        `median of ${grids.length} (${each((g) => g.opening)}); its first cards and 1 s after`,
      );
      for (const [i, target] of [50, 1000].entries()) {
        const loads = grids.map((g) => g.loads[i]).filter(Boolean);
        if (loads.length === 0) continue;
        const cards = median(loads.map((l) => l.cards));
        const heap = median(loads.map((l) => l.heap));
        row(
          `grid after loading ${median(loads.map((l) => l.loaded))} products`,
          `${cards} cards mounted`,
          `${heap === null ? '' : `JS heap ${mb(heap)} after garbage collection; `}target ${target}`,
        );
      }
      const scrolled = grids.filter((g) => typeof g.scrolling === 'number');
      if (scrolled.length > 0)
        row(
          'longest main-thread task while scrolling',
          `${Math.round(median(scrolled.map((g) => g.scrolling)))} ms`,
          `median of ${scrolled.length} (${each((g) => g.scrolling)}); to 1000 products`,
        );
      for (const g of grids) if (g.error) row('grid measurement stopped', 'n/a', g.error);
    }
  } finally {
    await browser.close();
  }
}

/** Cold starts against a back-end answering at once: how far apart the home's chained requests go out. */
async function measureGaps(webUrl, origins, executablePath) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // A start nobody measures first: the demo back-end's first answers of each kind (its code still cold) take
    // tens of milliseconds, and it answers one request at a time, preflights included.
    await coldStart(browser, webUrl, origins);
    const worsts = [];
    for (let i = 0; i < GAP_RUNS; i++) {
      const returning = await coldStart(browser, webUrl, origins, {
        whole: true,
        trace: TRACE && join(TRACE, `home-${i + 1}.json`),
      });
      // Each request after the configuration's timer, from the last answer before it went out.
      const config = returning.api.find((r) => r.path === 'config');
      const after = returning.api
        .filter((r) => config && r.sentAt >= config.answeredAt)
        .sort((a, b) => a.sentAt - b.sentAt);
      // A request that no home answer came before waited for the splash timer, not for a sequence's step.
      const gaps = after
        .map((r) => {
          const answered = after
            .filter((q) => q.answeredAt <= r.sentAt)
            .reduce((m, q) => Math.max(m, q.answeredAt), -Infinity);
          return {
            path: r.path,
            gap: Math.round(Math.max(0, r.sentAt - answered)),
            first: !Number.isFinite(answered),
          };
        })
        .filter((g) => !g.first);
      if (gaps.length === 0) continue;
      worsts.push(gaps.reduce((a, b) => (b.gap > a.gap ? b : a)));
      console.log(
        `home requests (back-end at once; ms after the last answer before each): ${gaps.map((g) => `${g.path} ${g.gap}`).join(', ')}`,
      );
    }
    if (worsts.length > 0) {
      const worst = [...worsts].sort((a, b) => a.gap - b.gap)[Math.floor((worsts.length - 1) / 2)];
      row(
        'home requests after an answer, back-end at once',
        `${worst.gap} ms at most`,
        worsts.length === 1
          ? `the longest before ${worst.path}`
          : `median of ${worsts.length} (${worsts.map((w) => w.gap).join(', ')}); the longest before ${worst.path}`,
      );
    }
    // A new guest: the home's first request after the guest id's answer.
    const fresh = await coldStart(browser, webUrl, origins, { guestId: null });
    const guest = fresh.api.find((r) => r.path === 'get-guest-id');
    const next =
      guest &&
      fresh.api
        .filter((r) => r.sentAt >= guest.answeredAt && r.path !== 'get-guest-id')
        .sort((a, b) => a.sentAt - b.sentAt)[0];
    if (guest && next)
      row(
        'first request after the guest id',
        `${Math.round(next.sentAt - guest.answeredAt)} ms`,
        `${next.path}, back-end at once`,
      );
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
buildWeb(webDir, { ...env, EXPO_PUBLIC_E2E_HOOKS: '1' }, { sourceMaps: true });
const jsDir = join(webDir, '_expo/static/js/web');
const bundle = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ name: f, size: statSync(join(jsDir, f)).size }));
row('web build JavaScript on disk', kb(bundle.reduce((a, b) => a + b.size, 0)), `${bundle.length} file(s)`);
let modules = [];
const video = mp4Seconds(join(root, 'assets/videos/splash.mp4'));
row('splash video length', video === null ? 'n/a' : `${video.toFixed(2)} s`);
const stop = (child) =>
  new Promise((resolve) => {
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
const origins = [
  env.EXPO_PUBLIC_STOREFRONT_SYRIA,
  env.EXPO_PUBLIC_STOREFRONT_LEBANON,
  env.EXPO_PUBLIC_STOREFRONT_EGYPT,
];
if (wants('start') || wants('grid')) {
  const backend = await startBackend(ports, webDir, {
    DEMO_DELAY_MS: String(DELAY_MS),
    DEMO_PRODUCT_COUNT: '1200',
  });
  try {
    await measureBrowser(`http://127.0.0.1:${ports.web}`, origins, executablePath);
  } finally {
    await stop(backend);
  }
}
if (wants('gaps')) {
  const atOnce = await startBackend(ports, webDir, { DEMO_PRODUCT_COUNT: '1200' });
  try {
    await measureGaps(`http://127.0.0.1:${ports.web}`, origins, executablePath);
  } finally {
    await stop(atOnce);
  }
}
if (wants('tests') && !process.argv.includes('--no-tests')) {
  timed('jest', ['jest']);
  timed('browser tests (with their web build)', ['e2e']);
}

const width = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length), 4));
const line = (r) => `| ${r.map((c, i) => String(c).padEnd(width[i])).join(' | ')} |`;
console.log(line(['measure', 'value', 'note']));
console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
console.log('\nlargest modules of the eager scripts (raw bytes, from the source map):');
for (const [file, n] of modules) console.log(`  ${kb(n).padStart(10)}  ${file}`);
