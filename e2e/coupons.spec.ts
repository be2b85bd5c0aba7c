/*
 * Checks the coupon screen reached from the more menu, as a signed-in customer and as a guest. The
 * customer sees the coupons on offer and copies a code, and a list that fails once can be loaded
 * again with the retry button. For the guest, the back-end's request log shows that no coupon call
 * was made. The last test takes the screen through the looks.
 */
import { backend, expect, signIn, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

test('a signed-in customer opens the coupons from the more menu and copies a code', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which the browser allows only with the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-coupons').click();
  const screen = page.getByTestId('coupon-screen');
  const card = screen.getByTestId('coupon-WELCOME10');
  await expect(card).toBeVisible();
  await expect(card).toContainText('10.0 % off');
  await expect(card).toContainText('On all shops');
  await expect(screen.getByTestId('coupon-PENWICK5')).toContainText('Penwick E-Commerce');
  // WELCOME10 was waited for above, so the list has loaded by now. Without that wait, the absence
  // check below could pass on a list still empty.
  await expect(screen.getByTestId('coupon-FREESHIP')).toContainText('Free delivery');
  // An expired coupon is not offered.
  await expect(screen.getByTestId('coupon-LASTWEEK20')).toHaveCount(0);
  await card.getByTestId('coupon-copy-WELCOME10').click();
  await expect(card.getByTestId('coupon-copied')).toBeVisible();
  // Polled because writing to the clipboard is asynchronous.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
  await snap(page, 'coupons-signed-in');
  expect(errors).toEqual([]);
});

test('a failed coupon list shows its error and retries into the list', async ({ page }) => {
  await signIn(page);
  // One failure only, set before the screen opens: the first load takes it and the retry gets the
  // real list.
  await backend.fail('lebanon', { path: '/api/v1/coupon/list', status: 500, times: 1 });
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-coupons').click();
  const failed = page.getByTestId('coupon-load-failed');
  await expect(failed).toBeVisible();
  await failed.getByTestId('coupon-load-failed-retry').click();
  await expect(page.getByTestId('coupon-WELCOME10')).toBeVisible();
});

test('a guest is asked to sign in and nothing is loaded', async ({ page }) => {
  await startOnDashboard(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-coupons').click();
  await expect(page.getByTestId('coupon-screen').getByTestId('not-logged-in')).toBeVisible();
  await snap(page, 'coupons-guest');
  // Matches by prefix, so a call to any path beginning with /api/v1/coupon would count, not just
  // the list.
  const asked = (await backend.requests('lebanon')).filter((r) => r.path.startsWith('/api/v1/coupon'));
  expect(asked).toEqual([]);
});

test('the coupon screen in each look', async ({ page }) => {
  await signIn(page);
  await inEachLook(page, 'coupons', async ({ name }) => {
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-entry-coupons').click();
    await expect(page.getByTestId('coupon-WELCOME10')).toBeVisible();
    await checkLook(page, name('screen'));
  });
});
