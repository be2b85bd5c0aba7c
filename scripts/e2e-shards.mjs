// Splits the browser tests into shards, each run against its own demo back-end and web builds.
import { availableParallelism } from 'node:os';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { root } from './demo-stack.mjs';

const e2eDir = join(root, 'e2e');
const durationsFile = join(root, 'e2e/artifacts/e2e-durations.json');
// Durations of a whole run on this project's CI, for a checkout that has not run the tests yet.
const seedDurationsFile = join(root, 'e2e/durations.json');

function positiveInt(name) {
  const v = process.env[name];
  if (v === undefined || v === '') return undefined;
  if (!/^\d+$/.test(v) || Number(v) < 1)
    throw new Error(`${name} must be a whole number of at least 1, not "${v}"`);
  return Number(v);
}

/**
 * How many shards: `E2E_SHARDS`, else one per two cores (at most 8). A run narrowed by Playwright arguments
 * is one shard unless `E2E_SHARDS` says otherwise: a filter may leave a shard with no test at all.
 */
export function shardCount(narrowed) {
  const asked = positiveInt('E2E_SHARDS');
  if (asked !== undefined) return asked;
  if (narrowed) return 1;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** How many web builds run at once: `E2E_BUILD_JOBS`, else 3 (each takes about 2 GB and most cores). */
export function buildJobs() {
  return positiveInt('E2E_BUILD_JOBS') ?? 3;
}

/** The browser-test files, relative to e2e/. */
export function browserTestFiles() {
  return readdirSync(e2eDir)
    .filter((f) => f.endsWith('.spec.ts'))
    .sort();
}

/** Whether a test file drives the shipped build (and its shard must build and serve one). */
export function needsShippedBuild(file) {
  return readFileSync(join(e2eDir, file), 'utf8').includes('E2E_SHIPPED_WEB_URL');
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/** This checkout's last durations over the committed ones. */
function readDurations() {
  return { ...readJson(seedDurationsFile), ...readJson(durationsFile) };
}

/**
 * Files spread over `n` shards, longest first onto the shard with the least so far. The weight of a file is
 * the time it took last run; a file never timed is weighed by its size, at the ms per byte of the timed ones.
 */
export function splitFiles(files, n) {
  const past = readDurations();
  const size = (f) => statSync(join(e2eDir, f)).size;
  const timed = files.filter((f) => typeof past[f] === 'number');
  const msPerByte =
    timed.length > 0 ? timed.reduce((s, f) => s + past[f], 0) / timed.reduce((s, f) => s + size(f), 0) : 1;
  const weight = (f) => (typeof past[f] === 'number' ? past[f] : size(f) * msPerByte);
  const shards = Array.from({ length: n }, () => ({ files: [], weight: 0 }));
  for (const f of [...files].sort((a, b) => weight(b) - weight(a))) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(f);
    lightest.weight += weight(f);
  }
  return shards.map((s) => s.files.sort());
}

/** Keeps how long each test file took (all attempts) from Playwright JSON reports, for the next split. */
export function saveDurations(reports) {
  const durations = readDurations();
  for (const r of reports) {
    for (const suite of r?.suites ?? []) {
      if (!suite.file) continue;
      let ms = 0;
      const walk = (s) => {
        for (const entry of s.specs ?? [])
          for (const t of entry.tests ?? []) for (const res of t.results ?? []) ms += res.duration ?? 0;
        for (const child of s.suites ?? []) walk(child);
      };
      walk(suite);
      durations[relative(e2eDir, join(e2eDir, suite.file))] = ms;
    }
  }
  writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
}

/** Runs the async `tasks` (functions), at most `jobs` at a time; settles like `Promise.allSettled`. */
export async function pool(tasks, jobs) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      try {
        results[i] = { status: 'fulfilled', value: await tasks[i]() };
      } catch (reason) {
        results[i] = { status: 'rejected', reason };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, tasks.length) }, worker));
  return results;
}
