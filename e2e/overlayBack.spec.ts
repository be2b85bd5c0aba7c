import type { Page } from '@playwright/test';

import { expect, homeCardOnScreen, snap, startOnDashboard, test } from './fixtures';

const sheet = (page: Page) => page.getByTestId('not-logged-in-sheet');

test("the browser's back button closes a sheet before it leaves the page", async ({ page }) => {
  await startOnDashboard(page);
  const { card, id } = await homeCardOnScreen(page);

  // On the first page: back closes the guest's sign-in sheet and the home page stays.
  const home = page.url();
  await card.getByTestId(`favourite-${id}`).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(page.url()).toBe(home);

  // On a product page: back closes the sheet, then the page.
  await card.getByTestId('product-name').click();
  const details = page.getByTestId(`product-details-${id}`);
  await expect(details).toBeVisible();
  await details.getByTestId(`favourite-${id}`).click();
  await expect(sheet(page)).toBeVisible();
  await snap(page, 'product-page-sign-in-sheet');
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(details).toBeVisible();

  // A sheet closed by its own button leaves no step behind: one back press leaves the page.
  await details.getByTestId(`favourite-${id}`).click();
  await page.getByTestId('sheet-cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The sheet's sign-in button opens the sign-in page; back returns to the product page.
  await card.getByTestId('product-name').click();
  await expect(details).toBeVisible();
  await details.getByTestId(`favourite-${id}`).click();
  await page.getByTestId('sheet-login').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(details).toHaveCount(0);
});
