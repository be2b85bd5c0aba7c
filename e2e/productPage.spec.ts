/*
 * Drives the product page in a real browser against the demo back-end: opening it from a card, its
 * gallery, tabs and related products, its failure form, details that carry scripts, and its looks.
 * The products are picked from the seed catalogue, built here in the test process, so their ids,
 * names and slugs must match what the back-end serves. A test that delays, fails or replaces the
 * details answer sets that up first and only then searches for the product and taps its card,
 * since the answer is fetched once the page opens.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import { backend, expect, settled, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const catalogue = buildCatalogue();
/**
 * The search for five calls this only after ruling out sellerId 0, so that seller is never looked
 * up there. The `!` relies on the other products' sellers having an entry.
 */
const open = (p: SeedProduct) => catalogue.sellers[p.sellerId]!.shopState === 'open';
/** Five pictures (the details record gives products 3 + id % 3 of them). */
const five = catalogue.products.find(
  (p) => p.id % 3 === 2 && p.sellerId !== 0 && open(p) && p.currentStock > 0,
)!;
/**
 * Has no query string: the first test compares it with a URL's pathname, the second names it to
 * the back-end as the path to fail.
 */
const detailsPath = (p: SeedProduct) => `/api/v1/products/details/${p.slug}`;

/** From the home page: search the product's name and open its card. */
async function openFromCard(
  page: Page,
  product: SeedProduct,
  stored: Record<string, string> = {},
): Promise<void> {
  await startOnDashboard(page, stored);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(product.name);
  await page.getByTestId('search-button').click();
  // Looked up inside the result grid and by id, so neither a card elsewhere in the app nor another
  // match for the same name is opened.
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${product.id}`).click();
}

/**
 * The id keeps two product pages apart, which matters once a related product is opened from the
 * first one.
 */
const details = (page: Page, p: SeedProduct) => page.getByTestId(`product-details-${p.id}`);

test('card, placeholder, page; swipe, full screen, full details, reviews tab; a related product opens afresh', async ({
  page,
}) => {
  // Hold the details answer back a moment, so the placeholder can be seen.
  let release!: () => void;
  // The promise runs its function at once, so release is set before the route handler exists. Once
  // released, held stays resolved and later details requests pass without a wait.
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === detailsPath(five),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await openFromCard(page, five);
  const screen = details(page, five);
  await expect(screen.getByTestId('product-details-shimmer')).toBeVisible();
  await snap(page, 'product-page-shimmer');
  // Comes after the placeholder is checked and pictured; released earlier, the loaded page could
  // replace it first.
  release();
  await expect(screen.getByTestId('product-details-name')).toHaveText(five.name);
  // No counter is mounted before the gallery moves; the swipe below brings it up as 2/5.
  await expect(screen.getByTestId('gallery-counter')).toHaveCount(0);

  // Swipe the gallery to its second picture.
  const box = (await screen.getByTestId('gallery-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Drags left from 80% of the width to 20%: i = 1 gives 0.8 - 0.075 = 0.725, i = 8 gives 0.8 -
  // 0.6 = 0.2. Many small moves give the gallery a drag to follow instead of one jump.
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(box.x + box.width * (0.8 - (0.6 * i) / 8), y, { steps: 2 });
  await page.mouse.up();
  await expect(screen.getByTestId('gallery-counter')).toHaveText('2/5');
  await snap(page, 'product-page-gallery-2of5');

  // The full-screen view opens on the same picture, with both arrows.
  // A plain tap in the middle of the picture (the element itself sits in a moving row).
  await page.mouse.click(box.x + box.width / 2, y);
  const full = page.getByTestId('product-image-screen');
  await expect(full).toBeVisible();
  // Picture 2 of 5 has a neighbour on either side, which is why both arrows are due.
  await expect(full.getByTestId('image-screen-previous')).toBeVisible();
  await expect(full.getByTestId('image-screen-next')).toBeVisible();
  await snap(page, 'product-image-screen');
  await full.getByTestId('app-bar-back').click();
  await expect(full).toHaveCount(0);

  // The specification panel and its full page.
  await expect(screen.getByTestId('specification-html')).toContainText('Specification');
  await screen.getByTestId('view-full-detail').click();
  const specification = page.getByTestId('specification-screen');
  await expect(specification.getByTestId('html-table')).toContainText('Product code');
  await snap(page, 'specification-screen');
  await specification.getByTestId('app-bar-back').click();

  // The reviews tab takes the specification, promises and related products away, and gives them back.
  await screen.getByTestId('tab-reviews').click();
  await expect(screen.getByTestId(`reviews-tab-${five.id}`)).toBeVisible();
  // A count of 0 asks for the widget to be gone from the document, not merely hidden.
  await expect(screen.getByTestId('promise-widget')).toHaveCount(0);
  await screen.getByTestId('tab-specification').click();
  await expect(screen.getByTestId('promise-widget')).toBeVisible();

  // A related product: its page never shows the earlier product's name, price or related products.
  const related = screen.getByTestId('related-products').locator('[data-testid^="product-card-"]').first();
  await related.scrollIntoViewIfNeeded();
  // For example 'product-card-17' leaves '17', which becomes the number 17 that byId is keyed by.
  const otherId = Number((await related.getAttribute('data-testid'))!.slice('product-card-'.length));
  const other = catalogue.byId.get(otherId)!;
  // Read before the tap, so it can be compared with the list on the next page.
  const earlierRelated = await screen
    .getByTestId('related-products')
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // Every title and price the new page ever shows, seen on each change of the document.
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = seen;
    const look = () => {
      const root = document.querySelector(`[data-testid="product-details-${id}"]`);
      for (const key of ['product-details-name', 'product-details-price']) {
        // Until the new page is mounted root is null, so nothing is recorded; empty texts are
        // skipped too.
        const text = root?.querySelector(`[data-testid="${key}"]`)?.textContent;
        if (text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, other.id);
  await related.getByTestId('product-name').click();
  const next = details(page, other);
  await expect(next.getByTestId('product-details-name')).toHaveText(other.name);
  await expect(
    next.getByTestId('related-products').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
  // Shows that the observer did record, so the check after it cannot pass on an empty list.
  expect(seen).toContain(other.name);
  expect(seen).not.toContain(five.name);
  const nowRelated = await next
    .getByTestId('related-products')
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(nowRelated).not.toContain(`product-card-${other.id}`);
  expect(nowRelated).not.toEqual(earlierRelated);
  await expect(next.getByTestId('gallery-counter')).toHaveCount(0);
  await snap(page, 'product-page-related-opened');
});

test('a details 500 shows the no-record form and its toast; retry loads the product', async ({ page }) => {
  // Set before the page opens, and expected to be used up by that first load: the retry below
  // needs a good answer from the same path.
  await backend.fail('lebanon', { path: detailsPath(five), status: 500 });
  await openFromCard(page, five);
  const screen = details(page, five);
  await expect(screen.getByTestId('product-details-failed')).toBeVisible();
  // The picture and the cart bar need the product's record and are left out; the tabs and promises
  // stay.
  await expect(screen.getByTestId('product-image-widget')).toHaveCount(0);
  await expect(screen.getByTestId('bottom-cart-bar')).toHaveCount(0);
  await expect(screen.getByTestId('review-specification-tabs')).toBeVisible();
  await expect(screen.getByTestId('promise-widget')).toBeVisible();
  await snap(page, 'product-page-failed');
  await screen.getByTestId('product-details-retry').click();
  await expect(screen.getByTestId('product-details-name')).toHaveText(five.name);
  await expect(screen.getByTestId('bottom-cart-bar')).toBeVisible();
});

test('details with a script, a picture handler and a javascript: link run nothing; the video is the sandboxed embed page', async ({
  page,
}) => {
  // Each piece writes its own word to window.__ran, so a failed check tells which one ran. The
  // video address has a valid id followed by an extra parameter with markup in it.
  await backend.setProductDetails('lebanon', five.id, {
    details:
      '<p>Safe text</p><script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'onerror\'">' +
      '<a href="javascript:window.__ran = \'link\'" onclick="window.__ran = \'click\'">Care guide</a>' +
      '<iframe src="https://evil.example/"></iframe>',
    video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&x="><script>',
  });
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
  // block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openFromCard(page, five);
  const screen = details(page, five);
  const html = screen.getByTestId('specification-html');
  await expect(html).toContainText('Safe text');
  await html.getByText('Care guide').click();
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  // The link's text stays but its href does not. count() does not retry, which is fine here
  // because the text has already been seen.
  expect(await html.locator('script, img, iframe, a[href], [onclick], [onerror]').count()).toBe(0);
  // The page is still there after the tap, so the link led nowhere.
  await expect(screen).toBeVisible();
  expect(dialogs).toEqual([]);

  const frame = screen.getByTestId('youtube-frame');
  // Only the video id is carried into the embed address; the extra parameter is dropped.
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ?playsinline=1&rel=0');
  // The whole value is compared, so adding a permission such as popups or top navigation fails
  // here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await screen.getByTestId('view-full-detail').click();
  const full = page.getByTestId('specification-screen');
  await expect(full).toContainText('Care guide');
  // The full page shows the same details in a place of its own, so it is checked separately.
  expect(await full.locator('script, img, iframe, a[href]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
});

test('the product page in each look, on a phone and a tablet', async ({ page }) => {
  await startOnDashboard(page);
  await inEachLook(page, 'product-page', async ({ name }) => {
    // The look before this one ended at tablet size, so the phone size is set again each time.
    await page.setViewportSize({ width: 412, height: 915 });
    await openFromCard(page, five);
    const screen = details(page, five);
    await expect(screen.getByTestId('product-details-name')).toHaveText(five.name);
    // Thumbnails count from 0 and the counter from 1: thumb 2 is picture 3.
    await screen.getByTestId('gallery-thumb-2').click();
    await expect(screen.getByTestId('gallery-counter')).toHaveText('3/5');
    await checkLook(page, name('phone'));
    await screen.getByTestId('promise-widget').scrollIntoViewIfNeeded();
    await checkLook(page, name('phone-specification'));
    // Resized without reopening, so the tablet pictures show the same page with its third picture
    // still chosen.
    await page.setViewportSize({ width: 1000, height: 800 });
    await checkLook(page, name('tablet'));
    await screen.getByTestId('related-products').scrollIntoViewIfNeeded();
    await checkLook(page, name('tablet-related'));
  });
});
