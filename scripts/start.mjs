// npm start: installs what is missing, builds the web app, starts the demo back-end and serves it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, endpoints, root, startBackend } from './demo-stack.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const ports = {
  syria: 4001,
  lebanon: 4002,
  egypt: 4003,
  ipLookup: 4010,
  geo: 4011,
  web: Number(process.env.PORT ?? 8081),
};
const webDir = join(root, 'dist');
console.log('Building the web app…');
// Settings given in the environment win over the local demo back-end.
const defaults = Object.fromEntries(Object.entries(endpoints(ports)).filter(([k]) => !process.env[k]));
buildWeb(webDir, defaults);
if (!existsSync(join(webDir, 'index.html'))) throw new Error('web build failed');
const child = await startBackend(ports, webDir, {}, { inheritOutput: true });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
