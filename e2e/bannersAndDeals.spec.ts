/*
 * Checks the home page's banner carousel, flash deal and featured deal sections, and the offers
 * screen behind the more tab. The tests rely on the back end's fixed data, such as four main
 * banners in a known order, and change it before the page opens when a case needs other data.
 * Timed parts are followed through the text they show, with waits long enough for the carousel to
 * come round. Absence is checked after something else on the same screen has appeared, so that an
 * unfinished page does not pass.
 */
import { backend, expect, snap, startOnDashboard, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const lebanon = storefronts.lebanon;
const post = (path: string, body: unknown) =>
  fetch(`${lebanon}${path}`, { method: 'POST', body: JSON.stringify(body) });

test('the pill follows the carousel, and category, product and shop banners open their targets', async ({
  page,
}) => {
  await startOnDashboard(page);
  const carousel = page.getByTestId('main-banner');
  await expect(carousel).toBeVisible();
  // With four banners at four seconds each, a full round takes about 16 seconds. That is why the
  // later waits allow 20: whichever banner is showing, the wanted one comes up in time.
  await expect(page.getByTestId('banner-counter')).toHaveText('1/ 4');
  // The carousel moves on by itself every four seconds; the flash countdown ticks meanwhile.
  await expect(page.getByTestId('banner-counter')).toHaveText('2/ 4', { timeout: 8000 });
  await snap(page, 'home-banners');

  // The first banner is a category banner: once it is back in the centre, a tap opens its products.
  await expect(page.getByTestId('banner-counter')).toHaveText('1/ 4', { timeout: 20000 });
  // The tap has to follow the counter check closely, before the carousel moves on to the next
  // banner.
  await page.getByTestId('main-banner-page-0').click();
  await expect(page.getByTestId('brand-category-screen')).toBeVisible();
  await page.goBack();

  // The product banner below the featured deals opens its product page.
  await expect(page.getByTestId('home-footer-banner-1')).toBeAttached();
  // The counter starts at 1 and the test ids at 0, so 3/ 4 on the counter is main-banner-page-2.
  await expect(page.getByTestId('banner-counter')).toHaveText('3/ 4', { timeout: 20000 });
  await page.getByTestId('main-banner-page-2').click();
  await expect(page.getByTestId('product-details-name')).toBeVisible();
  await page.goBack();

  // The shop banner opens its shop, found among the home's top sellers.
  await expect(page.getByTestId('banner-counter')).toHaveText('4/ 4', { timeout: 20000 });
  await page.getByTestId('main-banner-page-3').click();
  await expect(page.getByTestId('shop-page-1')).toBeVisible();
});

test('the flash countdown ticks, and its screen lists the deal products', async ({ page }) => {
  await startOnDashboard(page);
  const section = page.getByTestId('home-flash-deal');
  await expect(section.locator('[data-testid^="flash-deal-card-"]').first()).toBeVisible();
  const countdown = section.getByTestId('countdown');
  const first = await countdown.innerText();
  // Any change of the text counts as a tick, so the test does not depend on how much time the deal
  // has left.
  await expect.poll(() => countdown.innerText(), { timeout: 4000 }).not.toBe(first);
  await section.getByTestId('title-row-arrow').click();
  await expect(page.getByTestId('flash-deal-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="flash-deal-row-"]')).toHaveCount(8);
  await snap(page, 'flash-deal-screen');
});

test('with no flash deal the section is left out; the featured deals open their screen', async ({ page }) => {
  // Done before the page opens, so the home page never receives a flash deal.
  await post('/__test/deals', { flash: 'none' });
  await startOnDashboard(page);
  const featured = page.getByTestId('home-featured-deals');
  // Waiting for the featured cards first shows that the deals have been drawn; only then does a
  // missing flash section mean that it was left out.
  await expect(featured.locator('[data-testid^="featured-deal-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('home-flash-deal')).toHaveCount(0);
  await featured.getByTestId('title-row-view-all').click();
  await expect(page.getByTestId('featured-deal-screen')).toBeVisible();
  // The home section uses the same card ids, so the count is limited to the list on this screen.
  await expect(
    page.locator('[data-testid="featured-deal-list"] [data-testid^="featured-deal-card-"]'),
  ).toHaveCount(6);
  await snap(page, 'featured-deal-screen');
});

test('the offers screen opens from the more tile, and an offer opens its link in a new tab', async ({
  page,
  context,
}) => {
  // The machine has no outside network: the offer's site is answered here.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ body: '<h1>Gift cards</h1>', contentType: 'text/html' }),
  );
  await startOnDashboard(page);
  await expect(page.getByTestId('main-banner')).toBeVisible();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-offers').click();
  await expect(page.getByTestId('offers-screen')).toBeVisible();
  await expect(page.getByTestId('offer-1')).toBeVisible();
  // The wait for the new tab and the tap start together: waiting only after the tap could miss the
  // tab's opening.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('offer-1').click()]);
  await expect.poll(() => tab.url()).toContain('example.com/gift-cards');
  // The new tab cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // Closed so that the page count at the end can be 1, which proves that the script link opened no
  // tab.
  await tab.close();
  // A script link is never opened: it ends in the toast.
  await page.getByTestId('offer-2').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Could not launch javascript:alert(1)');
  expect(context.pages()).toHaveLength(1);
});

test('the fashion theme has no offers tile', async ({ page }) => {
  await backend.setConfig('lebanon', { active_theme: 'theme_fashion' });
  await startOnDashboard(page);
  await page.getByTestId('tab-more').click();
  // The wishlist tile shows that the grid is drawn, so the missing offers tile is a real absence.
  await expect(page.getByTestId('more-wishlist')).toBeVisible();
  await expect(page.getByTestId('more-offers')).toHaveCount(0);
});

test('a banners 500 keeps the carousel placeholder and says so', async ({ page }) => {
  // Set up before the page opens, so that the first request for banners already fails.
  await backend.fail('lebanon', { path: '/api/v1/banners', status: 500 });
  // The page's clock runs as usual; the test moves it on instead of waiting.
  await page.clock.install();
  await startOnDashboard(page);
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page.getByTestId('banner-shimmer')).toBeVisible();
  // Fires the page timers due in the next 1.5 seconds at once. The placeholder must outlast them
  // and not give way to an empty carousel.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('banner-shimmer')).toBeVisible();
  await expect(page.getByTestId('main-banner')).toHaveCount(0);
});

test('banners, deals and offers in each look', async ({ page }) => {
  await startOnDashboard(page);
  await inEachLook(page, 'banners', async ({ name }) => {
    await expect(
      page.getByTestId('home-flash-deal').locator('[data-testid^="flash-deal-card-"]').first(),
    ).toBeVisible();
    await checkLook(page, name('home'));
    // The picture shows what is on the screen, so the section is scrolled into it first.
    await page.getByTestId('home-featured-deals').scrollIntoViewIfNeeded();
    await checkLook(page, name('featured-deals'));
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-offers').click();
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await checkLook(page, name('offers'));
  });
});
