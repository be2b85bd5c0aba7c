/*
 * Drives the shop page in a browser against the demo back-end, reached from a product's seller
 * section or opened through the `__appTest` hook. Expected names, ids and coupon counts come from
 * the demo back-end's own catalogue builder and coupon function, so the screen is compared with
 * seed data and not with copied text. What the app asked for is read from the back-end's request
 * log, filtered by path and query. Those checks depend on order: the action that causes a request
 * comes first, and the log is polled or read after it.
 */
import type { Page } from '@playwright/test';

import { couponsOf } from '../demo-backend/src/routes/shops';
import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import { backend, expect, settled, signIn, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/**
 * Built once and only read by the tests. Its ids go into test ids and request paths, so they must
 * agree with what the back-end serves.
 */
const catalogue = buildCatalogue();
/** An open shop with three pages of products and four coupons. */
const SHOP = 4;
/**
 * SHOP is an array position here and a seller id elsewhere, so this holds only while the seller
 * with id 4 stands at index 4.
 */
const shopName = catalogue.sellers[SHOP]!.shopName;
/**
 * The first test reaches the shop through this product's page, so the product has to belong to
 * SHOP.
 */
const product = catalogue.products.find((p) => p.sellerId === SHOP && p.currentStock > 0)!;

/** From the home page: search the product's name and open its card. */
async function openProduct(page: Page, p: SeedProduct): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(p.name);
  await page.getByTestId('search-button').click();
  // The card is sought inside the result grid, so a card of the same product elsewhere on the page
  // cannot match.
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${p.id}`).click();
  await expect(page.getByTestId(`product-details-${p.id}`).getByTestId('product-details-name')).toHaveText(
    p.name,
  );
}

/**
 * Opens a shop through the hook on `window`, without going through the screens. The props are
 * serialised on their way into the browser, so they must be plain data, and `evaluate` waits for
 * the promise the hook returns.
 */
async function openShop(page: Page, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { __appTest: { openShop(p: object): Promise<void> } }).__appTest.openShop(p),
    props,
  );
}

/** The seller-product requests the back-end received for one seller, as parsed queries. */
async function sellerListQueries(seller: number): Promise<URLSearchParams[]> {
  // Filtering and mapping keep the log's order. Callers rely on it: `.at(-1)` is read as the
  // newest request, and a slice from an earlier length as the requests made since.
  return (await backend.requests('lebanon'))
    .filter((r) => r.path === `/api/v1/seller/${seller}/products`)
    .map((r) => new URLSearchParams(r.query));
}

const shopList = (page: Page) => page.getByTestId(`shop-page-${SHOP}`).getByTestId('shop-page-list');

test('product page, view all, search, filter, page 2, coupons and copy, guest chat, back to a filled section', async ({
  page,
  context,
}) => {
  // The copied coupon code is read back with `navigator.clipboard.readText()`, which needs the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startOnDashboard(page);
  await openProduct(page, product);
  const details = page.getByTestId(`product-details-${product.id}`);
  const viewAll = details.getByTestId('title-row-view-all');
  await viewAll.scrollIntoViewIfNeeded();
  await expect(
    details.getByTestId('shop-product-list').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await snap(page, 'shop-product-page-section');
  await viewAll.click();

  // The all-products tab: the header with the filter and the search box, the first page of cards.
  const shop = page.getByTestId(`shop-page-${SHOP}`);
  await expect(shop.getByTestId('shop-info-name')).toHaveText(shopName);
  await expect(shop.getByTestId('shop-filter').last()).toBeVisible();
  await expect(shop.getByTestId('search-widget').last()).toBeVisible();
  await expect(shop.getByTestId('shop-header').last()).toHaveCSS('height', '110px');
  await expect(shop.getByTestId('shop-info-second-row')).toContainText('Minimum order');
  const cards = shopList(page).locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  await snap(page, 'shop-all-products');

  // The eight loads, in order, each with the seller's id.
  const order = [
    `/api/v1/seller/${SHOP}/products`,
    '/api/v1/seller',
    `/api/v1/seller/${SHOP}/seller-best-selling-products`,
    `/api/v1/seller/${SHOP}/seller-featured-product`,
    `/api/v1/seller/${SHOP}/seller-recommended-products`,
    `/api/v1/coupons/${SHOP}/seller-wise-coupons`,
    '/api/v1/categories',
    '/api/v1/brands',
  ];
  // Brands come last in `order`, so the log is read only once a request for them has arrived.
  await expect
    .poll(async () => (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/brands').length)
    .toBeGreaterThan(0);
  const all = (await backend.requests('lebanon')).map((r) => r.path);
  // Earlier screens may have asked for some of these paths, so the comparison starts at the latest
  // product request for this shop. Paths outside `order` are dropped, but a repeated listed path
  // after that point breaks the equality.
  const start = all.lastIndexOf(order[0]!);
  expect(all.slice(start).filter((p) => order.includes(p))).toEqual(order);

  // Scrolling to the end asks for page 2, keeping one list.
  await shopList(page).evaluate((el) => {
    // Either the list or its first inner `div` may be the element that scrolls, so both are moved.
    // The browser clamps 1e6 to the real end.
    const scroller = el.querySelector('div') ?? el;
    (scroller as HTMLElement).scrollTop = 1e6;
    el.scrollTop = 1e6;
  });
  // A wheel turn goes to whatever lies under the pointer, so the pointer is moved first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => (await sellerListQueries(SHOP)).map((q) => q.get('offset'))).toContain('2');

  // A search text arrives intact, encoded.
  // The pinned header is drawn twice; the box on screen is the last one.
  const field = shop.getByTestId('search-widget-field').last();
  // An unencoded `&` would split the query and `get('search')` would give `a`. Sent as `a%26b`, it
  // is decoded back to `a&b`.
  await field.fill('a&b');
  await field.press('Enter');
  await expect.poll(async () => (await sellerListQueries(SHOP)).map((q) => q.get('search'))).toContain('a&b');
  await expect(shop.getByText('No product found')).toBeVisible();
  // An empty search button press only warns.
  await field.fill('   ');
  await shop.getByTestId('search-widget-button').last().click();
  await expect(page.getByText('Please enter something')).toBeVisible();
  // Submitting an empty text ends the search that found nothing. The cards must be back before the
  // filter is tried.
  await field.fill('');
  await field.press('Enter');
  await expect(cards.first()).toBeVisible();

  // The filter: a ticked category reloads page 1 with it.
  await shop.getByTestId('shop-filter').last().click();
  // Prefix and suffix together pick the tick box of a category row, whatever the category's id.
  const categoryTick = page.locator('[data-testid^="filter-category-"][data-testid$="-box"]').first();
  await categoryTick.click();
  await page.getByTestId('filter-apply').click();
  // The poll repeats until the newest request carries the filter. The value must be a bracketed
  // list of numbers: `[3]` and `[3,12]` match, while `[]` and a missing parameter do not.
  await expect
    .poll(async () => (await sellerListQueries(SHOP)).at(-1)?.get('category'))
    .toMatch(/^\[\d+(,\d+)*\]$/);
  await expect(cards.first()).toBeVisible();

  // The overview: the coupons, the counter, a code copied.
  await shop.getByTestId('shop-tab-overview').last().click();
  // The header shrinks from the 110px it has on the products tab, where it also holds the filter
  // and the search box.
  await expect(shop.getByTestId('shop-header').last()).toHaveCSS('height', '40px');
  const coupons = shop.getByTestId('shop-coupons');
  await expect(coupons).toBeVisible();
  // The counter starts at one, so the first of four coupons reads `1/4`.
  await expect(shop.getByTestId('shop-coupon-counter')).toHaveText(`1/${couponsOf(SHOP).length}`);
  await snap(page, 'shop-overview');
  const first = couponsOf(SHOP)[0]!;
  const card = shop.getByTestId(`shop-coupon-${String(first.code)}`);
  await card.getByTestId('shop-coupon-copy').click();
  await expect(card.getByTestId('shop-coupon-copied')).toHaveText('Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.code);

  // A guest's chat opens the sign-in sheet.
  await shop.getByTestId('shop-info-chat').click();
  await expect(page.getByTestId('not-logged-in-sheet')).toBeVisible();
  await page.getByTestId('sheet-cancel').click();

  // Back: the product page shows its own list at once (the shop's loads never replaced it).
  const before = (await sellerListQueries(SHOP)).length;
  await shop.getByTestId('app-bar-back').click();
  await expect(details).toBeVisible();
  await expect(
    details.getByTestId('shop-product-list').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  expect((await sellerListQueries(SHOP)).slice(before)).toEqual([]);
  // The seller's list on a product page must leave out the product being viewed.
  await expect(details.getByTestId(`product-card-${product.id}`)).toHaveCount(0);
});

test('a signed-in customer chats with the shop; a closed shop refuses', async ({ page }) => {
  await signIn(page);
  await openShop(page, { sellerId: SHOP, name: shopName, banner: '', image: '' });
  await page.getByTestId(`shop-page-${SHOP}`).getByTestId('shop-info-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-screen').getByText(shopName, { exact: true })).toBeVisible();
  await page.getByTestId('chat-back').click();
  await page.getByTestId(`shop-page-${SHOP}`).getByTestId('app-bar-back').click();

  // The customer is still signed in from the first half, so the refusal comes from the shop's
  // state and not from a missing sign-in.
  const closed = catalogue.sellers.find((s) => s.shopState === 'temporarily_closed')!;
  await openShop(page, { sellerId: closed.id, name: closed.shopName, temporaryClose: true });
  const shop = page.getByTestId(`shop-page-${closed.id}`);
  await expect(shop.getByTestId('shop-info-closed')).toHaveText('Temporarily closed');
  await shop.getByTestId('shop-info-chat').click();
  await expect(page.getByText('This shop is closed now')).toBeVisible();
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
});

test('the in-house shop: every request with 0; one coupon shows 1/1 and stays', async ({ page }) => {
  await startOnDashboard(page);
  // 0 is a real seller id but falsy in JavaScript, so a plain truthiness test would lose it. The
  // checks below look for it in the paths and in `seller_id`.
  await openShop(page, { sellerId: 0, name: 'Penwick Mall' });
  const shop = page.getByTestId('shop-page-0');
  await expect(shop.getByTestId('shop-info-name')).toHaveText('Penwick Mall');
  await expect(shop.getByTestId('shop-coupons')).toBeVisible();
  await expect(shop.getByTestId('shop-info-rating')).toBeVisible();
  // The log is read once, without polling, so the name, the coupons and the rating are waited for
  // first.
  const paths = (await backend.requests('lebanon')).map((r) => `${r.path}?${r.query}`);
  expect(paths.some((p) => p.startsWith('/api/v1/seller/0/products'))).toBe(true);
  expect(paths.some((p) => p.startsWith('/api/v1/seller?') && p.includes('seller_id=0'))).toBe(true);
  expect(paths.some((p) => p.startsWith('/api/v1/coupons/0/seller-wise-coupons'))).toBe(true);
  await shop.getByTestId('app-bar-back').click();

  const oneCoupon = catalogue.sellers.find((s) => s.shopState === 'open' && couponsOf(s.id).length === 1)!;
  // The page's clock runs as usual; the test moves it past the carousel's turns instead of waiting.
  await page.clock.install();
  await openShop(page, { sellerId: oneCoupon.id, name: oneCoupon.shopName });
  const single = page.getByTestId(`shop-page-${oneCoupon.id}`);
  await expect(single.getByTestId('shop-coupon-counter')).toHaveText('1/1');
  // `runFor` fires the timers that fall due in these 4500 ms of page time, so a turn of the
  // carousel would have happened before the counter is read again.
  await page.clock.runFor(4500);
  await expect(single.getByTestId('shop-coupon-counter')).toHaveText('1/1');
});

test('a shop of many products pages to its end with a bounded number of mounted cards', async ({ page }) => {
  await startOnDashboard(page);
  const total = catalogue.products.filter((p) => p.sellerId === 0).length;
  await openShop(page, { sellerId: 0, name: 'Penwick Mall', openOnAllProducts: true });
  const list = page.getByTestId('shop-page-0').getByTestId('shop-page-list');
  const cards = list.locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();
  // Products come ten to a page and `offset` is a page number: 95 products would give `ceil(9.5)`,
  // so 10 would be the last offset.
  const lastPage = Math.ceil(total / 10);
  let mounted = 0;
  // The limit of 60 turns ends the loop even if the last page is never asked for; the check after
  // it then fails.
  for (let i = 0; i < 60; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await settled(page, { pictures: false });
    // The highest count is kept, because cards that unmount on a later turn would hide an earlier
    // peak.
    mounted = Math.max(mounted, await cards.count());
    const asked = (await sellerListQueries(0)).map((q) => Number(q.get('offset')));
    // At least seven turns are made, even if the last page is asked for sooner, so the peak is
    // measured over more scrolling.
    if (asked.includes(lastPage) && i > 5) break;
  }
  expect((await sellerListQueries(0)).map((q) => Number(q.get('offset')))).toContain(lastPage);
  // With 95 products the limit would be 47.5, so at most 47 cards could be mounted at once. A list
  // that kept its cards mounted would go past it.
  expect(mounted).toBeLessThan(total / 2);
});

test('a failed shop information load toasts; the rest of the shop loads', async ({ page }) => {
  await startOnDashboard(page);
  // Set before the shop opens, so that its information request meets the failure. The product
  // list, at a longer path under the same prefix, is still expected to load.
  await backend.fail('lebanon', { path: '/api/v1/seller', status: 500 });
  await openShop(page, { sellerId: SHOP, name: shopName, openOnAllProducts: true });
  const shop = page.getByTestId(`shop-page-${SHOP}`);
  await expect(page.getByText('Internal server error', { exact: false })).toBeVisible();
  await expect(shopList(page).locator('[data-testid^="product-card-"]').first()).toBeVisible();
  // Without the information the row is not drawn at all, rather than drawn empty.
  await expect(shop.getByTestId('shop-info-first-row')).toHaveCount(0);
  await shop.getByTestId('shop-tab-overview').last().click();
  await expect(shop.getByTestId('shop-coupons')).toBeVisible();
});

test('the shop page in each look', async ({ page }) => {
  await startOnDashboard(page);
  const seller = catalogue.sellers[SHOP]!;
  // The callback opens the shop itself, so a look does not depend on the tab the previous one
  // ended on.
  await inEachLook(page, 'shop', async ({ name }) => {
    await openShop(page, { sellerId: SHOP, name: shopName, banner: seller.banner, image: seller.image });
    await expect(page.getByTestId('shop-coupons')).toBeVisible();
    await expect(page.getByTestId('shop-info-second-row')).toBeVisible();
    await settled(page);
    await checkLook(page, name('overview'));
    await page.getByTestId('shop-tab-all_products').last().click();
    await expect(shopList(page).locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await settled(page);
    await checkLook(page, name('products'));
  });
});
