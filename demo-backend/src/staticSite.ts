/*
 * Serves the files of one folder over HTTP. A path naming a file is sent with a type chosen by its
 * extension, and other paths inside the folder get `index.html`, so that the site's own router can
 * handle them.
 */
import { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a built single-page site; unknown paths get its index page. */
export function serveStaticDir(dir: string): Hono {
  const root = resolve(dir);
  const app = new Hono();
  app.get('*', async (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname);
    const file = normalize(join(root, path));
    // Compares with the separator added, so a sibling folder such as `site-old` doesn't pass as
    // part of `site`.
    if (file !== root && !file.startsWith(root + sep)) return c.text('Forbidden', 403);
    try {
      const s = await stat(file);
      // A folder, including the root itself, falls through to the index page as well.
      if (s.isFile()) {
        const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        return c.body(await readFile(file), 200, { 'Content-Type': type });
      }
    } catch {
      // fall through to the index page
    }
    const index = await readFile(join(root, 'index.html'));
    // Makes the browser ask again each time, so a new build's index page is picked up.
    return c.body(index, 200, { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' });
  });
  return app;
}
