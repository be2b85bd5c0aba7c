import type { Page } from '@playwright/test';

import { expect, settled, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * For every product card of a section that lies across the window's width (a carousel's cards may peek in
 * from its sides), the parts (name, price, or the card itself) that fall outside the card's visible box: the card's own
 * box cut by every ancestor that clips it.
 */
function cutCardTexts(page: Page, section: string, card: string, texts: string[]) {
  return page.evaluate(
    ({ section, card, texts }) => {
      const clipOf = (el: Element): Box => {
        const r = el.getBoundingClientRect();
        const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          box.left = Math.max(box.left, c.left);
          box.top = Math.max(box.top, c.top);
          box.right = Math.min(box.right, c.right);
          box.bottom = Math.min(box.bottom, c.bottom);
        }
        return box;
      };
      const faults: string[] = [];
      let checked = 0;
      for (const el of Array.from(document.querySelectorAll(`[data-testid="${section}"] ${card}`))) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.left < -1 || r.right > window.innerWidth + 1) continue;
        const visible = clipOf(el);
        if (visible.right <= visible.left || visible.bottom <= visible.top) continue;
        checked++;
        for (const wanted of texts) {
          // "card" is the card itself; "badge?" is checked only where the card has one.
          const id = wanted.replace(/\?$/, '');
          const part = id === 'card' ? el : el.querySelector(`[data-testid="${id}"]`);
          if (!part) {
            if (id === wanted) faults.push(`${id} missing`);
            continue;
          }
          const t = part.getBoundingClientRect();
          const out =
            t.top < visible.top - 0.5 ||
            t.bottom > visible.bottom + 0.5 ||
            t.left < visible.left - 0.5 ||
            t.right > visible.right + 0.5;
          const where = `${Math.round(t.top)}–${Math.round(t.bottom)}, visible ${Math.round(visible.top)}–${Math.round(visible.bottom)}`;
          if (out) faults.push(`${id} "${id === 'card' ? '' : part.textContent}" at ${where}`);
        }
      }
      return { checked, faults };
    },
    { section, card, texts },
  );
}

/** Texts of the home page drawn partly above or below a box that clips them (scrolling lists aside). */
function cutTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.querySelector('[data-testid="home-page"]');
    if (!root) return ['no home page'];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const t = range.getBoundingClientRect();
      if (t.height === 0) continue;
      for (let a = node.parentElement; a && a !== root; a = a.parentElement) {
        const style = getComputedStyle(a);
        // Boxes from the page's scrolling list up cut what is scrolled away, not what is drawn too big.
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') continue;
        // A single text's own box (ellipsis, one or two lines) is its own business.
        if (a === node.parentElement) continue;
        const c = a.getBoundingClientRect();
        // A bar folded away while scrolling (the floating app bar) hides all it holds on purpose.
        if (c.height === 0) break;
        // Carousel cards peeking in from the side are cut on purpose; only those across the window count.
        if (t.right < 0 || t.left > window.innerWidth) break;
        if (t.top < c.top - 0.5 || t.bottom > c.bottom + 0.5) {
          faults.push(
            `"${node.textContent.trim().slice(0, 30)}" ${Math.round(t.top)}–${Math.round(t.bottom)} in ${a.dataset.testid ?? a.tagName} ${Math.round(c.top)}–${Math.round(c.bottom)}`,
          );
          break;
        }
      }
    }
    return faults;
  });
}

const widths = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

/** Waits for the featured cards, brings them into view and expects every one on screen whole. */
async function expectFeaturedWhole(page: Page) {
  const featured = page.getByTestId('featured-products');
  await expect(
    featured.locator('[data-testid^="product-card-"] [data-testid="product-price"]').first(),
  ).toBeVisible();
  await featured.scrollIntoViewIfNeeded();
  await settled(page, { pictures: false });
  const f = await cutCardTexts(page, 'featured-products', '[data-testid^="product-card-"]', [
    'product-name',
    'product-price',
  ]);
  expect(f.checked).toBeGreaterThan(0);
  expect(f.faults).toEqual([]);
}

// The carousel's cards from the narrowest phone to the widest tablet.
for (const width of [360, 600, 1024, 1280]) {
  test(`featured cards whole at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await startOnDashboard(page);
    await expectFeaturedWhole(page);
  });
}

for (const size of widths) {
  test(`home sections whole on a ${size.name} (${size.width} px) in each look`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await startOnDashboard(page);
    await inEachLook(page, `home-sections-${size.width}`, async ({ name }) => {
      await expectFeaturedWhole(page);
      expect(await cutTexts(page)).toEqual([]);
      await checkLook(page, name('featured'));

      const latest = page.getByTestId('latest-products');
      await latest.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('swiper-slot-3').getByTestId('latest-product-name')).toBeVisible();
      await page.evaluate(() =>
        document.querySelector('[data-testid="swiper-area"]')?.scrollIntoView({ block: 'center' }),
      );
      await settled(page, { pictures: false });
      const front = await cutCardTexts(page, 'swiper-slot-3', '[data-testid="latest-product-card"]', [
        'card',
        'latest-product-name',
        'latest-product-price',
        'discount-badge?',
      ]);
      expect(front.checked).toBe(1);
      expect(front.faults).toEqual([]);
      const behind = await cutCardTexts(page, 'latest-products', '[data-testid="latest-product-card"]', [
        'latest-product-name',
        'latest-product-price',
      ]);
      expect(behind.faults).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      // The latest products stack lays its cards one over the next by design.
      await checkLook(page, name('latest'), { under: ['swiper-area'] });
    });
  });
}
