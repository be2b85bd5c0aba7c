import type { Context } from 'hono';

import { pictureFor } from '../seed/images';
import type { RouteModule } from './index';

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;
const PICTURE = /^[A-Za-z0-9._\-/]+\.(png|jpe?g|webp)$/;

/** Answers the picture named by the path after `prefix`, drawn from its name; 404 for anything else. */
function picture(c: Context, prefix: string, wide: (name: string) => boolean, folders = true): Response {
  let name = '';
  try {
    name = decodeURIComponent(new URL(c.req.url).pathname).slice(prefix.length);
  } catch {
    // A broken escape names no picture.
  }
  if (!PICTURE.test(name) || name.includes('..') || (!folders && name.includes('/'))) {
    return c.json({ errors: [{ code: 'not_found', message: 'Not found' }] }, 404);
  }
  const key = prefix + name;
  let png = cache.get(key);
  if (!png) {
    png = wide(name) ? pictureFor(name, 640, 260) : pictureFor(name);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return c.body(new Uint8Array(png), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}

/** Every picture under the configuration's image prefixes, and the pop-up banner photos. */
export const storageRoutes: RouteModule = (app) => {
  // Banners are wide; everything else is square.
  app.get('/storage/app/public/*', (c) =>
    picture(c, '/storage/app/public/', (name) => /(^banner\/|-banner\.)/.test(name)),
  );
  // The pop-up banner's photos lie in one folder, without sub-folders.
  app.get('/storage/banner/*', (c) => picture(c, '/storage/banner/', () => true, false));
};
