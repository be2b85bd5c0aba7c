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
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  const t0 = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  timings.push([label, Date.now() - t0]);
  return r.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

ensureDeps();
const bin = (name) => join(root, 'node_modules/.bin', name);
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });

if (wants('types')) {
  if (run('type check', bin('tsc'), ['--noEmit']) === 0) passed++;
  else failed++;
}
if (wants('lint')) {
  if (run('lint', bin('eslint'), ['.']) === 0) passed++;
  else failed++;
}
if (wants('jest')) {
  const out = join(root, 'e2e/artifacts/jest-results.json');
  rmSync(out, { force: true });
  const code = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  } else if (code !== 0) failed++;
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
  // The browser tests' build carries their hooks.
  const env = { ...endpoints(ports), EXPO_PUBLIC_E2E_HOOKS: '1' };
  const webDir = join(root, 'dist-e2e');
  const t0 = Date.now();
  console.log('\n=== web build for the browser tests');
  // The browser tests' build also lets them hand push messages to the app.
  buildWeb(webDir, { ...env, EXPO_PUBLIC_E2E_HOOKS: '1' });
  timings.push(['web build', Date.now() - t0]);
  const backend = await startBackend(ports, webDir);
  const out = join(root, 'e2e/artifacts/playwright-results.json');
  rmSync(out, { force: true });
  try {
    const code = run('browser tests', bin('playwright'), ['test', ...playwrightArgs], {
      ...env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${ports.web}`,
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    const r = readJson(out);
    if (r?.stats) {
      passed += r.stats.expected + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected;
    } else if (code !== 0) failed++;
  } finally {
    backend.kill('SIGTERM');
  }
}

console.log('\nTimings:');
for (const [label, ms] of timings) console.log(`  ${label}: ${(ms / 1000).toFixed(1)} s`);
console.log(`  total: ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
