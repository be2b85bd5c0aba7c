// Everything CI runs: type check, lint, unit and component tests, the Android project, then the browser tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildWebAsync,
  endpoints,
  forEachLine,
  pickPorts,
  rebaseWeb,
  root,
  startBackend,
} from './demo-stack.mjs';
import {
  buildJobs,
  needsShippedBuild,
  pool,
  saveDurations,
  shardCount,
  browserTestFiles,
  splitFiles,
} from './e2e-shards.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

// `node scripts/test.mjs e2e -- products` runs only the steps named, and hands what follows "--" to Playwright.
const dash = process.argv.indexOf('--');
const only = process.argv.slice(2, dash < 0 ? undefined : dash);
const playwrightArgs = dash < 0 ? [] : process.argv.slice(dash + 1);
const wants = (step) => only.length === 0 || only.includes(step);
const started = Date.now();
const timings = [];
// Tests are counted; the type check, lint and builds are steps, and a failed step fails the run too.
const steps = [];
const flaky = [];
let passed = 0;
let failed = 0;
// The browser tests' build carries their hooks (developer pages, pushed messages, product hooks).
const HOOKS = { EXPO_PUBLIC_E2E_HOOKS: '1' };

/** Runs a command beside other work (the web builds); with a `prefix`, each line of output carries it. */
function runAsync(label, cmd, args, prefix, env = {}) {
  const t0 = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: prefix === null ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    if (prefix !== null) {
      forEachLine(child.stdout, (line) => console.log(prefix + line));
      forEachLine(child.stderr, (line) => console.error(prefix + line));
    }
    child.on('error', () => resolve(1));
    child.on('exit', (code) => {
      timings.push([label, Date.now() - t0]);
      resolve(code ?? 1);
    });
  });
}

function step(label, ok) {
  steps.push([label, ok]);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Every test of a Playwright report, with its title path. */
function* playwrightTests(suite, titles = []) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) yield { title: [...titles, spec.title].join(' › '), test: t };
  }
  for (const child of suite.suites ?? [])
    yield* playwrightTests(child, [...titles, child.title].filter(Boolean));
}

ensureDeps();
const bin = (name) => join(root, 'node_modules/.bin', name);
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });

// The browser tests' web builds start first; the type check, lint and the Android check run beside them (each
// takes a core or two), their output marked as theirs.
const e2e = wants('e2e') ? prepareBrowserTests() : null;
const checks = [];
if (wants('types'))
  checks.push(
    runAsync('type check', bin('tsc'), ['--noEmit'], '[types] ').then((code) =>
      step('type check', code === 0),
    ),
  );
if (wants('lint')) {
  checks.push(
    (async () => {
      // The cache speeds a second run on the same checkout; CI's fresh clone lints every file.
      const cache = ['--cache', '--cache-location', join(root, 'node_modules/.cache/eslint/')];
      const lint = await runAsync('lint', bin('eslint'), [...cache, '.'], '[lint] ');
      const cycles = await runAsync(
        'import cycles',
        process.execPath,
        [join(root, 'scripts/check-cycles.mjs')],
        '[cycles] ',
      );
      const format = await runAsync('format', bin('prettier'), ['--check', '.'], '[format] ');
      step('lint', lint === 0 && cycles === 0 && format === 0);
    })(),
  );
}
if (wants('android')) {
  checks.push(
    (async () => {
      // The Android project generated offline in a temporary copy, and its manifest and modules checked.
      const out = join(root, 'e2e/artifacts/android-results.json');
      rmSync(out, { force: true });
      const code = await runAsync(
        'android project',
        process.execPath,
        ['scripts/android-check.mjs', '--json', out],
        '[android] ',
      );
      const r = readJson(out);
      if (r) {
        passed += r.numPassedTests;
        failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
      }
      if (code !== 0 && !(r?.numFailedTests > 0)) failed++;
    })(),
  );
}
await Promise.all(checks);
if (wants('jest')) {
  const out = join(root, 'e2e/artifacts/jest-results.json');
  rmSync(out, { force: true });
  const code = await runAsync('jest', bin('jest'), ['--ci', '--json', `--outputFile=${out}`], null);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  // A suite that could not run (a syntax error, a failed import) holds no counted test: the step says it.
  step('jest', code === 0 && r !== null && (r.numRuntimeErrorTestSuites ?? 0) === 0);
}
if (e2e) {
  const { chromium, n, shards, built, base } = await e2e;
  if (
    step(
      'web builds',
      built.every((r) => r.status === 'fulfilled'),
    )
  ) {
    rmSync(join(root, 'e2e/artifacts/test-results'), { recursive: true, force: true });
    const backends = [];
    try {
      const taken = new Set();
      for (const s of shards) backends.push(await startShard(s, taken, base));
      const t0 = Date.now();
      const reports = await Promise.all(shards.map((s) => runShard(s, chromium)));
      if (n > 1) timings.push(['browser tests, all shards', Date.now() - t0]);
      for (const [i, { code, r }] of reports.entries()) {
        if (r?.stats) {
          passed += r.stats.expected + (r.stats.flaky ?? 0);
          failed += r.stats.unexpected;
          for (const suite of r.suites ?? [])
            for (const { title, test } of playwrightTests(suite))
              if (test.status === 'flaky') flaky.push(title);
        }
        const label = shards[i].name ? `browser tests ${shards[i].name}` : 'browser tests';
        step(label, code === 0 && r?.stats !== undefined);
      }
      if (playwrightArgs.length === 0) saveDurations(reports.map(({ r }) => r));
    } finally {
      for (const b of backends) b.kill('SIGTERM');
    }
  }
}

/** The shards and their web builds (started at once; `built` settles when all are done). */
async function prepareBrowserTests() {
  const chromium = ensureChromium();
  // Shards run side by side, each against its own back-end on its own ports and web builds baked with those.
  const n = shardCount(playwrightArgs.length > 0);
  const files = n > 1 ? splitFiles(browserTestFiles(), n) : [null];
  const shards = [];
  for (const [i, list] of files.entries()) {
    const name = n > 1 ? `${i + 1}/${n}` : '';
    const suffix = n > 1 ? `-${i + 1}` : '';
    shards.push({
      name,
      list,
      webDir: join(root, 'dist-e2e', n > 1 ? String(i + 1) : 'shard'),
      // The build `npm start` serves, without the hooks, against the same back-end; only where a test file needs it.
      shippedDir:
        list === null || list.some(needsShippedBuild)
          ? join(root, 'dist-e2e-shipped', n > 1 ? String(i + 1) : 'shard')
          : null,
      out: join(root, `e2e/artifacts/playwright-results${suffix}.json`),
      outputDir: join(root, 'e2e/artifacts/test-results', n > 1 ? `shard-${i + 1}` : ''),
    });
  }
  if (n > 1) {
    console.log(`\n=== browser tests in ${n} shards`);
    for (const s of shards) console.log(`  ${s.name}: ${s.list.join(' ')}`);
  }
  // One build of each kind, on ports picked now; each shard gets a copy rewritten to the ports it picks when its
  // back-end starts (minutes later, when the ports picked now may have been taken by another process).
  const base = {
    ports: await pickPorts(),
    webDir: join(root, 'dist-e2e', 'base'),
    shippedDir: shards.some((s) => s.shippedDir) ? join(root, 'dist-e2e-shipped', 'base') : null,
  };
  const kinds = [
    { label: 'web build', dir: base.webDir, env: { ...endpoints(base.ports), ...HOOKS } },
    { label: 'shipped web build', dir: base.shippedDir, env: endpoints(base.ports) },
  ].filter((k) => k.dir !== null);
  const jobs = buildJobs();
  const t0 = Date.now();
  console.log(
    `\n=== web builds for the browser tests (${kinds.length}, ${Math.min(jobs, kinds.length)} at a time)`,
  );
  const built = await pool(
    kinds.map((k) => async () => {
      const b0 = Date.now();
      await buildWebAsync(k.dir, k.env, (line) => console.error(`[${k.label}] ${line}`));
      timings.push([k.label, Date.now() - b0]);
    }),
    jobs,
  );
  if (kinds.length > 1) timings.push(['web builds, all', Date.now() - t0]);
  for (const [i, r] of built.entries())
    if (r.status === 'rejected') console.error(`${kinds[i].label}: ${r.reason.message}`);
  return { chromium, n, shards, built, base };
}

/**
 * Picks the shard's ports, rewrites its copies of the builds to them and starts its back-end; a port taken in
 * the meantime by another process means new ports and another try.
 */
async function startShard(s, taken, base) {
  for (let attempt = 1; ; attempt++) {
    s.ports = await pickPorts(undefined, taken);
    s.env = { ...endpoints(s.ports), ...HOOKS };
    rebaseWeb(base.webDir, s.webDir, endpoints(base.ports), endpoints(s.ports));
    if (s.shippedDir) rebaseWeb(base.shippedDir, s.shippedDir, endpoints(base.ports), endpoints(s.ports));
    try {
      return await startBackend(
        s.ports,
        s.webDir,
        s.shippedDir
          ? { DEMO_SHIPPED_WEB_DIR: s.shippedDir, DEMO_PORT_SHIPPED_WEB: String(s.ports.shippedWeb) }
          : {},
      );
    } catch (e) {
      if (attempt >= 3) throw e;
      console.error(`${s.name || 'browser tests'}: ${e.message}; trying other ports`);
    }
  }
}

/** One shard's Playwright run: its own back-end's addresses, output folder and JSON report. */
async function runShard(s, chromium) {
  rmSync(s.out, { force: true });
  const args = ['test', '--retries=1'];
  if (s.list !== null) {
    const listFile = s.out.replace(/\.json$/, '.list');
    writeFileSync(listFile, `${s.list.join('\n')}\n`);
    args.push(`--test-list=${listFile}`);
    // A filter may leave a shard without a test of its own.
    if (playwrightArgs.length > 0) args.push('--pass-with-no-tests');
  }
  // One retry, so a test that fails only now and then is found and named rather than hidden.
  const label = s.name ? `browser tests ${s.name}` : 'browser tests';
  const code = await runAsync(
    label,
    bin('playwright'),
    [...args, ...playwrightArgs],
    s.name ? `[${s.name}] ` : null,
    {
      ...s.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${s.ports.web}`,
      ...(s.shippedDir ? { E2E_SHIPPED_WEB_URL: `http://127.0.0.1:${s.ports.shippedWeb}` } : {}),
      E2E_OUTPUT_DIR: s.outputDir,
      PLAYWRIGHT_JSON_OUTPUT_NAME: s.out,
    },
  );
  return { code, r: readJson(s.out) };
}

console.log('\nTimings:');
for (const [label, ms] of timings) console.log(`  ${label}: ${(ms / 1000).toFixed(1)} s`);
console.log(`  total: ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log('\nSteps:');
for (const [label, ok] of steps) console.log(`  ${label}: ${ok ? 'ok' : 'FAILED'}`);
if (flaky.length > 0) {
  console.log(`\nFlaky (passed only on their retry): ${flaky.length}`);
  for (const title of flaky) console.log(`  ${title}`);
}
const failedSteps = steps.filter(([, ok]) => !ok).length;
console.log(
  `\n${passed} passed, ${failed} failed${failedSteps > 0 ? ` (${failedSteps} step${failedSteps > 1 ? 's' : ''} failed)` : ''}`,
);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
