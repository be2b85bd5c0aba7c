import { expect, looks, snap, startOnDashboard, test } from './fixtures';

// Home, sign-in and a product list in each look, at phone and tablet widths, for a person to look at.
for (const width of [390, 800]) {
  for (const { theme, dir } of looks) {
    test(`home, a product list and sign-in: ${theme}, ${dir}, ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const stored = {
        theme: theme === 'dark' ? 'true' : 'false',
        ...(dir === 'rtl' ? { language_code: 'ar', country_code: 'SA' } : {}),
      };
      await startOnDashboard(page, stored);
      const name = `look-${theme}-${dir}-${width}`;
      await expect(page.locator('[dir]').first()).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('home-page').locator('[data-testid^="product-card-"]').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await snap(page, `${name}-home`);

      // To the middle of the window, and still: the floating app bar folding away moves the list.
      const category = page.getByTestId('category-list').getByRole('button').first();
      await category.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(500);
      await category.click();
      await expect(page.getByTestId('brand-category-products').locator('[data-testid^="product-card-"]').first()).toBeVisible();
      await snap(page, `${name}-product-list`);

      await page.goto('/#auth');
      await expect(page.getByTestId('sign-in-widget')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await snap(page, `${name}-sign-in`);
      // Every text is drawn in one of the app's faces, none in the browser's default serif.
      const families = await page.evaluate(() =>
        Array.from(new Set(Array.from(document.querySelectorAll('div[dir], span, input')).map((e) => getComputedStyle(e).fontFamily))),
      );
      expect(families.filter((f) => /serif/.test(f) && !/sans-serif/.test(f))).toEqual([]);
    });
  }
}
