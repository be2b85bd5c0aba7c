import type { Page } from '@playwright/test';

import { backend, expect, settled, snap, startOnDashboard, storefronts, test } from './fixtures';

type Row = {
  id: number;
  name: string;
  thumbnail: string;
  brand: { id: number; name: string; image: string };
};

async function featuredRows(): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(
      `${storefronts.lebanon}/api/v1/products/featured?guest_id=1&limit=10&offset=${page}`,
    );
    const body = (await res.json()) as { total_size: number; products: Row[] };
    rows.push(...body.products);
    if (rows.length >= body.total_size || body.products.length === 0) return rows;
  }
}

/** The product pictures inside each mounted card (the placeholder is no product picture). */
async function cardPictures(page: Page): Promise<{ id: string; srcs: string[] }[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="all-product-screen"] [data-testid^="product-card-"]'),
    ).map((card) => ({
      id: card.getAttribute('data-testid')!.slice('product-card-'.length),
      srcs: Array.from(card.querySelectorAll('img'))
        .map((img) => img.getAttribute('src') ?? '')
        .filter((src) => src.includes('/product/thumbnail/')),
    })),
  );
}

/** The app's benchmark hooks (called inside the page). */
declare const __penwickBench: {
  mountedCards(): number;
  loadedProducts(): { latest: number };
  openAllProducts(kind: string): Promise<void>;
};

async function openHome(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 915 });
  await startOnDashboard(page);
  await expect(page.getByTestId('home-page').locator('[data-testid^="product-card-"]').first()).toBeVisible();
}

test('the featured grid scrolls through its pages, mounting few cards, each with its own picture', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const rows = await featuredRows();
  expect(rows.length).toBeGreaterThan(40);
  const byId = new Map(rows.map((r) => [String(r.id), r]));
  const isFeatured = (r: { path: string }) => r.path === '/api/v1/products/featured';
  // The app's own requests come after the ones made here.
  const before = (await backend.requests('lebanon')).filter(isFeatured).length;
  await openHome(page);
  await snap(page, 'home-typed-grid');
  // The home's featured title row opens the all-products grid.
  await page.getByTestId('home-featured').getByText('View all').click();
  const grid = page.getByTestId('all-product-screen');
  await expect(grid).toBeVisible();
  await expect(grid.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await expect(grid.getByTestId('custom-app-bar')).toHaveText('Featured product');
  await settled(page);
  await snap(page, 'all-products-top');

  const mounted: number[] = [];
  await page.mouse.move(200, 500);
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 900);
    await settled(page, { pictures: false });
    mounted.push(await grid.locator('[data-testid^="product-card-"]').count());
    // Cells are reused while scrolling: a card never shows another product's picture.
    for (const { id, srcs } of await cardPictures(page)) {
      for (const src of srcs)
        expect(src, `card ${id}`).toContain(`/${byId.get(id)?.thumbnail ?? `unknown-${id}`}`);
    }
    const pages = (await backend.requests('lebanon')).filter(isFeatured).length - before;
    if (pages >= Math.ceil(rows.length / 10) && i > 10) break;
  }
  const featured = (await backend.requests('lebanon')).filter(isFeatured).slice(before);
  const offsets = featured.map((r) => new URLSearchParams(r.query).get('offset'));
  expect(offsets).toEqual(Array.from({ length: Math.ceil(rows.length / 10) }, (_, i) => String(i + 1)));
  // The last product arrived and shows; the grid kept a bounded number of cards mounted.
  await expect(grid.getByTestId(`product-card-${rows[rows.length - 1]!.id}`)).toBeVisible();
  expect(Math.max(...mounted)).toBeLessThan(40);
  // Once loaded, the cards on screen show their pictures.
  await expect
    .poll(async () => {
      const shown = await cardPictures(page);
      return shown.filter((c) => c.srcs.length > 0).length > shown.length / 2;
    })
    .toBe(true);
  await snap(page, 'all-products-end');

  // A card opens the product page with its related products.
  const last = rows[rows.length - 1]!;
  await grid.getByTestId(`product-card-${last.id}`).click();
  await expect(page.getByTestId(`product-details-${last.id}`)).toBeVisible();
  await expect(
    page.getByTestId('related-products').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await settled(page);
  await snap(page, 'product-details-related');
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('all-product-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page under the top one mounts no more cards while the list it shares grows', async ({ page }) => {
  await openHome(page);
  const mounted = () => page.evaluate(() => __penwickBench.mountedCards());
  const loaded = () => page.evaluate(() => __penwickBench.loadedProducts().latest);
  const onHome = await mounted();
  // The new-arrival grid on its own page fills the same list as the home page's grid below it.
  await page.evaluate(() => __penwickBench.openAllProducts('latest'));
  const grid = page.getByTestId('all-product-screen');
  await expect(grid.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await page.mouse.move(200, 500);
  const most: number[] = [];
  for (let i = 0; i < 200 && (await loaded()) < 150; i++) {
    await page.mouse.wheel(0, 3000);
    await settled(page, { pictures: false });
    most.push(await mounted());
  }
  expect(await loaded()).toBeGreaterThanOrEqual(150);
  expect(Math.max(...most)).toBeLessThan(onHome + 40);
  // Back on the home page, its grid shows the grown list and still mounts only what is near the screen.
  await page.goBack();
  await expect(page.getByTestId('home-page').locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await settled(page, { pictures: false });
  expect(await mounted()).toBeLessThan(onHome + 40);
});

test('a brand screen shows its header and products; an unknown category shows "no product found"', async ({
  page,
}) => {
  const rows = await featuredRows();
  const brand = rows[0]!.brand;
  await openHome(page);
  // The brand opens through the test hook, with its name and picture as a brand card gives them.
  await page.evaluate(
    ([id, name, image]) =>
      (
        window as unknown as { __appTest: { openBrandOrCategory(...a: unknown[]): Promise<void> } }
      ).__appTest.openBrandOrCategory(true, id, name, image),
    [String(brand.id), brand.name, brand.image] as const,
  );
  await expect(page.getByTestId('brand-header')).toContainText(brand.name);
  await expect(
    page.getByTestId('brand-category-products').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await settled(page);
  await snap(page, 'brand-products');
  const asked = (await backend.requests('lebanon')).filter(
    (r) => r.path === `/api/v1/brands/products/${brand.id}`,
  );
  expect(asked.map((r) => r.query)).toEqual(['?guest_id=1']);

  await page.getByTestId('app-bar-back').last().click();
  // A home category section's "view all" opens its category.
  const section = page.getByTestId('home-category-section-0');
  // To the middle of the window, and still: the floating app bar slides back in on a scroll up.
  await section.getByText('View all').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page, { pictures: false });
  await section.getByText('View all').click();
  await expect(page.getByTestId('brand-category-screen')).toBeVisible();
  await expect(
    page.getByTestId('brand-category-products').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await expect(page.getByTestId('brand-header')).toHaveCount(0);
  await settled(page);
  await snap(page, 'category-products');
  await page.getByTestId('app-bar-back').last().click();

  await page.evaluate(() =>
    (
      window as unknown as { __appTest: { openBrandOrCategory(...a: unknown[]): Promise<void> } }
    ).__appTest.openBrandOrCategory(false, '999999', 'Nothing here'),
  );
  await expect(page.getByTestId('no-data-screen')).toBeVisible();
  await expect(page.getByTestId('brand-header')).toHaveCount(0);
  await snap(page, 'category-empty');
});
