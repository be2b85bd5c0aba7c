/*
 * Checks which requests the home page sends while loading, and in what order, by reading the
 * backend's log alongside the screen. Logged paths are turned into step names through one table;
 * tests then compare the positions of those names, or cut the log at a remembered length to see
 * what a tab change or a refresh added. Notifications close the awaited sequence, so waiting for
 * that request shows the sequence has run through. Other tests cover the badges, the announcement,
 * paging of the product grid, configuration switches, a lost network and the header's layout by
 * theme and direction.
 */
import type { Page } from '@playwright/test';

import { backend, expect, settled, signIn, snap, startOnDashboard, test } from './fixtures';

/** The home's load steps, by the path each one asks for. */
const steps: [string, RegExp][] = [
  ['sellers', /^\/api\/v1\/seller\/list\/top$/],
  ['banners', /^\/api\/v1\/banners$/],
  ['categories', /^\/api\/v1\/categories$/],
  ['addresses', /^\/api\/v1\/customer\/address\/list$/],
  ['homeCategories', /^\/api\/v1\/products\/home-categories$/],
  ['brands', /^\/api\/v1\/brands$/],
  ['typed', /^\/api\/v1\/products\/(new-arrival|top-rated)$/],
  ['featured', /^\/api\/v1\/products\/featured$/],
  ['featuredDeals', /^\/api\/v1\/deals\/featured$/],
  ['strip', /^\/api\/v1\/products\/latest$/],
  ['cart', /^\/api\/v1\/cart$/],
  ['notifications', /^\/api\/v1\/notifications$/],
  ['profile', /^\/api\/v1\/customer\/info$/],
  ['wishList', /^\/api\/v1\/customer\/wish-list$/],
];

/**
 * Keeps log order and repeats, so callers can count a step as well as place it. Paths outside the
 * table vanish: top-rated, flash-deals, cart becomes `typed`, `cart`. Positions in the result are
 * therefore not positions in the log.
 */
async function stepsAsked(): Promise<string[]> {
  const log = await backend.requests('lebanon');
  return log.flatMap((r) => steps.filter(([, path]) => path.test(r.path)).map(([name]) => name));
}

/** The steps that are awaited one after another keep their order in the log. */
const awaitedOrder = [
  'sellers',
  'homeCategories',
  'brands',
  'typed',
  'featured',
  'featuredDeals',
  'strip',
  'cart',
  'notifications',
];

/**
 * Compares the first occurrence of each name and ignores other steps in between. A missing name
 * gives -1, which could sort correctly at the front, so that is ruled out first. The copy matters
 * because `sort` works in place and would otherwise compare the array with itself. Positions 0, 4,
 * 2 sort to 0, 2, 4 and fail.
 */
function expectInOrder(asked: string[], order: string[]) {
  const at = order.map((name) => asked.indexOf(name));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}

/**
 * Looks at the whole log, so it returns at once if an earlier load already asked for the step. To
 * wait for a repeat, cut the log first or search from the last occurrence.
 */
async function waitForStep(name: string) {
  await expect.poll(async () => (await stepsAsked()).includes(name), { timeout: 20_000 }).toBe(true);
}

/**
 * Uses the tabs and not `goto`, so the lists the app already holds from its first load stay in
 * play.
 */
async function backToHome(page: Page) {
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a guest sees every section, the sequence in order and none of the signed-in steps', async ({
  page,
}) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  // Steps outside the awaited sequence may still be on their way. The count and the absence checks
  // below would prove little if taken earlier.
  await page.waitForLoadState('networkidle');
  const asked = await stepsAsked();
  expectInOrder(asked, awaitedOrder);
  // Once: a first render thrown away while a chunk loads starts no second sequence.
  expect(asked.filter((s) => s === 'sellers')).toHaveLength(1);
  expect(asked).not.toContain('profile');
  expect(asked).not.toContain('wishList');
  for (const id of ['home-app-bar', 'home-search', 'home-categories', 'home-featured', 'home-product-type'])
    await expect(page.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('announcement-bar')).toBeVisible();
  await snap(page, 'home-loading-top');
  for (const id of ['home-top-sellers', 'deal-of-the-day', 'home-brands', 'latest-products']) {
    const section = page.getByTestId(id);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
  }
  await snap(page, 'home-loading-sections');
});

test('back on the home tab only the table refetches: not home categories, featured page 1 or the strip', async ({
  page,
}) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  const before = (await stepsAsked()).length;
  await backToHome(page);
  // `waitForStep` would be satisfied by the first load's notifications, so only the names after
  // `before` are searched.
  await expect
    .poll(async () => (await stepsAsked()).slice(before).includes('notifications'), { timeout: 20_000 })
    .toBe(true);
  const again = (await stepsAsked()).slice(before);
  for (const name of ['sellers', 'banners', 'addresses', 'typed', 'featuredDeals', 'cart', 'notifications'])
    expect(again).toContain(name);
  // Loaded already, so kept.
  for (const kept of ['categories', 'homeCategories', 'brands', 'featured', 'strip'])
    expect(again).not.toContain(kept);
});

test('a refresh fetches every step again, the kept lists too, and then the flash deal', async ({ page }) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  await page.waitForLoadState('networkidle');
  // Counts raw requests here, not step names: the flash deal is not in the table, and its position
  // has to be compared with the notifications in one list.
  const before = (await backend.requests('lebanon')).length;
  // `evaluate` waits for the promise that `refreshHome` returns, so the log can be read straight
  // afterwards without polling.
  await page.evaluate(() =>
    (window as unknown as { __appTest: { refreshHome(): Promise<void> } }).__appTest.refreshHome(),
  );
  const log = (await backend.requests('lebanon')).slice(before);
  const again = log.flatMap((r) => steps.filter(([, path]) => path.test(r.path)).map(([name]) => name));
  expectInOrder(again, awaitedOrder);
  for (const kept of ['categories', 'homeCategories', 'brands', 'featured', 'strip'])
    expect(again).toContain(kept);
  const flashAt = log.findIndex((r) => r.path === '/api/v1/flash-deals');
  const notificationsAt = log.findIndex((r) => steps.find(([n]) => n === 'notifications')![1].test(r.path));
  // A missing flash deal gives -1 and fails. Missing notifications would also give -1 and let this
  // pass, but `expectInOrder` has already shown they are there.
  expect(flashAt).toBeGreaterThan(notificationsAt);
});

test('a signed-in customer: the profile, then the wish list, after the notifications', async ({ page }) => {
  await signIn(page);
  await backToHome(page);
  // The sign-in and the tab each start a sequence: wait for the wish list after the last notifications.
  await expect
    .poll(
      async () => {
        const a = await stepsAsked();
        // With notifications, profile, wishList, notifications the last notifications sit at 3 and
        // no wish list follows, so the result is -1 and polling goes on. Once profile and wishList
        // are added at 4 and 5 it gives 5.
        return a.indexOf('wishList', a.lastIndexOf('notifications')) > 0;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const asked = await stepsAsked();
  const last = asked.lastIndexOf('notifications');
  expect(asked.indexOf('profile', last)).toBeGreaterThan(last);
  expect(asked.indexOf('wishList', last)).toBeGreaterThan(asked.indexOf('profile', last));
});

test('the bell and the cart show their counts and open their screens', async ({ page }) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  await expect(page.getByTestId('home-cart-badge')).toHaveText('0');
  // The bell's count comes from the backend's data, so any whole number will do, while a new
  // guest's cart must show 0.
  await expect(page.getByTestId('home-bell-badge')).toHaveText(/^\d+$/);
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await page.goBack();
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
});

test('closing the announcement hides it for good', async ({ page }) => {
  await startOnDashboard(page);
  const bar = page.getByTestId('announcement-bar');
  await expect(bar).toBeVisible();
  await page.getByTestId('announcement-close').click();
  await expect(bar).toHaveCount(0);
  // The second check after a tab change shows that the closed state outlives the page being left.
  await backToHome(page);
  await expect(bar).toHaveCount(0);
});

test('"top_product" reloads page 1 of top products, and scrolling to the end loads page 2', async ({
  page,
}) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  const menu = page.getByTestId('home-product-type-menu');
  await menu.scrollIntoViewIfNeeded();
  await menu.click();
  await page.getByTestId('home-product-type-top_product').click();
  await expect(page.getByTestId('home-product-type-title')).toHaveText('Top product');
  const topPages = async () =>
    (await backend.requests('lebanon'))
      .filter((r) => r.path === '/api/v1/products/top-rated')
      .map((r) => new URLSearchParams(r.query).get('offset'));
  // The exact list also shows that the first load had not used this path, and that choosing the
  // type asks for page 1 once.
  await expect.poll(topPages).toEqual(['1']);
  const grid = page.getByTestId('home-page').getByTestId('product-list');
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down to the end of the page, where the grid asks for its next page.
  await expect
    .poll(
      async () => {
        // Repeated on each poll, since one turn of the wheel may not reach the end of the page.
        await page.mouse.wheel(0, 4000);
        // Landed before looking: a scroll still running would reach the new end and ask for page 3.
        await settled(page, { pictures: false });
        return (await topPages()).length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(1);
  // The poll above accepts any second request; this one insists that it was page 2 and that
  // nothing was asked for twice.
  await expect.poll(topPages, { timeout: 15_000 }).toEqual(['1', '2']);
});

test.describe('configuration switches', () => {
  test('single vendor hides the top sellers; "brand_setting" other than "1" hides the brands', async ({
    page,
  }) => {
    // Set before the page opens, so the first load already sees these values.
    await backend.setConfig('lebanon', {
      business_mode: 'single',
      brand_setting: '0',
      announcement: { status: '0', color: '#FFFFFF', text_color: '#000000', announcement: 'Not shown' },
    });
    await startOnDashboard(page);
    await waitForStep('notifications');
    // The top sellers are still loaded.
    expect(await stepsAsked()).toContain('sellers');
    // Seeing the deal first proves that the lower sections have been drawn, so the zero counts
    // below do not merely come from looking too early.
    const deal = page.getByTestId('deal-of-the-day');
    await deal.scrollIntoViewIfNeeded();
    await expect(deal).toBeVisible();
    await expect(page.getByTestId('home-top-sellers')).toHaveCount(0);
    await expect(page.getByTestId('home-brands')).toHaveCount(0);
    await expect(page.getByTestId('announcement-bar')).toHaveCount(0);
  });
});

test('with the network down the sequence still reaches its last step', async ({ page }) => {
  await startOnDashboard(page);
  await waitForStep('notifications');
  // Aborted requests never reach the backend, so its log cannot show them and the attempts are
  // collected here instead.
  const tried: string[] = [];
  // Installed after a normal first load, so only the return to the home tab runs without a
  // network. Reaching notifications shows that the failures before it did not stop the sequence.
  await page.route('**/api/v1/**', (route) => {
    tried.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await backToHome(page);
  await expect.poll(() => tried.includes('/api/v1/notifications'), { timeout: 30_000 }).toBe(true);
  await snap(page, 'home-loading-offline');
});

for (const { theme, dir } of [
  { theme: 'dark', dir: 'ltr' },
  { theme: 'light', dir: 'rtl' },
] as const) {
  test(`the home frame in the ${theme} theme, ${dir}`, async ({ page }) => {
    await startOnDashboard(page, {
      theme: theme === 'dark' ? 'true' : 'false',
      ...(dir === 'rtl' ? { language_code: 'ar', country_code: 'SA' } : {}),
    });
    // Confirms that the stored language has taken effect before anything is measured.
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByTestId('announcement-bar')).toBeVisible();
    // The icon's outer edge must come within 10 px of the field's end. For a field at x 20 and 300
    // wide, the icon's right edge must lie beyond 310 left to right, or its left edge before 30
    // right to left.
    const field = (await page.getByTestId('home-search-field').boundingBox())!;
    const icon = (await page.getByTestId('home-search-icon').boundingBox())!;
    // The icon square ends the field: on the right left to right, on the left right to left.
    if (dir === 'ltr') expect(icon.x + icon.width).toBeGreaterThan(field.x + field.width - 10);
    else expect(icon.x).toBeLessThan(field.x + 10);
    await snap(page, `home-frame-${theme}-${dir}`);
  });
}
