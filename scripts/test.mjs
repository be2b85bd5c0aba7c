// Everything CI runs: type check, lint, unit and component tests, the Android project, then the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, endpoints, pickPorts, root, startBackend } from './demo-stack.mjs';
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

function run(label, cmd, args, env = {}) {
  const t0 = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  timings.push([label, Date.now() - t0]);
  return r.status ?? 1;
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
  for (const child of suite.suites ?? []) yield* playwrightTests(child, [...titles, child.title].filter(Boolean));
}

ensureDeps();
const bin = (name) => join(root, 'node_modules/.bin', name);
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });

if (wants('types')) step('type check', run('type check', bin('tsc'), ['--noEmit']) === 0);
if (wants('lint')) step('lint', run('lint', bin('eslint'), ['.']) === 0);
if (wants('jest')) {
  const out = join(root, 'e2e/artifacts/jest-results.json');
  rmSync(out, { force: true });
  const code = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  // A suite that could not run (a syntax error, a failed import) holds no counted test: the step says it.
  step('jest', code === 0 && r !== null && (r.numRuntimeErrorTestSuites ?? 0) === 0);
}
if (wants('android')) {
  // The Android project generated offline in a temporary copy, and its manifest and modules checked.
  const out = join(root, 'e2e/artifacts/android-results.json');
  rmSync(out, { force: true });
  const code = run('android project', process.execPath, ['scripts/android-check.mjs', '--json', out]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
  if (code !== 0 && !(r?.numFailedTests > 0)) failed++;
}
if (wants('e2e')) {
  const chromium = ensureChromium();
  const ports = await pickPorts();
  // The browser tests' build carries their hooks (developer pages, pushed messages, product hooks).
  const env = { ...endpoints(ports), EXPO_PUBLIC_E2E_HOOKS: '1' };
  const webDir = join(root, 'dist-e2e');
  // The build `npm start` serves, without the hooks, against the same back-end.
  const shippedDir = join(root, 'dist-e2e-shipped');
  let t0 = Date.now();
  console.log('\n=== web build for the browser tests');
  buildWeb(webDir, env);
  timings.push(['web build', Date.now() - t0]);
  t0 = Date.now();
  console.log('\n=== shipped web build');
  buildWeb(shippedDir, endpoints(ports));
  timings.push(['shipped web build', Date.now() - t0]);
  const backend = await startBackend(ports, webDir, {
    DEMO_SHIPPED_WEB_DIR: shippedDir,
    DEMO_PORT_SHIPPED_WEB: String(ports.shippedWeb),
  });
  const out = join(root, 'e2e/artifacts/playwright-results.json');
  rmSync(out, { force: true });
  try {
    // One retry, so a test that fails only now and then is found and named rather than hidden.
    const code = run('browser tests', bin('playwright'), ['test', '--retries=1', ...playwrightArgs], {
      ...env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${ports.web}`,
      E2E_SHIPPED_WEB_URL: `http://127.0.0.1:${ports.shippedWeb}`,
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    const r = readJson(out);
    if (r?.stats) {
      passed += r.stats.expected + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected;
      for (const suite of r.suites ?? [])
        for (const { title, test } of playwrightTests(suite)) if (test.status === 'flaky') flaky.push(title);
    }
    step('browser tests', code === 0 && r?.stats !== undefined);
  } finally {
    backend.kill('SIGTERM');
  }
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
console.log(`\n${passed} passed, ${failed} failed${failedSteps > 0 ? ` (${failedSteps} step${failedSteps > 1 ? 's' : ''} failed)` : ''}`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
