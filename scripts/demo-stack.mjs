// Builds the web app against a demo back-end on given ports and starts both.
import { spawn, execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './free-port.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Free ports for one demo stack; none of them in `taken`, which gains them (several stacks side by side). */
export async function pickPorts(fixed, taken = new Set()) {
  if (fixed) return fixed;
  const next = async () => {
    for (;;) {
      const port = await freePort();
      if (!taken.has(port)) {
        taken.add(port);
        return port;
      }
    }
  };
  return {
    syria: await next(),
    lebanon: await next(),
    egypt: await next(),
    ipLookup: await next(),
    geo: await next(),
    payment: await next(),
    web: await next(),
    shippedWeb: await next(),
  };
}

export function endpoints(ports) {
  const h = 'http://127.0.0.1';
  return {
    EXPO_PUBLIC_STOREFRONT_SYRIA: `${h}:${ports.syria}`,
    EXPO_PUBLIC_STOREFRONT_LEBANON: `${h}:${ports.lebanon}`,
    EXPO_PUBLIC_STOREFRONT_EGYPT: `${h}:${ports.egypt}`,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${h}:${ports.ipLookup}/`,
    EXPO_PUBLIC_IP_GEO_ORIGIN: `${h}:${ports.geo}`,
    EXPO_PUBLIC_REACHABILITY_HOST: `${h}:${ports.lebanon}`,
    EXPO_PUBLIC_POPUP_IMAGE_HOST: `${h}:${ports.lebanon}`,
  };
}

// A production export, with unused exports shaken out of the graph before it is split into scripts.
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  NODE_ENV: 'production',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** `expo export --platform web` into `outDir`, talking to the given back-end (with source maps on request). */
export function buildWeb(outDir, env, { sourceMaps = false } = {}) {
  execSync(
    `npx expo export --platform web --output-dir ${outDir} --clear${sourceMaps ? ' --source-maps' : ''}`,
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, ...EXPORT_ENV },
    },
  );
}

/**
 * `buildWeb` that runs beside other builds: each has its own Metro cache (under its own temporary directory),
 * so one build's `--clear` cannot wipe another's. Output goes to `log` line by line; resolves when built.
 */
export function buildWebAsync(outDir, env, log = (line) => process.stderr.write(`${line}\n`)) {
  const tmp = mkdtempSync(join(tmpdir(), 'penwick-web-build-'));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env, ...EXPORT_ENV, TMPDIR: tmp },
    });
    forEachLine(child.stderr, log);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      rmSync(tmp, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`web build into ${outDir} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * A copy of the web build `fromDir` (made with the endpoints `fromEnv`) that talks to `toEnv`'s instead: the
 * endpoints are inlined as text, so rewriting them is the same as building again, in a fraction of the time.
 */
export function rebaseWeb(fromDir, toDir, fromEnv, toEnv) {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  const swaps = new Map();
  for (const [key, from] of Object.entries(fromEnv)) {
    if (/^https?:\/\//.test(from) && toEnv[key] !== undefined && toEnv[key] !== from)
      swaps.set(from, toEnv[key]);
  }
  if (swaps.size === 0) return;
  // Longest first, and never followed by another digit: an origin is not the start of a longer one.
  const keys = [...swaps.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`(?:${keys.map(escape).join('|')})(?!\\d)`, 'g');
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|json|css|map)$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        const next = text.replace(pattern, (m) => swaps.get(m));
        if (next !== text) writeFileSync(path, next);
      }
    }
  };
  walk(toDir);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Calls `fn` with each whole line the stream yields. */
export function forEachLine(stream, fn) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop();
    for (const line of lines) fn(line);
  });
  stream.on('end', () => {
    if (rest) fn(rest);
  });
}

/** Starts the demo back-end (and the web build); resolves once it listens. */
export function startBackend(ports, webDir, extraEnv = {}, { inheritOutput = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-backend/src/cli.ts'], {
      cwd: root,
      env: {
        ...process.env,
        ...extraEnv,
        DEMO_PORT_SYRIA: String(ports.syria),
        DEMO_PORT_LEBANON: String(ports.lebanon),
        DEMO_PORT_EGYPT: String(ports.egypt),
        DEMO_PORT_IP_LOOKUP: String(ports.ipLookup),
        DEMO_PORT_GEO: String(ports.geo),
        ...(ports.payment !== undefined ? { DEMO_PORT_PAYMENT: String(ports.payment) } : {}),
        DEMO_PORT_WEB: String(ports.web),
        ...(webDir ? { DEMO_WEB_DIR: webDir } : {}),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let ready = false;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (inheritOutput) process.stdout.write(text);
      if (!ready && text.includes('demo back-end ready')) {
        ready = true;
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`demo back-end exited with ${code}`));
    });
  });
}
