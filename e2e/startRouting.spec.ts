/*
 * Checks where a start of the app ends: on the maintenance screen, in onboarding, on the
 * dashboard, or on a splash that offers a retry. The outcome is steered through the back-end's
 * configuration, planned failures, the connection and entries in localStorage. The tests then look
 * at the screen and, where it matters, at the stored keys or the request log.
 */
import { backend, expect, snap, test } from './fixtures';

test('maintenance on: the maintenance screen is all there is', async ({ page }) => {
  await backend.setConfig('lebanon', { maintenance_mode: true });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await snap(page, 'maintenance');
  // The configuration carries the flag, so it must be asked for. A guest id request would show
  // that the start went on past it.
  const paths = (await backend.requests('lebanon')).map((r) => r.path);
  expect(paths).toContain('/api/v1/config');
  expect(paths).not.toContain('/api/v1/get-guest-id');
});

test('first start: onboarding, then the dashboard with a guest id', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await snap(page, 'onboarding');
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-explore').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await snap(page, 'dashboard');
  // Polled, as the id may be stored only after the home page shows. localStorage holds strings, so
  // the flag below is the text `false`.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guestId'))).not.toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('false');

  // The next start goes straight to the dashboard.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
});

test('offline start: the no-internet page, whose retry starts again once online', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('country', 'lebanon');
    localStorage.setItem('intro', 'false');
  });
  await page.goto('/');
  // Cut only after `goto`, because the page itself has to load over the connection.
  await context.setOffline(true);
  await expect(page.getByTestId('splash-offline')).toBeVisible();
  await snap(page, 'splash-offline');
  await context.setOffline(false);
  await page.getByTestId('retry-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a configuration that fails (not offline) shows the error on the splash, and its retry routes', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('country', 'lebanon');
    localStorage.setItem('intro', 'false');
    localStorage.setItem('guestId', '77');
  });
  // Status 200 with a body that is not JSON: the failure lies in reading the answer, not in its
  // status.
  await backend.fail('lebanon', {
    path: '/api/v1/config',
    status: 200,
    raw: '<html>not json</html>',
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-failed')).toBeVisible();
  await snap(page, 'splash-config-failed');
  await backend.fail('lebanon', { path: '/api/v1/config', status: 500, times: 1 });
  await page.getByTestId('retry-button').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page.getByTestId('splash-failed')).toBeVisible();
  await page.getByTestId('retry-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const configs = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/config');
  // The unreadable answer, the 500 and the good one make three; a silent extra retry would make
  // more.
  expect(configs).toHaveLength(3);
});
