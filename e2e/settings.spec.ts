/*
 * Tests changing the language, the dark theme and the country from the settings screen. A change
 * is checked in up to three places: the page itself, the browser's local storage and the
 * back-end's request log. The log also holds the requests from start-up, so the language tests
 * note its length before acting and look only at what follows.
 */
import type { Page } from '@playwright/test';

import { backend, expect, signIn, snap, startOnDashboard, test } from './fixtures';

/**
 * Needs a page with the tab bar showing; it works for a guest as well as for a signed-in customer.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** The catalogue lists a language change reloads, as paths. */
const reloaded = [
  '/api/v1/categories',
  '/api/v1/products/home-categories',
  '/api/v1/seller/list/top',
  '/api/v1/brands',
  '/api/v1/products/latest',
  '/api/v1/products/featured',
  '/api/v1/deals/featured',
];

test('choosing Arabic turns the app right to left, reloads the lists in Arabic and is kept', async ({
  page,
}) => {
  await startOnDashboard(page);
  await openSettings(page);
  // Serves twice: an unchanged count proves that the dismissed sheet sent nothing, and later the
  // number marks where the reload's requests begin.
  const before = (await backend.requests('lebanon')).length;
  await page.getByTestId('settings-choose-language').click();
  // Tapping a row and closing the sheet changes nothing.
  await page.getByTestId('language-sheet-row-ar').click();
  // Going back in the browser closes the sheet and leaves the settings screen open beneath it.
  await page.goBack();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect((await backend.requests('lebanon')).length).toBe(before);

  await page.getByTestId('settings-choose-language').click();
  // English is ticked again: the abandoned tap on Arabic was not remembered.
  await expect(page.getByTestId('language-sheet-row-en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-sheet-row-ar').click();
  await page.getByTestId('language-sheet-select').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('settings-screen')).toContainText('الإعدادات');
  await expect
    .poll(async () => {
      // Collects the paths not yet requested in Arabic, so the poll ends once all seven have been
      // seen, and a failure names the missing ones. Arabic travels to the back-end as "sy" in the
      // `lang` header, although storage keeps it as "ar".
      const sent = (await backend.requests('lebanon')).slice(before);
      return reloaded.filter((p) => !sent.some((r) => r.path === p && r.headers.lang === 'sy'));
    })
    .toEqual([]);
  expect(
    await page.evaluate(() => [localStorage.getItem('language_code'), localStorage.getItem('country_code')]),
  ).toEqual(['ar', 'SA']);
  await snap(page, 'settings-arabic');

  // The dark theme switch.
  await page.getByTestId('settings-dark-theme').click();
  // Local storage holds strings, hence 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
  await snap(page, 'settings-arabic-dark');
});

test('a language whose table cannot be loaded is not chosen, says so, and a later try switches', async ({
  page,
}) => {
  await startOnDashboard(page);
  await openSettings(page);
  const before = (await backend.requests('lebanon')).length;
  // The Arabic table is a script of its own, lost here like on a dropped connection.
  const arabicTable = '**/_expo/static/js/web/ar-*.js';
  // Must be in place before "select" is pressed, since that press is what has to run into the
  // failed load.
  await page.route(arabicTable, (route) => route.abort());
  await page.getByTestId('settings-choose-language').click();
  await page.getByTestId('language-sheet-row-ar').click();
  await page.getByTestId('language-sheet-select').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'The language could not be loaded. Check your connection and try again.',
  );
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('settings-screen')).toContainText('Settings');
  // Null and not "en": no language had been stored, and the failed attempt must not store one.
  expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBeNull();
  // Nothing reloaded in a language the app did not switch to.
  expect((await backend.requests('lebanon')).slice(before).filter((r) => r.headers.lang === 'sy')).toEqual(
    [],
  );
  await snap(page, 'settings-language-not-loaded');

  // Takes the same pattern as the `route` call; with the block still there, the second attempt
  // would fail too.
  await page.unroute(arabicTable);
  await page.getByTestId('settings-choose-language').click();
  await expect(page.getByTestId('language-sheet-row-en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-sheet-row-ar').click();
  await page.getByTestId('language-sheet-select').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('settings-screen')).toContainText('الإعدادات');
});

test('"select" on the current language still reloads every list', async ({ page }) => {
  await startOnDashboard(page);
  await openSettings(page);
  const before = (await backend.requests('lebanon')).length;
  await page.getByTestId('settings-choose-language').click();
  // No row is tapped first: the current language is already ticked, and confirming it must still
  // request all the lists, this time with "en" in the header.
  await page.getByTestId('language-sheet-select').click();
  await expect
    .poll(async () => {
      const sent = (await backend.requests('lebanon')).slice(before);
      return reloaded.filter((p) => !sent.some((r) => r.path === p && r.headers.lang === 'en'));
    })
    .toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a country change signs out at the old storefront only and starts again at the new one', async ({
  page,
}) => {
  // A signed-in customer is needed here, as a guest would have no token for the logout to carry.
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('settings-choose-country').click();
  await expect(page.getByTestId('country-sheet-row-lebanon')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('country-sheet-row-egypt').click();
  await page.getByTestId('country-sheet-select').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The new country is stored and the token is gone by the time the dashboard is back.
  expect(
    await page.evaluate(() => [localStorage.getItem('country'), localStorage.getItem('user_login_token')]),
  ).toEqual(['egypt', null]);

  // Exactly one logout must reach the old storefront, and with its authorization header. The log
  // shows that header as the word "present", not as the token. Polled, because the logout may end
  // after the new storefront has started.
  await expect
    .poll(async () =>
      (await backend.requests('lebanon'))
        .filter((r) => r.path === '/api/v1/auth/logout')
        .map((r) => r.headers.authorization),
    )
    .toEqual(['present']);
  // A new guest id from the new storefront, kept once the old logout has long ended.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).toMatch(/^\d+$/);
  // Read once, after the guest id has been stored, so the start-up requests checked below are
  // already in the log.
  const egypt = await backend.requests('egypt');
  expect(egypt.some((r) => r.path === '/api/v1/config')).toBe(true);
  // The old storefront's token must not leak to the new one. Listing paths instead of counting
  // makes a failure name the request that carried it.
  expect(egypt.filter((r) => r.headers.authorization === 'present').map((r) => r.path)).toEqual([]);
  expect(egypt.some((r) => r.path === '/api/v1/auth/logout')).toBe(false);
  expect(egypt.some((r) => r.path === '/api/v1/get-guest-id')).toBe(true);
});

test('choosing the current country again still restarts at the IP check', async ({ page }) => {
  await startOnDashboard(page);
  await openSettings(page);
  await page.getByTestId('settings-choose-country').click();
  // Confirms the country that is already ticked, without tapping a row.
  await page.getByTestId('country-sheet-select').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The settings screen must be gone as well: closing just the sheet would leave it open, while a
  // restart does not.
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('country'))).toBe('lebanon');
});
