import { pictureFor } from '../seed/images';
import type { RouteModule } from './index';

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;
const PICTURE = /^[A-Za-z0-9._\-/]+\.(png|jpe?g|webp)$/;

/** Every picture under the configuration's image prefixes, drawn from its file name. */
export const storageRoutes: RouteModule = (app) => {
  app.get('/storage/app/public/*', (c) => {
    let name = '';
    try {
      name = decodeURIComponent(new URL(c.req.url).pathname).slice('/storage/app/public/'.length);
    } catch {
      // A broken escape names no picture.
    }
    if (!PICTURE.test(name) || name.includes('..')) {
      return c.json({ errors: [{ code: 'not_found', message: 'Not found' }] }, 404);
    }
    let png = cache.get(name);
    if (!png) {
      // Banners are wide; everything else is square.
      png = /(^banner\/|-banner\.)/.test(name) ? pictureFor(name, 640, 260) : pictureFor(name);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
      cache.set(name, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
