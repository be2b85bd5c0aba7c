/*
 * Checks the more tab as a guest and as a signed-in customer: which tiles and rows it offers,
 * where they lead, and what the theme toggle and signing out change. Tests that need other
 * settings or figures change them on the back-end and then start or reload the app. openMore
 * brings the tab up, entriesOf reads its entries in order, and opens makes a round trip that ends
 * on the tab again, so calls can follow one another. Results are read from the screen,
 * localStorage and the back-end's log of requests.
 */
import type { Page } from '@playwright/test';

import {
  backend,
  customer,
  expect,
  settled,
  signIn,
  snap,
  startOnDashboard,
  storefronts,
  test,
} from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;

/** The test ids of the tiles and rows a card holds, in their order. */
async function entriesOf(page: Page, container: string): Promise<string[]> {
  // The prefix also matches the counters inside a tile, so more-cart and more-cart-badge come back
  // as more-cart alone. evaluateAll does not wait for matches and gives an empty list on an
  // undrawn card, so call this after openMore.
  return page
    .getByTestId(container)
    .locator('[data-testid^="more-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((id) => !/-(badge|count)$/.test(id)),
    );
}

async function openMore(page: Page) {
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

/** Opens an entry, waits for its page, and goes back to the more tab with the browser's back button. */
async function opens(page: Page, entry: string, screen: string) {
  await page.getByTestId(entry).scrollIntoViewIfNeeded();
  await page.getByTestId(entry).click();
  // A locator that matches several elements makes the assertion fail, so last() settles on the
  // final match when a test id is in the document more than once.
  await expect(page.getByTestId(screen).last()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

async function customerId(token: string): Promise<number> {
  const res = await fetch(`${api}/api/v1/customer/info`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { id: number }).id;
}

/**
 * Compared with toEqual, so the order counts as much as the entries; each key is the end of a
 * more-entry- test id.
 */
const guestGeneral = [
  'TRACK_ORDER',
  'addresses',
  'coupons',
  'CATEGORY',
  'notification',
  'settings',
  'gift_cards',
  'follow_us',
];

test('a guest sees the offers, cart and wish list tiles and the guest rows; each opens its page', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the app does, so an uncaught exception during start-up is collected
  // too; the list is checked after the last page has been visited.
  page.on('pageerror', (e) => errors.push(String(e)));
  await startOnDashboard(page);
  await openMore(page);
  expect(await entriesOf(page, 'more-tiles')).toEqual(['more-offers', 'more-cart', 'more-wishlist']);
  expect(await entriesOf(page, 'more-general')).toEqual(guestGeneral.map((k) => `more-entry-${k}`));
  expect(await entriesOf(page, 'more-help')).toEqual(
    [
      'terms_condition',
      'privacy_policy',
      'refund_policy',
      'return_policy',
      'cancellation_policy',
      'about_us',
    ].map((k) => `more-entry-${k}`),
  );
  await expect(page.getByTestId('more-profile-name')).toHaveText('Guest');
  await expect(page.getByTestId('more-version')).toHaveText('Version 14.6');
  await expect(page.getByTestId('more-sign-in')).toBeVisible();

  for (const [entry, screen] of [
    ['more-offers', 'offers-screen'],
    ['more-cart', 'cart-screen'],
    ['more-wishlist', 'wishlist-screen'],
    ['more-entry-TRACK_ORDER', 'guest-track-order-screen'],
    ['more-entry-addresses', 'address-list-screen'],
    ['more-entry-coupons', 'coupon-screen'],
    ['more-entry-CATEGORY', 'category-screen'],
    ['more-entry-notification', 'notification-screen'],
    ['more-entry-settings', 'settings-screen'],
    ['more-entry-gift_cards', 'gift-screen'],
    ['more-entry-follow_us', 'social-media-screen'],
    ['more-entry-terms_condition', 'html-view-screen'],
    ['more-entry-about_us', 'html-view-screen'],
    ['more-sign-in', 'auth-screen'],
  ] as const)
    await opens(page, entry, screen);
  expect(errors).toEqual([]);
});

test('a policy page shows the configured text, inert, under its title; a switched-off policy has no row', async ({
  page,
}) => {
  // The refund text carries a script and an image with an error handler, which would set __ran to
  // 1 or 2 if the markup came alive. The return policy keeps its content, so its status of 0 must
  // be what hides the row.
  await backend.setConfig('lebanon', {
    refund_policy: {
      status: 1,
      content:
        '<h2>Refunds</h2><p>Paid back <b>within 7 days</b>.</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">',
    },
    return_policy: { status: 0, content: '<p>Returns</p>' },
    business_mode: 'single',
  });
  await startOnDashboard(page);
  await openMore(page);
  const help = await entriesOf(page, 'more-help');
  // Besides return_policy, terms_condition is absent from the expected rows, although the guest
  // test sees it; this test also sets business_mode to single.
  expect(help).toEqual(
    ['privacy_policy', 'refund_policy', 'cancellation_policy', 'about_us'].map((k) => `more-entry-${k}`),
  );
  await page.getByTestId('more-entry-refund_policy').click();
  const policy = page.getByTestId('html-view-screen');
  await expect(policy.getByTestId('custom-app-bar')).toContainText('Refund policy');
  await expect(policy.getByText('Refunds')).toBeVisible();
  await expect(policy.getByText('within 7 days')).toBeVisible();
  // Read after the policy's text is visible, so the markup has been handled by now. An undefined
  // __ran means that neither script ran, and the count below adds that the elements themselves
  // were dropped.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expect(policy.locator('img, script')).toHaveCount(0);
  await snap(page, 'policy-page');
});

test('follow us lists the links; a tap opens the account in a new tab', async ({ page, context }) => {
  await startOnDashboard(page);
  await openMore(page);
  await page.getByTestId('more-entry-follow_us').click();
  const screen = page.getByTestId('social-media-screen');
  await expect(screen.getByTestId('social-media-row-0')).toHaveText('facebook');
  await expect(screen.getByTestId('social-media-row-3')).toHaveText('linkedin');
  await snap(page, 'social-media');
  // Started before the tap and not awaited yet: the tab may open during the click, and a wait
  // begun afterwards could miss it.
  const popup = context.waitForEvent('page');
  // The new tab is not allowed to load the outside site here; its address is what counts.
  await context.route(/facebook\.com/, (route) => route.fulfill({ status: 200, body: 'ok' }));
  // The route above sits on the context because the new tab is another page, which a route on this
  // page would not cover.
  await screen.getByTestId('social-media-row-0').click();
  expect((await popup).url()).toBe('https://www.facebook.com/penwick.market');
});

test('follow us without links shows the empty view, with a retry that loads them', async ({ page }) => {
  // Nothing lifts this failure before the retry, so the test counts on it being used up by then.
  await backend.fail('lebanon', { path: '/api/v1/getSocialMediaLinks', status: 500 });
  await startOnDashboard(page);
  await openMore(page);
  await page.getByTestId('more-entry-follow_us').click();
  await expect(page.getByTestId('no-data-screen')).toBeVisible();
  await page.getByTestId('retry-button').click();
  await expect(page.getByTestId('social-media-row-0')).toHaveText('facebook');
});

test("a customer's tiles and badges follow the account; the theme toggle turns the app dark; sign out", async ({
  page,
  context,
}) => {
  const token = await signIn(page);
  const id = await customerId(token);
  await backend.setConfig('lebanon', { active_theme: 'theme_aster' });
  // The figures differ from one another, so a badge showing the wrong field cannot pass: 25
  // belongs to the wallet, 120 to loyalty and 2 to invited friends. The is_seller flag is for the
  // price list row.
  await fetch(`${api}/__test/customer/${id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ is_seller: true, wallet_balance: 25, loyalty_point: 120, referral_user_count: 2 }),
  });
  // A product without colours or options, sold one at a time.
  const latest = (await (
    await fetch(`${api}/api/v1/products/latest?guest_id=1&limit=50&offset=1`)
  ).json()) as {
    products: {
      id: number;
      colors_formatted: unknown[];
      choice_options: unknown[];
      minimum_order_qty: number;
    }[];
  };
  const plain = latest.products.find(
    (p) => p.colors_formatted.length === 0 && p.choice_options.length === 0 && p.minimum_order_qty === 1,
  )!;
  const added = await fetch(`${api}/api/v1/cart/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: plain.id, quantity: 1 }),
  });
  // fetch resolves on HTTP errors as well, so without this check a refused product would surface
  // much later as a missing cart badge.
  expect(added.status).toBe(200);
  // The app has been running since signIn, before the theme, figures and cart were changed; the
  // reload makes it start again with them.
  await page.reload();
  await openMore(page);

  expect(await entriesOf(page, 'more-tiles')).toEqual(
    [
      'offers',
      'wallet',
      'loyalty_point',
      'orders',
      'cart',
      'wishlist',
      'my_bought_gifts',
      'my_received_gifts',
    ].map((k) => `more-${k}`),
  );
  await expect(page.getByTestId('more-entry-download_price_list_file')).toBeVisible();
  expect(await entriesOf(page, 'more-general')).toContain('more-entry-compare_products');
  await expect(page.getByTestId('more-profile-name')).toHaveText(customer.name);
  await expect(page.getByTestId('more-wallet-count')).toContainText('25');
  await expect(page.getByTestId('more-loyalty_point-count')).toHaveText('120');
  // The customer's orders, counted.
  const { total_size: orders } = (await (
    await fetch(`${api}/api/v1/customer/order/list?limit=1&offset=1&status=all`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { total_size: number };
  // The request asks for one order but reads total_size for the count. Requiring more than 0 keeps
  // the badge comparison from passing on an account without orders.
  expect(orders).toBeGreaterThan(0);
  await expect(page.getByTestId('more-orders-count')).toHaveText(String(orders));
  await expect(page.getByTestId('more-entry-invite_friends-badge')).toHaveText('2');
  // The first, the more menu's, the wallet page: the balance and the history of every type.
  const requests = await backend.requests('lebanon');
  const wallet = requests.filter((r) => r.path === '/api/v1/customer/wallet/list');
  // Matching a one-element list demands exactly one wallet request, with the token sent. It has to
  // be checked before the loop below opens the wallet screen, which may add requests of its own.
  expect(wallet.map((r) => [r.query, r.headers.authorization])).toEqual([
    ['?limit=10&offset=1&transaction_type=all', 'present'],
  ]);
  expect(
    requests.some((r) => r.path === '/api/v1/customer/loyalty/list' && r.query.includes('offset=1')),
  ).toBe(true);

  // The cart badge counts the lines the cart screen has loaded.
  await page.getByTestId('more-cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('more-cart-badge')).toHaveText('1');
  await snap(page, 'more-customer-light');

  for (const [entry, screen] of [
    ['more-wallet', 'wallet-screen'],
    ['more-loyalty_point', 'loyalty-point-screen'],
    ['more-orders', 'order-screen'],
    ['more-my_bought_gifts', 'my-bought-gifts-screen'],
    ['more-my_received_gifts', 'my-received-gifts-screen'],
    ['more-entry-profile', 'profile-screen'],
    ['more-entry-invite_friends', 'refer-and-earn-screen'],
    ['more-entry-compare_products', 'compare-screen'],
  ] as const)
    await opens(page, entry, screen);
  // The orders tile's list has its back button.
  await page.getByTestId('more-orders').click();
  await page.getByTestId('order-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();

  // The seller's price list opens outside the app.
  await context.route(/price-list\.pdf/, (route) => route.fulfill({ status: 200, body: 'pdf' }));
  const popup = context.waitForEvent('page');
  await page.getByTestId('more-entry-download_price_list_file').click();
  expect((await popup).url()).toBe(`${api}/storage/app/public/price-list/price-list.pdf`);

  // The toggle turns the whole app dark and is kept for the next start.
  await page.getByTestId('more-theme-toggle').click();
  await expect(page.getByTestId('more-theme-sun')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
  // The colours cross-fade into the dark theme.
  await settled(page);
  await snap(page, 'more-customer-dark');

  await page.getByTestId('more-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // getItem gives null just for a missing key, so the token must be removed, not blanked. Waiting
  // for the sign-in screen first keeps this from reading storage halfway through.
  expect(await page.evaluate(() => localStorage.getItem('user_login_token'))).toBeNull();
  await page.getByTestId('continue-as-guest').click();
  await openMore(page);
  // Signed out, the seller's row is gone with the rest of the customer's figures.
  await expect(page.getByTestId('more-entry-download_price_list_file')).toHaveCount(0);
  // The back-end was not told to drop the seller flag or the balances; the guest's three tiles
  // show that the menu follows the session.
  expect(await entriesOf(page, 'more-tiles')).toEqual(['more-offers', 'more-cart', 'more-wishlist']);
});

test('signing out with the back-end unreachable still forgets the session', async ({ page }) => {
  await signIn(page);
  await openMore(page);
  // Fails this one request at network level, with no status to read, and leaves other paths
  // reachable. It is set after signing in and before the tap that sends it.
  await page.route('**/api/v1/auth/logout', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('more-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // Both keys must be gone although no answer came, so forgetting may not hang on a successful
  // logout call.
  expect(
    await page.evaluate(() => [localStorage.getItem('user_login_token'), localStorage.getItem('guestId')]),
  ).toEqual([null, null]);
});

test('the offers tile is not offered under the fashion theme', async ({ page }) => {
  await backend.setConfig('lebanon', { active_theme: 'theme_fashion' });
  await startOnDashboard(page);
  await openMore(page);
  expect(await entriesOf(page, 'more-tiles')).toEqual(['more-cart', 'more-wishlist']);
});

test('the more menu and its pages in each look', async ({ page }) => {
  // inEachLook writes to localStorage before it loads anything, so the page must already be on the
  // app's own address.
  await startOnDashboard(page);
  await inEachLook(page, 'more', async ({ name }) => {
    await openMore(page);
    await expect(page.getByTestId('more-tiles')).toBeVisible();
    await checkLook(page, name('guest'));
    await page.getByTestId('more-entry-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await checkLook(page, name('settings'));
    await page.getByTestId('settings-choose-country').click();
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await checkLook(page, name('country-sheet'), { within: 'country-sheet' });
    await page.goBack();
    await page.getByTestId('settings-choose-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await checkLook(page, name('language-sheet'), { within: 'language-sheet' });
    await page.goBack();
    // The first step back closes the language sheet, the second leaves the settings, so the more
    // tab's rows can be tapped again.
    await page.goBack();
    await page.getByTestId('more-entry-privacy_policy').click();
    await expect(page.getByTestId('html-view-content')).toBeVisible();
    await checkLook(page, name('privacy-policy'));
    await page.goBack();
    await page.getByTestId('more-entry-follow_us').click();
    await expect(page.getByTestId('social-media-row-0')).toBeVisible();
    // No step back is needed here: the next look begins by loading the dashboard anew.
    await checkLook(page, name('social-media'));
  });
});
