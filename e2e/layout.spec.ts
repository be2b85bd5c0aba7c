import type { Page } from '@playwright/test';

import { plainInHouseProduct } from '../demo-backend/src/testing/plainInHouseProduct';
import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import {
  backend,
  customerApi,
  expect,
  looks,
  placeOrder,
  signIn,
  snap,
  startOnDashboard,
  test,
} from './fixtures';

const product = plainInHouseProduct(buildCatalogue());

/** Waits for two frames, so a scroll or a layout change has been drawn. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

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
        // A carousel of its own kind, its next cards waiting beside it.
        if (a !== el && /carousel$/.test(id)) return { row: a, scrolls: false };
      }
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1)
          return { row: a, scrolls: true };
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
      if (r.left < -1 || r.right > width + 1)
        faults.push(
          `${id} lies outside the screen (${Math.round(r.left)}–${Math.round(r.right)} of ${width})`,
        );
      else if (isCard(id) && (v.left > r.left + 1 || v.right < r.right - 1))
        faults.push(
          `${id} is cut by its box (${Math.round(r.left)}–${Math.round(r.right)}, shown ${Math.round(v.left)}–${Math.round(v.right)})`,
        );
    }
    // Cards side by side in a grid or column never cover one another (a card may hold another card).
    for (let i = 0; i < cards.length; i++)
      for (let j = i + 1; j < cards.length; j++) {
        const a = cards[i]!;
        const b = cards[j]!;
        const nested =
          a.r.left <= b.r.left && a.r.right >= b.r.right && a.r.top <= b.r.top && a.r.bottom >= b.r.bottom;
        const nestedB =
          b.r.left <= a.r.left && b.r.right >= a.r.right && b.r.top <= a.r.top && b.r.bottom >= a.r.bottom;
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
    test(`every section of the ${theme} home fits its cards inside the screen at ${width} px`, async ({
      page,
    }) => {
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
      const grid = page.getByTestId('home-category-grid').first();
      if (await grid.count()) {
        await grid.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await frames(page);
        await snap(page, `layout-${theme}-${width}-category`);
      }
      expect([...faults]).toEqual([]);
    });
  }
}

const storedLook = (theme: string, dir: string) => ({
  theme: theme === 'dark' ? 'true' : 'false',
  ...(dir === 'rtl' ? { language_code: 'ar', country_code: 'SA' } : {}),
});

for (const width of [390, 800]) {
  for (const { theme, dir } of looks) {
    test(`product page, its reviews and the more menu: ${theme}, ${dir}, ${width} px`, async ({ page }) => {
      const height = width === 390 ? 844 : 1280;
      await page.setViewportSize({ width, height });
      await startOnDashboard(page, storedLook(theme, dir));
      const name = `layout-${theme}-${dir}-${width}`;
      await expect(page.getByTestId('home-app-bar-logo')).toBeVisible();
      const logo = (await page.getByTestId('home-app-bar-logo').boundingBox())!;
      expect(logo.height).toBeCloseTo(35, 0);

      const gallery = page.getByTestId('product-image-widget');
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-field').fill(product.name);
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-result-grid').getByTestId(`product-card-${product.id}`).click();
      await expect(page.getByTestId('product-details-name')).toHaveText(product.name);
      await page.evaluate(() => document.fonts.ready);
      // On a tablet the gallery leaves the title and the price on the first screen.
      const g = (await gallery.boundingBox())!;
      if (width === 800) expect(g.height).toBeLessThanOrEqual(height / 2);
      for (const id of ['product-details-name', 'product-details-price']) {
        const b = (await page.getByTestId(id).boundingBox())!;
        if (width === 800) expect(b.y + b.height).toBeLessThanOrEqual(height);
      }
      await snap(page, `${name}-product`);

      // The reviews keep a margin on both sides.
      await page.getByTestId('tab-reviews').click();
      const section = page.getByTestId('review-section');
      await expect(section).toBeVisible();
      await section.scrollIntoViewIfNeeded();
      const margins = await section.evaluate((el) => {
        const texts = Array.from(el.querySelectorAll('div[dir], span')).filter(
          (t) => t.childElementCount === 0 && t.textContent,
        );
        const boxes = texts.map((t) => t.getBoundingClientRect()).filter((r) => r.width > 0);
        return {
          start: Math.min(...boxes.map((r) => r.left)),
          end: Math.max(...boxes.map((r) => r.right)),
          width: innerWidth,
        };
      });
      expect(margins.start).toBeGreaterThanOrEqual(10);
      expect(margins.width - margins.end).toBeGreaterThanOrEqual(10);
      await snap(page, `${name}-reviews`);

      // The more menu's header is opaque: what scrolls beneath it never shows through.
      await page.goto('/');
      await page.getByTestId('tab-more').click();
      const header = page.getByTestId('more-profile-header');
      await expect(header).toBeVisible();
      expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
      await page.getByTestId('more-screen').evaluate((el) => {
        const list =
          Array.from(el.querySelectorAll('*')).find(
            (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
          ) ?? el;
        list.scrollTop = 200;
      });
      await frames(page);
      await snap(page, `${name}-more-scrolled`);
    });
  }
}

test('sheets rise from the bottom edge, and the coupon list scrolls inside its sheet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await signIn(page);
  await customerApi(token, '/api/v1/cart/add', { id: product.id, quantity: 5, variant: null, buy_now: 0 });
  const [row] = await customerApi<Record<string, unknown>[]>(token, '/api/v1/cart');
  await customerApi(token, '/api/v1/shipping-method/choose-for-order', {
    cart_group_id: row!.cart_group_id,
    id: 1,
  });
  await page.goto('/#checkout?amount=120');
  await expect(page.getByTestId('checkout-showcase')).toBeVisible();
  const atBottom = async (id: string) => {
    const sheet = page.getByTestId(id);
    await expect(sheet).toBeVisible();
    const b = (await sheet.boundingBox())!;
    expect(b.y).toBeGreaterThan(0);
    expect(Math.abs(b.y + b.height - 844)).toBeLessThanOrEqual(1);
    return sheet;
  };

  await page.getByTestId('coupon-apply-row').click();
  const coupons = await atBottom('coupon-sheet');
  const picks = coupons.locator('[data-testid^="coupon-sheet-pick-"]');
  await expect(picks.first()).toBeVisible();
  await snap(page, 'layout-coupon-sheet');
  // The last coupon scrolls into the sheet, above the bottom edge.
  const last = picks.last();
  await last.scrollIntoViewIfNeeded();
  const l = (await last.boundingBox())!;
  const sheetBox = (await coupons.boundingBox())!;
  expect(l.y + l.height).toBeLessThanOrEqual(sheetBox.y + sheetBox.height + 1);
  await snap(page, 'layout-coupon-sheet-end');
  await page.getByTestId('coupon-sheet-handle').click();
  await expect(coupons).toHaveCount(0);

  await page.getByTestId('payment-edit').click();
  await atBottom('payment-sheet');
  await snap(page, 'layout-payment-sheet');
});

test('the shipping sheet rises from the bottom edge', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  const token = await signIn(page);
  await customerApi(token, '/api/v1/cart/add', { id: product.id, quantity: 1, variant: null, buy_now: 0 });
  await page.reload();
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.getByTestId('cart-group-0').getByTestId('cart-group-shipping').click();
  const sheet = page.getByTestId('shipping-method-sheet');
  await expect(sheet).toBeVisible();
  const b = (await sheet.boundingBox())!;
  expect(b.y).toBeGreaterThan(0);
  expect(Math.abs(b.y + b.height - 1280)).toBeLessThanOrEqual(1);
  await snap(page, 'layout-shipping-sheet-800');
});

test('an open dialog holds the keyboard: Tab stays inside, spaces never press what lies behind', async ({
  page,
}) => {
  const token = await signIn(page);
  const orderId = await placeOrder(token, 'cod');
  await page.getByTestId('tab-orders').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await page.getByTestId('order-cancel').click();
  const dialog = page.getByTestId('cancel-order-dialog');
  await expect(dialog).toBeVisible();
  // Typed before the field is chosen: the button behind keeps still.
  await page.keyboard.type('wrong size  ');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(1);
  // Focus stays on the dialog's layer (its controls, or its barrier), never on the page behind it.
  const onDialogLayer = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const dialog = document.querySelector('[data-testid="cancel-order-dialog"]');
      if (!active || active === document.body || !dialog) return false;
      if (active.closest('[data-testid="order-details-screen"]')) return false;
      for (let a: Element | null = active; a; a = a.parentElement)
        if (a.contains(dialog)) return !a.querySelector('[data-testid="order-details-screen"]');
      return false;
    });
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await onDialogLayer()).toBe(true);
  }
  await dialog.getByTestId('cancel-order-reason').click();
  await page.keyboard.type('Ordered the wrong size');
  await expect(dialog.getByTestId('cancel-order-reason')).toHaveValue('Ordered the wrong size');
  await expect(dialog).toHaveCount(1);
  expect((await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/order/cancel-order')).toEqual(
    [],
  );
  await dialog.getByTestId('cancel-order-no').click();
  await expect(dialog).toHaveCount(0);
  // Focus is back on the page: the cancel button that opened it.
  expect(
    await page.evaluate(() => document.activeElement?.closest('[data-testid="order-cancel"]') !== null),
  ).toBe(true);
});

test('after "proceed" the order placed comes first; the pop-up banner follows once it is closed', async ({
  page,
}) => {
  await backend.setPopupPhoto('lebanon', '2026-01-15-popup-spring-sale.png');
  const token = await signIn(page);
  const popup = page.getByTestId('popup-banner-dialog');
  await expect(popup).toBeVisible();
  await page.getByTestId('popup-banner-close').click();
  await customerApi(token, '/api/v1/cart/add', { id: product.id, quantity: 1, variant: null, buy_now: 0 });
  const [row] = await customerApi<Record<string, unknown>[]>(token, '/api/v1/cart');
  await customerApi(token, '/api/v1/shipping-method/choose-for-order', {
    cart_group_id: row!.cart_group_id,
    id: 1,
  });
  await customerApi(token, '/api/v1/customer/address/add', {
    contact_person_name: 'Rana Haddad',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613123456',
    country: 'Lebanon',
  });
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByTestId('checkout-address-edit').click();
  await page.getByTestId('saved-address-0').click();
  await page.getByTestId('payment-edit').click();
  await page.getByTestId('payment-cod').click();
  await page.getByTestId('payment-save').click();
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(popup).toHaveCount(0);
  await snap(page, 'layout-order-placed-first');
  await page.getByTestId('order-place-dialog-ok').click();
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('order-place-dialog')).toHaveCount(0);
});

for (const { width, theme, dir } of [
  { width: 390, theme: 'light', dir: 'ltr' },
  { width: 800, theme: 'light', dir: 'ltr' },
  { width: 800, theme: 'dark', dir: 'rtl' },
] as const) {
  test(`order details keep one type scale: ${theme}, ${dir}, ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 1280 });
    await page.addInitScript(
      (look) => {
        for (const [k, v] of Object.entries(look)) localStorage.setItem(k, v);
      },
      storedLook(theme, dir),
    );
    const token = await signIn(page);
    const orderId = await placeOrder(token, 'cod');
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-card-${orderId}`).click();
    const body = page.getByTestId('order-details-body');
    await expect(body).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await snap(page, `layout-order-details-${theme}-${dir}-${width}`);
    const sizes = await body.evaluate((el) =>
      Array.from(el.querySelectorAll('div[dir], span'))
        .filter((t) => t.childElementCount === 0 && (t.textContent ?? '').trim() !== '')
        .map((t) => parseFloat(getComputedStyle(t).fontSize)),
    );
    // Body text, headings and the small print on one scale: on a tablet nothing drawn at a phone's small sizes.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(width === 390 ? 10 : 14);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThanOrEqual(1.6);
    // The zip follows the country on its row, not alone in the middle.
    const zip = (await body.getByText('1103', { exact: true }).boundingBox())!;
    if (dir === 'ltr') expect(zip.x).toBeLessThan(width * 0.4);
    else expect(zip.x + zip.width).toBeGreaterThan(width * 0.6);
  });
}
