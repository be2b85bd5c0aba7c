import type { Page } from '@playwright/test';

import { backend, expect, snap, startOnDashboard, test } from './fixtures';

/** Waits for two frames, so a scroll or a layout change has been drawn. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * What lies outside the window across its width in the part of the home now on screen: every element with a
 * test id, unless a sideways-scrolling row holds it (its next cards wait beside the window) or it is hidden
 * entirely by what clips it; cards must also be whole (not cut by their box) and not lie over one another.
 */
function faultsOnScreen(page: Page, root: string) {
  return page.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const height = window.innerHeight;
    const faults: string[] = [];
    // Cards are the numbered ones ("product-card-12"); their parts and the stacked deck are not compared.
    const isCard = (id: string) => /-card-\d+$/.test(id);
    /** The sideways row holding the element: a list that scrolls across, or a carousel (its pages slide). */
    const sideways = (el: Element): { row: Element; scrolls: boolean } | null => {
      // A carousel's page (or what lies in one) first: a list scrolling inside an off-screen page is off with it.
      for (let a: Element | null = el; a; a = a.parentElement) {
        const id = a.getAttribute('data-testid') ?? '';
        if (/-page-\d+$/.test(id) && a.parentElement) return { row: a.parentElement, scrolls: false };
        // A swiped pile of cards, the next ones fanned out beneath the top one.
        if (id === 'swiper-area') return { row: a, scrolls: false };
      }
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) return { row: a, scrolls: true };
      }
      return null;
    };
    /** The element's box cut by every ancestor that clips it. */
    const visibleOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        box.left = Math.max(box.left, c.left);
        box.top = Math.max(box.top, c.top);
        box.right = Math.min(box.right, c.right);
        box.bottom = Math.min(box.bottom, c.bottom);
      }
      return box;
    };
    const cards: { id: string; r: DOMRect }[] = [];
    for (const el of Array.from(document.querySelectorAll(`[data-testid="${root}"] [data-testid]`))) {
      const id = el.getAttribute('data-testid')!;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) continue;
      const v = visibleOf(el);
      if (v.right - v.left < 1 || v.bottom - v.top < 1) continue;
      const row = sideways(el);
      if (row) {
        // A carousel may reach past the edges (its pages peek in); a scrolling list stays inside.
        const s = row.row.getBoundingClientRect();
        if (row.scrolls && (s.left < -1 || s.right > width + 1))
          faults.push(`the row of ${id} runs off the screen (${Math.round(s.left)}–${Math.round(s.right)})`);
        continue;
      }
      // What holds a carousel is as wide as the screen's carousel (its pages peek past the edges).
      if (el.querySelector('[data-testid*="-page-"]')) continue;
      if (isCard(id)) cards.push({ id, r });
      if (r.left < -1 || r.right > width + 1) faults.push(`${id} lies outside the screen (${Math.round(r.left)}–${Math.round(r.right)} of ${width})`);
      else if (isCard(id) && (v.left > r.left + 1 || v.right < r.right - 1))
        faults.push(`${id} is cut by its box (${Math.round(r.left)}–${Math.round(r.right)}, shown ${Math.round(v.left)}–${Math.round(v.right)})`);
    }
    // Cards side by side in a grid or column never cover one another (a card may hold another card).
    for (let i = 0; i < cards.length; i++)
      for (let j = i + 1; j < cards.length; j++) {
        const a = cards[i]!;
        const b = cards[j]!;
        const nested = a.r.left <= b.r.left && a.r.right >= b.r.right && a.r.top <= b.r.top && a.r.bottom >= b.r.bottom;
        const nestedB = b.r.left <= a.r.left && b.r.right >= a.r.right && b.r.top <= a.r.top && b.r.bottom >= a.r.bottom;
        if (nested || nestedB) continue;
        const dx = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const dy = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (dx > 1 && dy > 1) faults.push(`${a.id} and ${b.id} overlap`);
      }
    return faults;
  }, root);
}

/** The home's scrolling list, scrolled by `by` (true once its end is reached). */
function scrollHome(page: Page, root: string, by: number) {
  return page.evaluate(
    ({ root, by }) => {
      const scrollers = Array.from(document.querySelectorAll(`[data-testid="${root}"] *`)).filter((e) => {
        const s = getComputedStyle(e);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1;
      });
      const list = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!list) return true;
      const before = list.scrollTop;
      list.scrollTop = before + by;
      return list.scrollTop === before;
    },
    { root, by },
  );
}

const homes = [
  { theme: 'default', root: 'home-page' },
  { theme: 'theme_fashion', root: 'fashion-theme-home' },
  { theme: 'theme_aster', root: 'aster-theme-home' },
] as const;

for (const { theme, root } of homes) {
  for (const width of [600, 800, 1024, 1280]) {
    test(`every section of the ${theme} home fits its cards inside the screen at ${width} px`, async ({ page }) => {
      await backend.setConfig('lebanon', { active_theme: theme });
      await page.setViewportSize({ width, height: 1000 });
      await startOnDashboard(page);
      await expect(page.getByTestId(root).locator('[data-testid^="product-card-"]').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const faults = new Set<string>();
      // Down the theme's sections and into the product grid below them.
      for (let step = 0; step < 24; step++) {
        await frames(page);
        for (const f of await faultsOnScreen(page, root)) faults.add(f);
        if (step === 0 || step === 3) await snap(page, `layout-${theme}-${width}-${step}`);
        if (await scrollHome(page, root, 700)) break;
      }
      expect([...faults]).toEqual([]);
    });
  }
}
