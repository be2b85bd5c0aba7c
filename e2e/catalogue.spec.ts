/*
 * Exercises the ways into the product catalogue: the home page's category and brand strips, the
 * category browser, the brand grid and the search box for one seller's products. Names are read
 * from the page before a tap and then looked for on the screen that opens, so few of them are
 * written into the tests. The search test also reads the back end's request log to see exactly
 * which query was sent. The last test repeats the browser in Arabic and compares where its panes
 * lie.
 */
import type { Page } from '@playwright/test';

import { backend, expect, settled, snap, startOnDashboard, test } from './fixtures';

/** The home page of a returning guest (Lebanon storefront), its category and brand strips loaded. */
async function openHome(page: Page, stored: Record<string, string> = {}) {
  await startOnDashboard(page, stored);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The strips load separately from the page itself, so both are awaited before a test touches
  // them.
  await expect(page.getByTestId('category-widget').first()).toBeVisible();
  await expect(page.getByTestId('brand-strip-entry').first()).toBeVisible();
}

test('the category strip and the category browser open the products of every level', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openHome(page);
  await expect(page.getByTestId('category-widget').first()).toContainText('Electronics');
  await settled(page);
  await snap(page, 'home-strips');

  await page.getByTestId('home-categories').getByTestId('title-row-view-all').click();
  const screen = page.getByTestId('category-screen');
  await expect(screen).toBeVisible();
  const items = screen.getByTestId('category-item');
  await expect(items.first()).toHaveAttribute('aria-selected', 'true');
  await items.nth(1).click();
  await expect(items.nth(1)).toHaveAttribute('aria-selected', 'true');
  const right = screen.getByTestId('category-right-pane');
  const row = right.getByTestId('expandable-row').first();
  await row.getByRole('button').first().click();
  // A closed row has just its own button. A count other than 1 means that its sub-entries are
  // drawn, so picking the third button below finds one of them.
  await expect(row.getByRole('button')).not.toHaveCount(1);
  await settled(page);
  await snap(page, 'category-screen');
  const leaf = row.getByRole('button').nth(2);
  // Read before the tap, because the tap leaves this screen and the name is needed for the next
  // title.
  const leafName = (await leaf.innerText()).trim();
  await leaf.click();
  const products = page.getByTestId('brand-category-screen');
  await expect(products.getByTestId('custom-app-bar')).toContainText(leafName);
  // From the home strip too.
  await page.goBack();
  // Two steps back: from the products to the category browser, and from there to the home page.
  await page.goBack();
  await page.getByTestId('category-widget').nth(1).click();
  await expect(page.getByTestId('brand-category-screen').getByTestId('custom-app-bar')).toContainText(
    'Fashion',
  );
  expect(errors).toEqual([]);
});

test('the brand grid sorts from its menu and opens a brand', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-brands').getByTestId('title-row-view-all').click();
  await expect(page.getByTestId('brand-tile').first()).toBeVisible();
  // Reads the names in page order from the tiles' labels. It is a function because the same
  // reading is needed before and after sorting.
  const names = async () =>
    page
      .getByTestId('brand-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  const serverOrder = await names();
  await page.getByTestId('brand-sort-button').click();
  await expect(page.getByTestId('brand-sort-menu')).toBeVisible();
  await snap(page, 'brands-sort-menu');
  await page.getByTestId('brand-sort-alphabetically_az').click();
  const az = await names();
  // The expected order ignores case, so "apple" comes before "Banana". The list is copied first
  // because sort() changes the array it is called on, which would spoil the comparison that
  // follows.
  expect(az).toEqual([...serverOrder].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
  // Guards the test itself: if the server already sent the brands in alphabetical order, the check
  // above would pass without any sorting.
  expect(az).not.toEqual(serverOrder);
  await settled(page);
  await snap(page, 'brands-view');
  await page.getByTestId('brand-tile').first().click();
  const brandScreen = page.getByTestId('brand-category-screen');
  await expect(brandScreen.getByTestId('brand-header')).toContainText(az[0]!);
  await expect(brandScreen.locator('[data-testid^="product-card-"]').first()).toBeVisible();
});

test("the shop search box finds a seller's products and sends typed text as one value", async ({ page }) => {
  // The shop page is still to come: the box sits on its developer page.
  await page.goto('/#catalogue?seller=3');
  const count = page.getByTestId('seller-product-count');
  // The count stays 0 until the seller's products arrive, and the search word is taken from the
  // first of them.
  await expect(count).not.toHaveText('0');
  const first = (await page.getByTestId('seller-product').first().innerText()).trim();
  const word = first.split(' ')[0]!;

  // Spaces alone are not a search: the box answers with a message.
  await page.getByTestId('search-widget-field').fill('   ');
  await page.getByTestId('search-widget-button').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();

  // The spaces around the word are deliberate. The log check at the end expects the bare word, so
  // the box has to trim its text.
  await page.getByTestId('search-widget-field').fill(`  ${word} `);
  await page.getByTestId('search-widget-button').click();
  await expect(page.getByTestId('seller-product').first()).toContainText(word);
  const names = await page.getByTestId('seller-product').allInnerTexts();
  expect(names.every((n) => n.toLowerCase().includes(word.toLowerCase()))).toBe(true);
  await snap(page, 'shop-search');

  // Unless it is encoded, this text would break the query: & would begin a second offset parameter
  // and # would cut off the rest.
  await page.getByTestId('search-widget-field').fill('lamp&offset=2#x');
  await page.getByTestId('search-widget-field').press('Enter');
  await expect(count).toHaveText('0');
  const sent = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/seller/3/products');
  // The log is in order of arrival, so the last entry is this search and the one before it is the
  // search for the word. Decoding must give back the typed text whole, with a single offset of 1.
  const last = new URLSearchParams(sent.at(-1)!.query);
  expect([last.get('search'), last.get('offset'), last.getAll('offset').length]).toEqual([
    'lamp&offset=2#x',
    '1',
    1,
  ]);
  expect(new URLSearchParams(sent.at(-2)!.query).get('search')).toBe(word);
});

test('in Arabic the strips run right to left and the browser mirrors', async ({ page }) => {
  await openHome(page, { language_code: 'ar', country_code: 'SA' });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await settled(page);
  await snap(page, 'home-strips-rtl');
  await page.getByTestId('home-categories').getByTestId('title-row-view-all').click();
  await expect(page.getByTestId('category-item').first()).toBeVisible();
  const left = await page.getByTestId('category-left-pane').boundingBox();
  const right = await page.getByTestId('category-right-pane').boundingBox();
  // The panes are named for their places in left-to-right reading. In Arabic they swap, so the
  // left pane must have the larger x.
  expect(left!.x).toBeGreaterThan(right!.x);
  await settled(page);
  await snap(page, 'category-screen-rtl');
});
