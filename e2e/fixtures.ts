import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';

export const storefronts = {
  syria: process.env.EXPO_PUBLIC_STOREFRONT_SYRIA!,
  lebanon: process.env.EXPO_PUBLIC_STOREFRONT_LEBANON!,
  egypt: process.env.EXPO_PUBLIC_STOREFRONT_EGYPT!,
};
export const ipLookupUrl = process.env.EXPO_PUBLIC_IP_LOOKUP_URL!;
export const geoOrigin = process.env.EXPO_PUBLIC_IP_GEO_ORIGIN!;

async function post(url: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

/** Controls of the demo back-end that the tests use. */
export const backend = {
  async reset(): Promise<void> {
    await Promise.all([
      ...Object.values(storefronts).map((o) => post(`${o}/__test/reset`)),
      post(`${ipLookupUrl}__test/reset`),
      post(`${geoOrigin}/__test/reset`),
    ]);
  },
  setConfig: (store: keyof typeof storefronts, patch: Record<string, unknown>) =>
    post(`${storefronts[store]}/__test/config`, patch),
  /**
   * The next `times` requests of `path` fail with `status` (an "errors" body, or the `raw` text declared
   * as `type`), each held `delayMs` first.
   */
  fail: (
    store: keyof typeof storefronts,
    plan: { path: string; status?: number; times?: number; raw?: string; type?: string; delayMs?: number },
  ) => post(`${storefronts[store]}/__test/fail`, plan),
  /** How many planned answers of `path` (see `fail`) were sent. */
  async delivered(store: keyof typeof storefronts, path: string): Promise<number> {
    const res = await fetch(`${storefronts[store]}/__test/fail?path=${encodeURIComponent(path)}`);
    return ((await res.json()) as { delivered: number }).delivered;
  },
  /** The pop-up banner's photo, or no pop-up banner at all (each test starts without one). */
  setPopupPhoto: (store: keyof typeof storefronts, photo: string | null) =>
    post(`${storefronts[store]}/__test/popup-banner`, { data: photo === null ? null : { id: 1, photo } }),
  /** One product's "details" and "video_url" as its details record sends them (until the next reset). */
  setProductDetails: (
    store: keyof typeof storefronts,
    id: number,
    fields: { details?: string; video_url?: string | null },
  ) => post(`${storefronts[store]}/__test/product-details`, { id, ...fields }),
  setIp: (answer: { ip?: string | null; status?: number }) => post(`${ipLookupUrl}__test/answer`, answer),
  setGeo: (answer: { country?: string | null; status?: number }) =>
    post(`${geoOrigin}/__test/answer`, answer),
  async lookupStats(): Promise<{ lookups: number; geoLookups: string[] }> {
    return (await fetch(`${ipLookupUrl}__test/stats`)).json() as Promise<{
      lookups: number;
      geoLookups: string[];
    }>;
  },
  async requests(
    store: keyof typeof storefronts,
  ): Promise<
    { method: string; path: string; query: string; body: unknown; headers: Record<string, string> }[]
  > {
    return (await fetch(`${storefronts[store]}/__test/requests`)).json() as never;
  },
};

/** Preferences of a returning guest: the start goes past onboarding straight to the dashboard. */
export const returningGuest: Record<string, string> = { country: 'lebanon', intro: 'false', guestId: '77' };

/** Opens the app as a returning guest (plus `stored`) and waits for the dashboard. */
export async function startOnDashboard(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries))
        if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { ...returningGuest, ...stored },
  );
  await page.goto('/');
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
}

/**
 * Waits until the page is still: nothing with a test id moves up or down, changes height or colour for a few
 * frames in a row (a scroll has landed, a sheet has slid in, a theme has faded; the sideways run of a carousel
 * or a marquee and a shimmer's pulse do not count), and, with `pictures`, every picture in the window has
 * come in.
 */
export async function settled(page: Page, { pictures = true }: { pictures?: boolean } = {}): Promise<void> {
  const moving = await page.evaluate(
    (withPictures) =>
      new Promise<string | null>((resolve) => {
        const look = () =>
          Array.from(document.querySelectorAll('[data-testid]'), (e) => {
            const r = e.getBoundingClientRect();
            const c = getComputedStyle(e);
            return [
              e.getAttribute('data-testid'),
              `${Math.round(r.y)},${Math.round(r.height)},${c.backgroundColor},${c.color}`,
            ];
          });
        const waiting = () =>
          withPictures
            ? Array.from(document.images).filter((i) => {
                // Pictures out of the window may wait for a scroll (lazy loading): only those in it count.
                const r = i.getBoundingClientRect();
                return (
                  !i.complete && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
                );
              })
            : [];
        const giveUp = performance.now() + 10_000;
        let last = look();
        let frames = 0;
        const tick = () => {
          const now = look();
          const changed = now.filter(([, v], i) => last[i]?.[1] !== v).map(([id]) => id);
          frames = changed.length === 0 && now.length === last.length ? frames + 1 : 0;
          last = now;
          const pending = waiting();
          if (frames >= 4 && pending.length === 0) resolve(null);
          else if (performance.now() > giveUp)
            resolve(
              changed.length > 0
                ? `moving: ${changed.slice(0, 5).join(', ')}`
                : `pictures: ${pending[0]?.src}`,
            );
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    pictures,
  );
  expect(moving, 'the page is still within 10 s').toBeNull();
}

/**
 * The first product card of the home page that lies wholly inside the window (carousel cards may sit beside
 * it), or the first card when none does; with its product id.
 */
export async function homeCardOnScreen(page: Page): Promise<{ card: Locator; id: string }> {
  const cards = page.getByTestId('home-page').locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  // The product sections sit below the banners and deals: bring the first one to the middle of the window.
  await cards.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page, { pictures: false });
  const viewport = page.viewportSize()!;
  let card = cards.first();
  for (let i = 0, n = await cards.count(); i < n; i++) {
    const b = await cards.nth(i).boundingBox();
    if (b && b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height) {
      card = cards.nth(i);
      break;
    }
  }
  return { card, id: (await card.getAttribute('data-testid'))!.slice('product-card-'.length) };
}

/** Both themes in both directions, for the tests that walk a page in each look. */
export const looks = [
  { theme: 'light', dir: 'ltr' },
  { theme: 'dark', dir: 'ltr' },
  { theme: 'light', dir: 'rtl' },
  { theme: 'dark', dir: 'rtl' },
] as const;

/** Saves a screenshot under e2e/artifacts/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Every test starts from a freshly seeded back-end and an empty browser profile. */
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({}, use) => {
      await backend.reset();
      // A pop-up over every dashboard would stand in the way of the tests that do not look at it.
      await Promise.all(
        Object.keys(storefronts).map((k) => backend.setPopupPhoto(k as keyof typeof storefronts, null)),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

/** The customer that `signIn` signs up: Rana Haddad, +961 3123456. */
export const customer = {
  name: 'Rana Haddad',
  phone: '03123456',
  fullPhone: '+9613123456',
  password: 'secret-pass',
};

/** Opens the sign-in screen the way a guest does: from the more tab of the dashboard. */
export async function openSignIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await startOnDashboard(page, stored);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-sign-in').click();
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
}

/** The last code the back-end "sent" for a purpose ("phone", "email" or "reset"). */
export async function lastCode(store: keyof typeof storefronts, purpose: string): Promise<string> {
  const codes = (await (await fetch(`${storefronts[store]}/__test/codes`)).json()) as {
    purpose: string;
    code: string;
  }[];
  const code = codes.filter((c) => c.purpose === purpose).at(-1)?.code;
  if (!code) throw new Error(`no ${purpose} code was sent`);
  return code;
}

/** Signs up on the back-end, then signs in through the app's sign-in screen; answers the token. */
export async function signIn(page: Page): Promise<string> {
  const res = await fetch(`${storefronts.lebanon}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: customer.name, phone: customer.fullPhone, password: customer.password }),
  });
  expect(res.status).toBe(200);
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, returningGuest);
  await page.goto('/#auth');
  await page.getByTestId('sign-in-phone').fill(customer.phone);
  await page.getByTestId('sign-in-password').fill(customer.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('user_login_token'));
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  return token!;
}

type Json = Record<string, unknown>;

/** A call of the storefront's API as the signed-in customer of `token`. */
export async function customerApi<T = Json>(token: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(storefronts.lebanon + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** An in-house physical product sold plainly (no variation or colour), with stock, from an open shop. */
function plainProduct(): { id: number; name: string } {
  const catalogue = buildCatalogue();
  const found = catalogue.products.find(
    (p) =>
      p.sellerId === 0 &&
      (p.row.variation as unknown[]).length === 0 &&
      (p.row.colors_formatted as unknown[]).length === 0 &&
      p.row.product_type === 'physical' &&
      p.currentStock >= 5 &&
      p.row.minimum_order_qty === 1,
  )!;
  return { id: found.id, name: String(found.row.name) };
}

/**
 * Places an order over HTTP as the signed-in customer: a product into the cart, its shipping, a saved
 * address, then the order by cash on delivery, from the wallet (funded first) or by offline payment.
 * Answers the placed order's id.
 */
export async function placeOrder(
  token: string,
  payment: 'cod' | 'wallet' | 'offline' = 'cod',
  quantity = 2,
): Promise<number> {
  const product = plainProduct();
  await customerApi(token, '/api/v1/cart/add', { id: product.id, quantity, variant: null, buy_now: 0 });
  const cart = await customerApi<Json[]>(token, '/api/v1/cart');
  if (!Array.isArray(cart)) throw new Error(`the cart could not be read: ${JSON.stringify(cart)}`);
  const [row] = cart;
  await customerApi(token, '/api/v1/shipping-method/choose-for-order', {
    cart_group_id: row!.cart_group_id,
    id: 1,
  });
  await customerApi(token, '/api/v1/customer/address/add', {
    contact_person_name: customer.name,
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: customer.fullPhone,
    country: 'Lebanon',
  });
  const addresses = await customerApi<Json[]>(token, '/api/v1/customer/address/list');
  const order = { address_id: String(addresses.at(-1)!.id), order_note: '', coupon_code: '' };
  let placed: Json;
  if (payment === 'wallet') {
    const me = await customerApi(token, '/api/v1/customer/info');
    await fetch(`${storefronts.lebanon}/__test/customer/${String(me.id)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ wallet_balance: 100000 }),
    });
    placed = await customerApi(token, '/api/v1/customer/order/place-by-wallet', order);
  } else if (payment === 'offline') {
    const informations = Buffer.from(
      JSON.stringify({ trx_id: 'TX-7781', sender_name: customer.name }),
    ).toString('base64');
    placed = await customerApi(token, '/api/v1/customer/order/place-by-offline-payment', {
      ...order,
      method_id: '1',
      method_informations: informations,
      payment_note: 'Sent from Cedar Bank',
    });
  } else {
    placed = await customerApi(token, '/api/v1/customer/order/place', order);
  }
  const ids = placed.order_ids as number[] | undefined;
  if (!ids?.length) throw new Error(`the order was not placed: ${JSON.stringify(placed)}`);
  return ids[0]!;
}
