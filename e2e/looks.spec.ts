/*
 * Walks the shop's main screens once per window width, theme and writing direction, and lets
 * checkLook photograph and judge each stop. Before a walk, customerWithEverything builds the
 * account over HTTP, and the returned token goes into localStorage so that the app starts signed
 * in. Later screens are mostly opened through a hook on window, so one page load serves the whole
 * walk. Each stop waits for an element of its screen before it is judged.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import {
  customer,
  customerApi,
  expect,
  looks,
  placeOrder,
  returningGuest,
  storefronts,
  test,
} from './fixtures';
import { checkLook } from './looksCheck';

/**
 * The ids picked from this list are sent to the back-end and looked up in test ids, so the running
 * back-end has to serve the same seeded products.
 */
const catalogue = buildCatalogue();
/**
 * Picks products that can go into the cart as they are, so quantity 1 with a null variant is
 * enough. A stock of 4 or a minimum order of 2 rules a product out.
 */
const plain = (p: SeedProduct) =>
  p.sellerId === 0 &&
  (p.row.variation as unknown[]).length === 0 &&
  (p.row.colors_formatted as unknown[]).length === 0 &&
  p.row.product_type === 'physical' &&
  p.currentStock >= 5 &&
  p.row.minimum_order_qty === 1;
// A tax-included product with an amount off (its price, struck price, badge and tax word), and a tax-excluded one.
const discounted = catalogue.products.find(
  (p) => plain(p) && p.row.tax_model === 'include' && p.discountType === 'flat' && p.discount > 0,
)!;
const taxed = catalogue.products.find(
  (p) => plain(p) && p.row.tax_model === 'exclude' && p.id !== discounted.id,
)!;

type Json = Record<string, unknown>;

/** A signed-up customer with two cart lines whose shipping is chosen, a saved address and a placed order. */
async function customerWithEverything(): Promise<{ token: string; orderId: number }> {
  const registered = await fetch(`${storefronts.lebanon}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: customer.name, phone: customer.fullPhone, password: customer.password }),
  });
  const token = String(((await registered.json()) as Json).token);
  // The order is placed before the two lines are added, so they cannot end up in it and are left
  // for the cart and checkout screens.
  const orderId = await placeOrder(token);
  for (const p of [discounted, taxed])
    await customerApi(token, '/api/v1/cart/add', { id: p.id, quantity: 1, variant: null, buy_now: 0 });
  const cart = await customerApi<Json[]>(token, '/api/v1/cart');
  // Shipping is chosen per cart group, not per line: two rows with the same group id collapse in
  // the Set to one request, two groups give two.
  for (const group of new Set(cart.map((row) => row.cart_group_id)))
    await customerApi(token, '/api/v1/shipping-method/choose-for-order', { cart_group_id: group, id: 1 });
  return { token, orderId };
}

/**
 * The name and props travel as one tuple because evaluate passes a single serialised argument into
 * the browser, where this file's variables do not exist. Its return does not prove that the screen
 * is drawn, so callers wait for an element next.
 */
const openPage = (page: Page, name: string, props: object = {}) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __appTest: { openPage(n: string, p: object): void } }).__appTest.openPage(n, p),
    [name, props] as const,
  );

/** On a right-to-left screen, English user text starts at the start (right) edge of its box, beside its icon. */
async function startsAtStartEdge(page: Page, testId: string): Promise<void> {
  const gap = await page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      // With a parent ending at x = 374 and the box at 350 the gap is 24 and passes; a box ending
      // at 200 leaves 174 and fails. The position is measured once, without retry, so call this
      // after checkLook, which lets the layout settle.
      const box = el.getBoundingClientRect();
      const parent = el.parentElement!.getBoundingClientRect();
      return parent.right - box.right;
    });
  expect(gap, `${testId} sits at the start edge`).toBeLessThan(40);
}

// Each look loads each screen once, checks how it reads and keeps its screenshot.
for (const width of [390, 800]) {
  for (const { theme, dir } of looks) {
    test(`every screen reads right: ${theme}, ${dir}, ${width} px`, async ({ page }) => {
      const name = (screen: string) => `look-${theme}-${dir}-${width}-${screen}`;
      const arabic = dir === 'rtl';
      await page.setViewportSize({ width, height: 900 });
      const { token, orderId } = await customerWithEverything();
      // Has to be registered before goto, since init scripts run ahead of the page's own scripts
      // on each navigation. Keys after the spread win over the same keys in returningGuest.
      await page.addInitScript(
        (entries) => {
          // A key that already has a value is left alone, so a later load keeps what the app has
          // stored since.
          for (const [k, v] of Object.entries(entries))
            if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
        },
        {
          ...returningGuest,
          user_login_token: token,
          theme: theme === 'dark' ? 'true' : 'false',
          ...(arabic ? { language_code: 'ar', country_code: 'SA' } : {}),
        },
      );
      await page.goto('/');
      // checkLook reads this same attribute to decide whether to search for English words, so a
      // wrong direction would quietly turn that search off.
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const home = page.getByTestId('home-page');
      await expect(home.locator('[data-testid^="flash-deal-card-"]').first()).toBeVisible();
      await expect(home.locator('[data-testid^="product-card-"]').first()).toBeVisible();
      await checkLook(page, name('home'));

      await openPage(page, 'ProductDetails', { productId: discounted.id, slug: discounted.slug });
      const product = page.getByTestId(`product-details-${discounted.id}`);
      await expect(product.getByTestId('product-details-name')).toHaveText(discounted.name);
      await expect(product.getByTestId('product-details-discount')).toBeVisible();
      await checkLook(page, name('product'));
      if (arabic) await startsAtStartEdge(page, 'product-details-name');
      await product.getByTestId('bottom-add-to-cart').click();
      const sheet = page.getByTestId('cart-bottom-sheet');
      await expect(sheet.getByTestId('sheet-total')).toBeVisible();
      await checkLook(page, name('variant-sheet'), { within: 'cart-bottom-sheet' });
      if (arabic) await startsAtStartEdge(page, 'sheet-name');
      await page.goBack();
      await expect(sheet).toHaveCount(0);

      await openPage(page, 'CartScreen');
      await expect(page.getByTestId(`cart-line-${taxed.id}`)).toBeVisible();
      await expect(page.getByTestId('cart-group-shipping-info').first()).toBeVisible();
      // The delete action waits under each line until it is swiped aside.
      await checkLook(page, name('cart'), { under: ['cart-line-delete'] });
      if (arabic) await startsAtStartEdge(page, 'cart-line-name');
      await page.getByTestId('cart-checkout').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await page.getByTestId('checkout-address-edit').click();
      await page.getByTestId('saved-address-0').click();
      await expect(page.getByTestId('checkout-address-chosen')).toContainText('Hamra 12');
      await checkLook(page, name('checkout'));
      if (arabic) await startsAtStartEdge(page, 'checkout-address-chosen');

      await openPage(page, 'OrderScreen');
      await expect(page.getByTestId(`order-card-${orderId}`)).toBeVisible();
      await checkLook(page, name('orders'));
      await openPage(page, 'OrderDetailsScreen', {
        isNotification: false,
        orderId,
        phone: null,
        fromTrack: false,
      });
      await expect(page.getByTestId('order-shipping-country')).toHaveText(arabic ? 'لبنان' : 'Lebanon');
      await checkLook(page, name('order-details'));
      if (arabic) await startsAtStartEdge(page, 'order-line-name');

      await openPage(page, 'WalletScreen');
      await expect(page.getByTestId('wallet-bonus-0-offer').first()).toBeVisible();
      await checkLook(page, name('wallet'));
      await openPage(page, 'GiftScreen');
      await expect(page.locator('[data-testid^="gift-value-"]').first()).toBeVisible();
      await checkLook(page, name('gift-cards'));

      await openPage(page, 'AddressListScreen');
      await page.getByTestId('address-add').click();
      const form = page.getByTestId('add-address-screen');
      // The Arabic look stores country_code SA, yet the form is expected to start on Lebanon, with
      // the name translated.
      await expect(form.getByTestId('code-picker-value')).toHaveText(arabic ? 'لبنان' : 'Lebanon');
      await checkLook(page, name('address-form'));

      await openPage(page, 'AuthScreen');
      await expect(page.getByTestId('sign-in-widget')).toBeVisible();
      await checkLook(page, name('sign-in'));
      // Every text is drawn in one of the app's faces, none in the browser's default serif.
      const families = await page.evaluate(() =>
        Array.from(
          new Set(
            Array.from(document.querySelectorAll('div[dir], span, input')).map(
              (e) => getComputedStyle(e).fontFamily,
            ),
          ),
        ),
      );
      // The word sans-serif also contains serif, hence the second pattern: a family list ending in
      // sans-serif passes, one with plain serif alone is reported.
      expect(families.filter((f) => /serif/.test(f) && !/sans-serif/.test(f))).toEqual([]);
    });
  }
}
