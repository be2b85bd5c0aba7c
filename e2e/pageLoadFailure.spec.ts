/*
 * Checks what the app does when the separately downloaded code of the settings page does not
 * arrive. A route handler aborts the first request for that chunk and counts the requests, and the
 * tests then open settings, recover by retrying or by visiting again, and compare the count. The
 * handler must be in place before settings is first opened, since that is when the chunk is
 * requested.
 */
import type { Page } from '@playwright/test';

import { expect, snap, startOnDashboard, test } from './fixtures';

/** The web export's chunk of the settings page. */
const settingsChunk = /\/_expo\/static\/js\/web\/SettingsScreen-[^/]*\.js$/;

/** Fails the first download of the settings page's code, as a lost connection would; answers the request count. */
async function failSettingsCodeOnce(page: Page): Promise<() => number> {
  let asked = 0;
  await page.route(settingsChunk, (route) => {
    asked++;
    // The count is raised first, so request 1 is aborted and request 2 onwards reaches the server.
    return asked === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  // Returns a function because the number keeps growing after the handler is installed.
  return () => asked;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-settings').click();
}

test('a page whose code fails to arrive shows the offline view; retry downloads it again and opens the page', async ({
  page,
}) => {
  await startOnDashboard(page);
  const asked = await failSettingsCodeOnce(page);
  await openSettings(page);
  await expect(page.getByTestId('page-error')).toBeVisible();
  await expect(page.getByTestId('page-error')).toContainText('This page could not be loaded');
  expect(asked()).toBe(1);
  await snap(page, 'page-error-light');

  await page.getByTestId('page-error-retry').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // Exactly one more request: the retry has to download the chunk again, not reuse the failed
  // attempt.
  expect(asked()).toBe(2);
  await expect(page.getByTestId('page-error')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('the rest of the app keeps working beside the failed page, and the next visit loads it', async ({
  page,
}) => {
  await startOnDashboard(page);
  const asked = await failSettingsCodeOnce(page);
  await openSettings(page);
  await expect(page.getByTestId('page-error')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Here no retry button is used; opening the page anew must be enough to request the chunk a
  // second time.
  await openSettings(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(asked()).toBe(2);
});

const failedLooks: { name: string; stored: Record<string, string> }[] = [
  { name: 'dark', stored: { theme: 'true' } },
  { name: 'arabic', stored: { language_code: 'ar', country_code: 'SA' } },
  { name: 'arabic-dark', stored: { theme: 'true', language_code: 'ar', country_code: 'SA' } },
];
// Three looks at two widths make six separate tests, each starting with its own stored settings.
for (const look of failedLooks) {
  for (const width of [390, 800]) {
    test(`the offline view of a failed page: ${look.name}, ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await startOnDashboard(page, look.stored);
      await failSettingsCodeOnce(page);
      await openSettings(page);
      await expect(page.getByTestId('page-error-retry')).toBeVisible();
      // The prefix covers both "arabic" and "arabic-dark".
      if (look.name.startsWith('arabic'))
        await expect(page.getByTestId('page-error')).toContainText('تعذر تحميل هذه الصفحة');
      await snap(page, `page-error-${look.name}-${width}`);
    });
  }
}
