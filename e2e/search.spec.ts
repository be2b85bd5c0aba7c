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

test('search from the home page: suggestions, a pick and a typed search', async ({ page }) => {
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

  await snap(page, 'search-results');
});
