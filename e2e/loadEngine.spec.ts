import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { backend, expect, looks, snap, startOnDashboard, storefronts, test } from './fixtures';

const catalogue = buildCatalogue();
/** An open shop with three pages of products. */
const SHOP = 4;

/** One frame drawn after a scroll step (a condition, not a fixed pause). */
const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/** The product cards of `within`, in the order they stand on screen (rows top to bottom, then left to right). */
const cardIds = (page: Page, within: string) =>
  page.evaluate(
    (scope) =>
      Array.from(document.querySelectorAll(`[data-testid="${scope}"] [data-testid^="product-card-"]`))
        .map((c) => ({
          id: Number(c.getAttribute('data-testid')!.slice('product-card-'.length)),
          box: c.getBoundingClientRect(),
        }))
        .sort((a, b) =>
          Math.abs(a.box.top - b.box.top) > 4 ? a.box.top - b.box.top : a.box.left - b.box.left,
        )
        .map((c) => c.id),
    within,
  );

/** The product cards of `within` with their boxes' top and start edges, in no particular order. */
const cardBoxes = (page: Page, within: string) =>
  page.evaluate(
    (scope) =>
      Array.from(document.querySelectorAll(`[data-testid="${scope}"] [data-testid^="product-card-"]`)).map(
        (c) => {
          const box = c.getBoundingClientRect();
          return {
            id: Number(c.getAttribute('data-testid')!.slice('product-card-'.length)),
            top: box.top,
            left: Math.round(box.left),
          };
        },
      ),
    within,
  );

/**
 * The product indexes of each column of a masonry grid, top to bottom. A masonry grid puts each
 * product under the last one of a column, so every column holds its products in the list's order;
 * which column a product lands in depends on the heights of the cards before it.
 */
function columnOrders(cards: { id: number; top: number; left: number }[], index: (id: number) => number) {
  const columns = new Map<number, { id: number; top: number }[]>();
  for (const c of cards) columns.set(c.left, [...(columns.get(c.left) ?? []), c]);
  return [...columns.values()].map((column) => column.sort((a, b) => a.top - b.top).map((c) => index(c.id)));
}

test("shop, one of its products, back: the shop's own products show at once", async ({ page }) => {
  await startOnDashboard(page);
  await page.evaluate(
    (p) => (window as unknown as { __appTest: { openShop(p: object): Promise<void> } }).__appTest.openShop(p),
    {
      sellerId: SHOP,
      name: catalogue.sellers[SHOP]!.shopName,
      banner: '',
      image: '',
      openOnAllProducts: true,
    },
  );
  const list = page.getByTestId(`shop-page-${SHOP}`).getByTestId('shop-page-list');
  const cards = list.locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  const shopCards = await cardIds(page, 'shop-page-list');
  expect(shopCards.length).toBeGreaterThan(1);

  // The product page loads its own "more from the shop" list of the same seller.
  await cards.nth(1).click();
  const details = page.getByTestId(`product-details-${shopCards[1]}`);
  await expect(details.getByTestId('product-details-name')).toBeVisible();
  const more = details.getByTestId('shop-product-list');
  await more.scrollIntoViewIfNeeded();
  await expect(more.locator('[data-testid^="product-card-"]').first()).toBeVisible();

  await page.goBack();
  await expect(list).toBeVisible();
  await expect(cards.first()).toBeVisible();
  expect((await cardIds(page, 'shop-page-list')).slice(0, shopCards.length)).toEqual(shopCards);
  await snap(page, 'shop-back-from-product');
});

test('all sellers, "new", back to the home: the home row still shows the top sellers', async ({ page }) => {
  await startOnDashboard(page);
  const row = page.getByTestId('home-top-sellers');
  await row.scrollIntoViewIfNeeded();
  const first = row.locator('[data-testid^="seller-card-"]').first();
  await expect(first).toBeVisible();
  const top = await first.getAttribute('data-testid');
  await row.getByTestId('title-row-view-all').click();
  const screen = page.getByTestId('all-top-seller-screen');
  await expect(screen).toBeVisible();
  await screen.getByTestId('seller-type-button').click();
  await page.getByTestId('seller-type-new').click();
  const newest = catalogue.sellers[catalogue.sellers.length - 1]!;
  await expect(screen.getByTestId('seller-list').getByTestId(`seller-card-${newest.id}`)).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('all-top-seller-screen')).toHaveCount(0);
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator('[data-testid^="seller-card-"]').first()).toHaveAttribute('data-testid', top!);
  await snap(page, 'home-top-sellers-after-new');
});

test('banners, flash deal and featured deals: of two overlapping loads the latest answer shows', async ({
  page,
}) => {
  const stale = catalogue.products.find((p) => p.discount === 0)!;
  const paths = ['/api/v1/banners', `/api/v1/flash-deals/products/1`, '/api/v1/deals/featured'];
  const staleBanners = JSON.stringify([
    { id: 99, banner_type: 'Main Banner', photo: 'stale.png', resource_type: 'product' },
  ]);
  const staleProducts = JSON.stringify([stale.row]);
  // The first answer of each comes late, and would show other content than the second.
  for (const [path, raw] of [
    [paths[0]!, staleBanners],
    [paths[1]!, staleProducts],
    [paths[2]!, staleProducts],
  ] as const) {
    await backend.fail('lebanon', { path, status: 200, raw, delayMs: 4000 });
  }
  const settled = new Map<string, number>();
  const count = (url: string) => {
    const path = new URL(url).pathname;
    settled.set(path, (settled.get(path) ?? 0) + 1);
  };
  page.on('requestfinished', (r) => count(r.url()));
  page.on('requestfailed', (r) => count(r.url()));

  await startOnDashboard(page);
  // Each first request is held by the back-end; the refresh sends the second.
  await expect.poll(() => seen(paths)).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { __appTest: { refreshHome(): Promise<void> } }).__appTest.refreshHome(),
  );
  for (const path of paths) {
    await expect.poll(() => backend.delivered('lebanon', path), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => settled.get(path) ?? 0, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  }
  await expect(page.getByTestId('banner-counter')).toHaveText('1/ 4');
  const flash = page.getByTestId('home-flash-deal');
  await expect(flash.locator('[data-testid^="flash-deal-card-"]').first()).toBeAttached();
  await expect(flash.getByTestId(`flash-deal-card-${stale.id}`)).toHaveCount(0);
  await expect(page.locator('[data-testid^="featured-deal-card-"]').first()).toBeAttached();
  await expect(page.getByTestId(`featured-deal-card-${stale.id}`)).toHaveCount(0);
  await snap(page, 'home-latest-deals');
});

const backendPaths = new Set<string>();
async function seen(paths: string[]): Promise<boolean> {
  for (const r of await backend.requests('lebanon')) backendPaths.add(r.path);
  return paths.every((p) => backendPaths.has(p));
}

test('a further grid page answered 500 once is asked again: scrolling on shows every product once, in order', async ({
  page,
}) => {
  const rows: number[] = [];
  for (let p = 1; ; p++) {
    const res = await fetch(
      `${storefronts.lebanon}/api/v1/products/featured?guest_id=1&limit=10&offset=${p}`,
    );
    const body = (await res.json()) as { total_size: number; products: { id: number }[] };
    rows.push(...body.products.map((r) => r.id));
    if (rows.length >= body.total_size || body.products.length === 0) break;
  }
  const isFeatured = (r: { path: string }) => r.path === '/api/v1/products/featured';
  // The app's own requests come after the ones made here.
  const before = (await backend.requests('lebanon')).filter(isFeatured).length;
  await page.setViewportSize({ width: 412, height: 915 });
  await startOnDashboard(page);
  await page.getByTestId('home-featured').getByText('View all').click();
  const grid = page.getByTestId('all-product-screen');
  await expect(grid.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await backend.fail('lebanon', { path: '/api/v1/products/featured', status: 500 });

  const shown = new Set<number>();
  const index = (id: number) => rows.indexOf(id);
  await page.mouse.move(200, 500);
  for (let i = 0; i < 200 && !shown.has(rows[rows.length - 1]!); i++) {
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
    const cards = await cardBoxes(page, 'all-product-screen');
    const ids = cards.map((c) => c.id);
    expect(new Set(ids).size, 'a card shown twice').toBe(ids.length);
    // Each column shows its products in the list's order: no page came in out of turn.
    for (const column of columnOrders(cards, index))
      expect(column, 'a column in product order').toEqual([...column].sort((a, b) => a - b));
    for (const id of ids) shown.add(id);
  }
  // Every product showed once, and nothing else.
  expect([...shown].sort((a, b) => index(a) - index(b))).toEqual(rows);
  const offsets = (await backend.requests('lebanon'))
    .filter(isFeatured)
    .slice(before)
    .map((r) => new URLSearchParams(r.query).get('offset'));
  // Page 2 failed once and was asked again; no page was skipped or asked twice otherwise.
  const pages = Math.ceil(rows.length / 10);
  expect(offsets).toEqual(['1', '2', ...Array.from({ length: pages - 1 }, (_, i) => String(i + 2))]);
});

for (const { theme, dir } of looks) {
  test(`the flash deal placeholder while the deal loads, ${theme} theme, ${dir}`, async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname === '/api/v1/flash-deals',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await startOnDashboard(page, {
      theme: theme === 'dark' ? 'true' : 'false',
      ...(dir === 'rtl' ? { language_code: 'ar', country_code: 'SA' } : {}),
    });
    const placeholder = page.getByTestId('flash-deal-shimmer');
    await placeholder.scrollIntoViewIfNeeded();
    await expect(placeholder).toBeVisible();
    await snap(page, `flash-deal-placeholder-phone-${theme}-${dir}`);
    await page.setViewportSize({ width: 800, height: 1100 });
    await placeholder.scrollIntoViewIfNeeded();
    await expect(placeholder).toBeVisible();
    await snap(page, `flash-deal-placeholder-tablet-${theme}-${dir}`);
    release();
    await expect(
      page.getByTestId('home-flash-deal').locator('[data-testid^="flash-deal-card-"]').first(),
    ).toBeVisible();
  });
}
