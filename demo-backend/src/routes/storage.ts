import type { Context } from 'hono';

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

type Kind = 'banner' | 'product' | 'icon';

function drawPicture(name: string, kind: Kind): Buffer {
  if (kind === 'banner') return pictureFor(name, BANNER_SIZE.width, BANNER_SIZE.height);
  if (kind === 'product') return pictureFor(name, PRODUCT_SIZE);
  return pictureFor(name);
}

/** Answers the picture named by the path after `prefix`, drawn from its name; 404 for anything else. */
function picture(c: Context, prefix: string, kindOf: (name: string) => Kind, folders = true): Response {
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
    png = drawPicture(name, kindOf(name));
    for (const [oldest, old] of cache) {
      if (cachedBytes + png.length <= CACHE_BYTES) break;
      cache.delete(oldest);
      cachedBytes -= old.length;
    }
    cache.set(key, png);
    cachedBytes += png.length;
  }
  return c.body(new Uint8Array(png), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}

/** Every picture under the configuration's image prefixes, and the pop-up banner photos. */
export const storageRoutes: RouteModule = (app) => {
  app.get('/storage/app/public/*', (c) =>
    picture(c, '/storage/app/public/', (name) =>
      /(^banner\/|^most-demanded\/|-banner\.)/.test(name)
        ? 'banner'
        : name.startsWith('product/')
          ? 'product'
          : 'icon',
    ),
  );
  // The pop-up banner's photos lie in one folder, without sub-folders.
  app.get('/storage/banner/*', (c) => picture(c, '/storage/banner/', () => 'banner', false));
};
