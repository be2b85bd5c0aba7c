import type { Page } from '@playwright/test';

import { backend, expect, snap, startOnDashboard, test } from './fixtures';

type SearchBody = {
  search: string;
  category: string;
  brand: string;
  sort_by: string | null;
  price_min: string | null;
  price_max: string | null;
  offset: number;
};

async function searchBodies(): Promise<SearchBody[]> {
  return (await backend.requests('lebanon'))
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/products/filter')
    .map((r) => r.body as SearchBody);
}

async function lastSearch(count: number): Promise<SearchBody> {
  await expect.poll(async () => (await searchBodies()).length).toBe(count);
  return (await searchBodies())[count - 1]!;
}

const decoded = (body: SearchBody) => Buffer.from(body.search, 'base64').toString('utf8');

/** Drags a slider thumb sideways by a share of the track's width. */
async function dragThumb(page: Page, thumb: string, share: number): Promise<void> {
  const track = (await page.getByTestId('price-slider').boundingBox())!;
  const box = (await page.getByTestId(thumb).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (track.width * share * i) / 8, y);
  await page.mouse.up();
}

test('search from the home page: suggestion, category, brand, sort and price range', async ({ page }) => {
  await startOnDashboard(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('tag-chip')).toHaveCount(5);
  await snap(page, 'search-empty');

  // Live suggestions while typing; a pick searches its name.
  await page.getByTestId('search-field').fill('phone');
  const entries = page.getByTestId('suggestion-entry');
  await expect(entries.first()).toBeVisible();
  await snap(page, 'search-suggestions');
  const picked = (await entries.first().getAttribute('aria-label'))!;
  await entries.first().click();
  await expect(page.getByTestId('search-result-grid')).toBeVisible();
  let body = await lastSearch(1);
  expect([decoded(body), body.category, body.brand, body.sort_by, body.price_min]).toEqual([
    picked,
    '[]',
    '[]',
    null,
    null,
  ]);
  await expect(page.getByTestId('search-field')).toHaveValue(picked);

  // A broader search to filter.
  await page.getByTestId('search-field').fill('phone');
  await page.getByTestId('search-button').click();
  body = await lastSearch(2);
  expect(decoded(body)).toBe('phone');
  await expect(page.getByTestId('sort-button-dot')).toHaveCount(0);

  // Nothing ticked is refused and leaves the dot off.
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('product-filter-dialog')).toBeVisible();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  expect(await searchBodies()).toHaveLength(2);

  // The Electronics category with one of its sub-categories ticked, and the brand of the pick.
  await page.getByRole('checkbox', { name: 'Electronics', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Phones', exact: true }).click();
  const brandNames = await page
    .getByTestId('product-filter-dialog')
    .locator('[data-testid^="filter-brand-"][data-testid$="-box"]')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label') ?? ''));
  const brand = brandNames
    .filter((n) => n !== '' && picked.startsWith(`${n} `))
    .sort((a, b) => b.length - a.length)[0]!;
  await page.getByRole('checkbox', { name: brand, exact: true }).click();
  await snap(page, 'search-filter-dialog');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('product-filter-dialog')).toHaveCount(0);
  body = await lastSearch(3);
  const categories = JSON.parse(body.category) as number[];
  expect(categories).toHaveLength(1);
  expect(JSON.parse(body.brand) as number[]).toHaveLength(1);
  expect(decoded(body)).toBe('phone');
  // The sort sheet shows the results' whole range: no price bounds hold the new filter back.
  expect([body.price_min, body.price_max]).toEqual([null, null]);
  await expect(page.getByTestId('sort-button-dot')).toBeVisible();
  await expect(page.getByTestId('filter-button-dot')).toBeVisible();

  // Ticks stay: dropping the brand again widens the results to the whole sub-category.
  await page.getByTestId('filter-button').click();
  await expect(page.getByRole('checkbox', { name: brand, exact: true })).toBeChecked();
  await page.getByRole('checkbox', { name: brand, exact: true }).click();
  await page.getByTestId('filter-apply').click();
  body = await lastSearch(4);
  expect([body.category, body.brand]).toEqual([JSON.stringify(categories), '[]']);

  // Sort from high to low and narrow the price range from the top.
  await page.getByTestId('sort-button').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  const before = await page.getByTestId('price-range-text').textContent();
  await dragThumb(page, 'price-slider-end', -0.4);
  await expect(page.getByTestId('price-range-text')).not.toHaveText(before!);
  await page.getByTestId('sort-radio-4').click();
  await snap(page, 'search-sort-sheet');
  await page.getByTestId('sort-apply').click();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  const sorted = await lastSearch(5);
  expect([sorted.category, sorted.brand, sorted.sort_by]).toEqual([body.category, body.brand, 'high-low']);
  // The range narrowed from the top is sent: from the lowest price of the results upwards.
  expect(Number(sorted.price_min)).toBeGreaterThan(0);
  expect(Number(sorted.price_max)).toBeGreaterThan(Number(sorted.price_min));
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await snap(page, 'search-results');
});
