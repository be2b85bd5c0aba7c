import { pictureFor } from '../seed/images';
import type { RouteModule } from './index';

const cache = new Map<string, Buffer>();
/** Bytes of drawn pictures kept; the oldest go first. */
const CACHE_BYTES = 64 * 1024 * 1024;
let cachedBytes = 0;
const PICTURE = /^[A-Za-z0-9._\-/]+\.(png|jpe?g|webp)$/;

// Drawn at twice the largest size the app shows them at on a tablet (800 wide), so they stay sharp on a
// high-density screen: the latest-products card covers 800 × 800 with a product picture, a banner spans the
// width. Icons and logos are shown small.
const PRODUCT_SIZE = 1600;
const BANNER_SIZE = { width: 1600, height: 650 };

function drawPicture(name: string): Buffer {
  if (/(^banner\/|-banner\.)/.test(name)) return pictureFor(name, BANNER_SIZE.width, BANNER_SIZE.height);
  if (name.startsWith('product/')) return pictureFor(name, PRODUCT_SIZE);
  return pictureFor(name);
}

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
      png = drawPicture(name);
      for (const [oldest, old] of cache) {
        if (cachedBytes + png.length <= CACHE_BYTES) break;
        cache.delete(oldest);
        cachedBytes -= old.length;
      }
      cache.set(name, png);
      cachedBytes += png.length;
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
