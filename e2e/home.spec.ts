import type { Locator, Page } from '@playwright/test';

import { backend, expect, settled, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/** The name on the front card of the latest-products stack. */
const frontName = (page: Page) =>
  page.getByTestId('swiper-slot-3').getByTestId('latest-product-name').textContent();

async function drag(page: Page, target: Locator, dx: number) {
  // Sections lower on the page are brought to the middle of the window first.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

/** Whether the badge's "-" is drawn left of every other character of its text. */
function minusIsLeftmost(badge: Locator): Promise<boolean> {
  return badge.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text;
    const lefts: { ch: string; left: number }[] = [];
    for (let i = 0; i < node.data.length; i++) {
      if (/[\s\u2066\u2069]/.test(node.data[i]!)) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      lefts.push({ ch: node.data[i]!, left: range.getBoundingClientRect().left });
    }
    const minus = lefts.find((c) => c.ch === '-');
    return minus !== undefined && lefts.every((c) => c === minus || c.left > minus.left);
  });
}

test('the home page in each look', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startOnDashboard(page);
  await inEachLook(page, 'home', async ({ dir, name }) => {
    await expect(page.getByTestId('home-page')).toBeVisible();

    // Featured products under their title row, with the progress bar.
    const featured = page.getByTestId('home-featured');
    await expect(featured).toBeVisible();
    await expect(featured.locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await checkLook(page, name('top'));
    // A discount reads left to right in both directions: its minus sign is drawn first, on the left.
    const badge = featured.getByTestId('discount-badge').first();
    await expect(badge).toBeVisible();
    expect(await minusIsLeftmost(badge)).toBe(true);
    const fill = page.getByTestId('featured-progress-fill');
    const before = (await fill.boundingBox())!.width;
    // Forward is to the left in left-to-right, to the right in Arabic.
    await drag(page, page.getByTestId('featured-carousel'), dir === 'ltr' ? -220 : 220);
    await expect.poll(async () => (await fill.boundingBox())!.width).toBeGreaterThan(before);

    // The latest products stack: swipe left for the next card, the arrow steps back.
    const latest = page.getByTestId('latest-products');
    await latest.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('swiper-slot-3')).toBeVisible();
    const first = await frontName(page);
    await drag(page, page.getByTestId('swiper-area'), -250);
    await expect.poll(() => frontName(page)).not.toBe(first);
    await page.getByTestId('latest-products-previous').click();
    await expect.poll(() => frontName(page)).toBe(first);
    // The latest products stack lays its cards one over the next by design.
    await checkLook(page, name('latest'), { under: ['swiper-area'] });

    // The deal of the day, which opens its product page.
    const deal = page.getByTestId('deal-of-the-day');
    await deal.scrollIntoViewIfNeeded();
    await expect(deal.getByTestId('buy-now')).toBeVisible();
    await checkLook(page, name('deal'));
    await deal.getByTestId('buy-now').click();
    await expect(page.locator('[data-testid^="product-details-"]').first()).toBeVisible();
  });

  const asked = (await backend.requests('lebanon')).map((r) => r.path);
  for (const path of [
    '/api/v1/products/home-categories',
    '/api/v1/products/featured',
    '/api/v1/products/latest',
    '/api/v1/dealsoftheday/deal-of-the-day',
  ]) {
    expect(asked).toContain(path);
  }
  expect(errors).toEqual([]);
});

test('the app bar slides over the home: a scroll moves the content by the scroll alone', async ({ page }) => {
  await startOnDashboard(page);
  const featured = page.getByTestId('home-featured');
  await expect(featured).toBeVisible();
  await settled(page, { pictures: false });
  const bar = page.getByTestId('home-app-bar');
  /** Scrolls the home's list (the scrolling box around its sections) by `dy`. */
  const scrollBy = (dy: number) =>
    featured.evaluate((el, by) => {
      let list: HTMLElement | null = el.parentElement;
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
      )
        list = list.parentElement;
      list!.scrollTop += by;
    }, dy);
  const top = async () => (await featured.boundingBox())!.y;
  const barBottom = async () => {
    const box = (await bar.boundingBox())!;
    return box.y + box.height;
  };
  const [featuredAt, barAt] = [await top(), await barBottom()];
  await scrollBy(40);
  // The bar went 40 px up, and the content too, not 40 px more for the bar's room.
  await expect.poll(barBottom).toBeCloseTo(barAt - 40, 0);
  expect(await top()).toBeCloseTo(featuredAt - 40, 0);
  // Scrolling up brings the bar back at once, over content that moves by the scroll only.
  await scrollBy(-20);
  await expect.poll(barBottom).toBeCloseTo(barAt - 20, 0);
  expect(await top()).toBeCloseTo(featuredAt - 20, 0);
  // What the browser brings into view (a focused control, a section) lands below the header, not under it.
  await featured.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const search = page.getByTestId('home-search');
  await expect
    .poll(async () => (await top()) - (await search.boundingBox())!.y - (await search.boundingBox())!.height)
    .toBeGreaterThanOrEqual(-1);
});
