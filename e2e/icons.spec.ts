/*
 * Checks in a real browser how the showcase page draws its SVG icons in both text directions, and
 * how the onboarding ring reports progress. iconsOf boils each icon down to a plain record inside
 * the page, and the looped test compares those records with one expected shape per direction. The
 * ring test stands apart and starts from the root page.
 */
import { expect, test } from './fixtures';

/** Each icon as the browser draws it: its own box, its path's fill and whether it is turned round. */
async function iconsOf(page: import('@playwright/test').Page) {
  return page.locator('svg[data-testid^="icon-"]').evaluateAll((icons) =>
    icons.map((svg) => {
      const r = svg.getBoundingClientRect();
      const paths = svg.querySelectorAll('path');
      return {
        name: svg.getAttribute('data-testid')!.slice('icon-'.length),
        square: r.width > 0 && r.width === r.height && Number(svg.getAttribute('width')) === r.width,
        viewBox: svg.getAttribute('viewBox'),
        paths: paths.length,
        filled: (paths[0]?.getAttribute('fill') ?? '') !== '',
        turned: getComputedStyle(svg).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
      };
    }),
  );
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`icons are plain svg drawings of their size and colour, turned round only along ${dir} text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto(`/#showcase?theme=light&dir=${dir}`);
    await expect(page.getByTestId('showcase')).toBeVisible();
    // Polled, since the direction may be set after the showcase appears; measuring sooner could
    // catch arrows not yet turned.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const icons = await iconsOf(page);
    // Sets ignore order and repeats, so an icon may be drawn several times; the loop below still
    // checks each copy.
    expect(new Set(icons.map((i) => i.name))).toEqual(
      new Set(['backIos', 'forward', 'star', 'starBorder', 'visibilityOff']),
    );
    for (const icon of icons) {
      expect(icon).toEqual({
        name: icon.name,
        square: true,
        viewBox: '0 0 24 24',
        paths: 1,
        filled: true,
        // Arrows point along the reading direction; stars and eyes never turn.
        turned: dir === 'rtl' && ['backIos', 'forward'].includes(icon.name),
      });
    }
  });
}

test('the onboarding ring tells how far the pages have come', async ({ page }) => {
  await page.goto('/');
  const ring = page.getByTestId('onboarding-ring');
  await expect(ring).toHaveAttribute('aria-valuenow', '33');
  await expect(ring).toHaveAttribute('aria-valuemax', '100');
  await page.getByTestId('onboarding-next').click();
  // The ring's values are rounded thirds of 100: 33.3 reads 33, 66.7 reads 67.
  await expect(ring).toHaveAttribute('aria-valuenow', '67');
  await expect(ring.locator('circle')).toHaveCount(2);
});
