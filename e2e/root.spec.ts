/*
 * Smoke test: opening the root address must reach the splash screen under the expected title, with
 * no uncaught page error on the way.
 */
import { expect, snap, test } from './fixtures';

test('the web build starts and hands over from the storefront check to the splash screen', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveTitle(/Penwick E-Commerce/);
  await snap(page, 'root');
  expect(errors).toEqual([]);
});
