import { expect, looks, settled, snap, test } from './fixtures';
import { checkLook } from './looksCheck';

test('the base elements in each look', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.setViewportSize({ width: 412, height: 1100 });
  for (const { theme, dir } of looks) {
    // The look is read when the page loads: a new document for each.
    await page.goto('about:blank');
    await page.goto(`/#showcase?theme=${theme}&dir=${dir}`);
    await expect(page.getByTestId('showcase')).toBeVisible();
    await expect(page.getByText(theme, { exact: true })).toBeVisible();
    // Arabic switches once its table is in.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    // The countdown of 2 days 5 hours 7 minutes 9 seconds, the dial code of the given storefront.
    await expect(page.getByText('02', { exact: true })).toBeVisible();
    await expect(page.getByTestId('code-picker-value')).toHaveText('+961');
    // The developer page's sample titles and labels are written in English in both directions.
    await checkLook(page, `showcase-${theme}-${dir}`, {
      english: ['Flash deal', 'Latest products', 'Password'],
    });

    await page.getByTestId('show-error-toast').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Could not save');
    await page.getByTestId('show-dialog').click();
    await expect(page.getByTestId('success-dialog')).toBeVisible();
    await settled(page);
    await checkLook(page, `showcase-${theme}-${dir}-dialog`, {
      within: 'success-dialog',
      english: ['Sent'],
    });
    // The barrier does not close it; "ok" does.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('success-dialog')).toBeVisible();
    await page.getByTestId('success-dialog').getByRole('button').click();
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the sign-in sheet and the dial-code list', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto('/#showcase?theme=light&dir=ltr');
  await page.getByTestId('show-sheet').click();
  await expect(page.getByTestId('not-logged-in-sheet')).toBeVisible();
  await snap(page, 'showcase-sheet');
  await page.getByTestId('sheet-cancel').click();
  await expect(page.getByTestId('not-logged-in-sheet')).toHaveCount(0);

  await page.getByTestId('code-picker').click();
  await page.getByTestId('code-picker-search').fill('eg');
  await page.getByTestId('code-picker-EG').click();
  await expect(page.getByTestId('code-picker-value')).toHaveText('+20');
});
