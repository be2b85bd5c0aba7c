import { expect, snap, test } from './fixtures';

test('the web build starts and shows its first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('ip-check-screen')).toBeVisible();
  await expect(page).toHaveTitle(/Penwick E-Commerce/);
  await snap(page, 'root');
  expect(errors).toEqual([]);
});
