/*
 * Follows the wish list and the compare list through the screens while reading the same lists from
 * the back-end. Changes made by tapping are confirmed over HTTP with the customer's own token, and
 * one compare entry is stored that way before the screen opens. The guest test works the other way
 * round and checks that the wish list was never requested. Screen state and back-end state can be
 * briefly apart after a tap, so several back-end checks poll.
 */
import {
  backend,
  expect,
  homeCardOnScreen,
  returningGuest,
  signIn,
  snap,
  storefronts,
  test,
} from './fixtures';

const api = storefronts.lebanon;

/**
 * Expects status 200 before reading the body, so a refused set-up call stops the test here rather
 * than at a later, less clear step.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<unknown> {
  const res = await fetch(api + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Reduces the wish list to its product ids in the order given. The tests compare the whole array,
 * so an extra or repeated entry fails as well as a missing one.
 */
const wishedOnBackend = async (token: string) =>
  ((await call('GET', '/api/v1/customer/wish-list', token)) as { product_id: number }[]).map(
    (e) => e.product_id,
  );

test('a signed-in customer wishes a product from a card, sees it on the wish-list screen and removes it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const token = await signIn(page);

  // The heart of the first card on the home page fills at once and the back-end keeps the wish.
  const onScreen = await homeCardOnScreen(page);
  const card = onScreen.card;
  // The ids from the back-end are compared as numbers, so the card's id is converted; the string
  // '7' would not equal 7.
  const id = Number(onScreen.id);
  const heart = card.getByTestId(`favourite-${id}`);
  await expect(heart.getByTestId('heart-outline')).toHaveCount(1);
  await heart.click();
  await expect(heart.getByTestId('heart-filled')).toHaveCount(1);
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await snap(page, 'home-card-wished');
  // The heart fills without waiting for the back-end, so the stored list is polled until it
  // catches up.
  await expect.poll(() => wishedOnBackend(token)).toEqual([id]);

  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-wishlist').click();
  const row = page.getByTestId(`wishlist-row-${id}`);
  await expect(row).toBeVisible();
  await snap(page, 'wishlist-one-row');

  // The product page's heart shows it wished; a tap takes it out and the list reloads.
  await row.getByTestId('wishlist-open-product').click();
  // Looked up inside the product page, since a card for the same product carries the same
  // favourite test id.
  const pageHeart = page.getByTestId(`product-details-${id}`).getByTestId(`favourite-${id}`);
  await expect(pageHeart.getByTestId('heart-filled')).toHaveCount(1);
  await pageHeart.click();
  await expect(pageHeart.getByTestId('heart-outline')).toHaveCount(1);
  await expect.poll(() => wishedOnBackend(token)).toEqual([]);
  // Wished again so that the list has a row left for the delete steps below.
  await pageHeart.click();
  await expect.poll(() => wishedOnBackend(token)).toEqual([id]);
  await page.getByTestId(`product-details-${id}`).getByTestId('app-bar-back').click();

  // On the list, the delete button asks first, then the reload empties the list.
  await expect(page.getByTestId('wishlist-screen')).toBeVisible();
  // The list is left and opened again, so the row used next comes from a newly opened screen and
  // not from the one that lay under the product page during the two taps.
  await page.getByTestId('wishlist-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('more-wishlist').click();
  await page.getByTestId(`wishlist-row-${id}`).getByTestId('wishlist-delete').click();
  await expect(page.getByTestId('remove-from-wishlist-sheet')).toBeVisible();
  await snap(page, 'wishlist-remove-sheet');
  await page.getByTestId('remove-wish-confirm').click();
  await expect(page.getByTestId('no-data-screen')).toBeVisible();
  await snap(page, 'wishlist-empty');
  expect(await wishedOnBackend(token)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a guest opening the wish list is invited to sign in and nothing is asked of the back-end', async ({
  page,
}) => {
  // The script runs in the browser before the app's own code on each page load, so the entries are
  // passed in as an argument. Only missing keys are written, so a value the app has since changed
  // survives a reload.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, returningGuest);
  await page.goto('/');
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-entry-compare_products')).toHaveCount(0);
  await page.getByTestId('more-wishlist').click();
  await expect(page.getByTestId('not-logged-in')).toBeVisible();
  await snap(page, 'wishlist-guest');
  const paths = (await backend.requests('lebanon')).map((r) => r.path);
  expect(paths).not.toContain('/api/v1/customer/wish-list');
});

test('compare two products under another home theme: one picked in the top sheet, then remove and clear', async ({
  page,
}) => {
  // Set before signing in. The guest test above sets no theme and finds no compare entry in the
  // more menu.
  await backend.setConfig('lebanon', { active_theme: 'theme_fashion' });
  const token = await signIn(page);
  // One product put in the list elsewhere (the product page's compare control is still to come).
  await call('POST', '/api/v1/customer/compare/product-store', token, { product_id: 1 });
  const second = (await call('GET', '/api/v1/products/latest?guest_id=1&limit=10&offset=1', token)) as {
    products: { id: number; name: string }[];
  };
  // Product 1 already fills the first slot, so the first other product is taken. With nothing but
  // product 1 in the answer, picked would be undefined and reading its name would throw.
  const picked = second.products.find((p) => p.id !== 1)!;

  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-compare_products').click();
  await expect(page.getByTestId('compare-screen')).toBeVisible();
  await expect(page.getByTestId('compare-name-0')).not.toHaveText('');
  await expect(page.getByTestId('compare-name-1')).toHaveText('');

  // The empty slot's search button slides the picker down from the top; a suggestion fills the slot.
  await page.getByTestId('compare-search-1').click();
  // Types at most the first 12 characters; a shorter name is typed whole. Several products can
  // share that beginning, so the suggestion is then chosen by id.
  await page.getByTestId('compare-search-field').fill(picked.name.slice(0, 12));
  await page.getByTestId(`compare-suggestion-${picked.id}`).waitFor();
  await snap(page, 'compare-top-sheet');
  await page.getByTestId(`compare-suggestion-${picked.id}`).click();
  await expect(page.getByTestId('compare-search-field')).toHaveCount(0);
  await expect(page.getByTestId('compare-name-1')).toHaveText(picked.name);
  await expect(page.getByTestId('compare-name-2')).toHaveText('');
  await expect(page.getByTestId('compare-labels')).toContainText('Size');
  await snap(page, 'compare-two');

  // The slots close up: with the first product removed, the second moves from slot 1 to slot 0 and
  // slot 1 becomes empty.
  await page.getByTestId('compare-remove-0').click();
  await expect(page.getByTestId('compare-name-0')).toHaveText(picked.name);
  await expect(page.getByTestId('compare-name-1')).toHaveText('');

  await page.getByTestId('compare-clear-all').click();
  await expect(page.getByTestId('remove-from-compare-sheet')).toBeVisible();
  await snap(page, 'compare-clear-sheet');
  await page.getByTestId('remove-compare-confirm').click();
  // The clear button disappears once the list is empty, and waiting for that comes before the
  // single read of the back-end list.
  await expect(page.getByTestId('compare-clear-all')).toHaveCount(0);
  await expect(page.getByTestId('compare-name-0')).toHaveText('');
  const list = (await call('GET', '/api/v1/customer/compare/list', token)) as { compare_lists: unknown[] };
  expect(list.compare_lists).toEqual([]);
});
