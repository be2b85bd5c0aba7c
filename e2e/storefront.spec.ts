import { backend, expect, snap, test } from './fixtures';

const bannerRequests = async (store: 'syria' | 'lebanon' | 'egypt') =>
  (await backend.requests(store)).filter((r) => r.path === '/api/v1/getBannerPopUp').length;

test('nothing stored: the look-up finds Germany, "germany" is kept and Lebanon serves, without a look-up next time', async ({
  page,
}) => {
  await backend.setGeo({ country: 'Germany' });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('country'))).toBe('germany');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => bannerRequests('lebanon')).toBeGreaterThan(0);
  await snap(page, 'storefront-germany-splash');
  expect(await backend.lookupStats()).toEqual({ lookups: 1, geoLookups: ['203.0.113.7'] });

  await page.reload();
  await expect.poll(() => bannerRequests('lebanon')).toBeGreaterThan(1);
  expect((await backend.lookupStats()).lookups).toBe(1);
  expect(await bannerRequests('syria')).toBe(0);
  expect(await bannerRequests('egypt')).toBe(0);
});

test('stored "egypt": no look-up, the Egypt storefront serves', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('country', 'egypt'));
  await page.goto('/');
  await expect.poll(() => bannerRequests('egypt')).toBeGreaterThan(0);
  expect((await backend.lookupStats()).lookups).toBe(0);
  expect(await bannerRequests('lebanon')).toBe(0);
});
