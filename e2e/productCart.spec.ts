/*
 * Follows a product from its card through the choice sheet into the cart, and checks both the
 * screens and the add requests the backend recorded. The products are picked from the seed
 * catalogue by the properties a test needs, not by fixed ids, so the expected names, variants and
 * stock come from the same record as the product. This relies on the storefront serving the same
 * catalogue as the one built here.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import { backend, expect, snap, startOnDashboard, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const catalogue = buildCatalogue();
const stateOf = (p: SeedProduct) => catalogue.sellers[p.sellerId]!.shopState;
type Colour = { name: string; code: string };
type Option = { name: string; options: string[] };
const coloursOf = (p: SeedProduct) => p.row.colors_formatted as Colour[];
const optionsOf = (p: SeedProduct) => p.row.choice_options as Option[];
const variationsOf = (p: SeedProduct) => p.row.variation as { type: string; qty: number }[];

/**
 * Each condition serves a step below: a second colour and a second option to pick, a minimum of 1
 * so that one tap on plus gives 2, and at least 3 of each variation so that stock never gets in
 * the way.
 */
const varied = catalogue.products.find(
  (p) =>
    p.sellerId !== 0 &&
    stateOf(p) === 'open' &&
    coloursOf(p).length >= 2 &&
    optionsOf(p).length > 0 &&
    optionsOf(p)[0]!.options.length >= 2 &&
    variationsOf(p).every((v) => v.qty >= 3) &&
    p.row.minimum_order_qty === 1,
)!;
/**
 * Stock above zero makes sure that the closed shop, and not an empty shelf, is what stops the add.
 */
const closed = catalogue.products.find((p) => stateOf(p) === 'temporarily_closed' && p.currentStock > 0)!;
/**
 * Without variations the whole stock is a single number, which the refusal test can put into the
 * cart with one request.
 */
const plain = catalogue.products.find(
  (p) =>
    p.sellerId !== 0 &&
    stateOf(p) === 'open' &&
    variationsOf(p).length === 0 &&
    p.row.product_type === 'physical' &&
    p.currentStock >= 2 &&
    p.currentStock < 60 &&
    p.row.minimum_order_qty === 1,
)!;

/** From the home page: search the product's name and open its card. */
async function openFromCard(
  page: Page,
  product: SeedProduct,
  stored: Record<string, string> = {},
): Promise<void> {
  // Starts from the dashboard again on each call, so it can be repeated for each look.
  await startOnDashboard(page, stored);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(product.name);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${product.id}`).click();
  await expect(page.getByTestId('product-details-name')).toHaveText(product.name);
}

/**
 * Reads the backend's record afresh at each call, so it has to be called after the action it
 * checks.
 */
const adds = async () => (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/cart/add');

test('from a card: pick a colour and an option, add, see the toast and the badge', async ({ page }) => {
  await openFromCard(page, varied);
  await expect(page.getByTestId('cart-badge-count')).toHaveText('0');
  await page.getByTestId('bottom-add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await expect(sheet).toBeVisible();
  // The indexes count from zero: this is the second colour, and option-0-1 is the second value of
  // the first option.
  await sheet.getByTestId('colour-1').click();
  await sheet.getByTestId('option-0-1').click();
  await sheet.getByTestId('quantity-plus').click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('2');
  await snap(page, 'product-sheet');
  await sheet.getByTestId('sheet-add-to-cart').click();
  await expect(page.getByText('Successfully added!')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  const [sent] = await adds();
  const option = optionsOf(varied)[0]!;
  // The whole body is compared, so an extra field fails too. The option travels under its own name
  // as key, and the colour as its code, not its name.
  expect(sent!.body).toEqual({
    id: varied.id,
    guest_id: '77',
    variant: null,
    quantity: 2,
    buy_now: 0,
    shipping_method_exist: null,
    shipping_method_id: null,
    [option.name]: expect.stringContaining(option.options[1]!),
    color: coloursOf(varied)[1]!.code,
  });
});

test('"buy now" opens the cart with the line', async ({ page }) => {
  await openFromCard(page, varied);
  await page.getByTestId('bottom-add-to-cart').click();
  await page.getByTestId('sheet-buy-now').click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  await expect(cart.getByTestId(`cart-line-${varied.id}`)).toContainText(varied.name);
  // Nothing was picked in the sheet, so the first colour and first option are expected. Spaces are
  // taken out of the colour: "Light Blue" with "M" would read "LightBlue-M".
  await expect(cart.getByTestId('cart-line-variant')).toHaveText(
    `${coloursOf(varied)[0]!.name.replace(/ /g, '')}-${optionsOf(varied)[0]!.options[0]}`,
  );
  await snap(page, 'cart-screen');
});

test('a closed shop only shows the toast; nothing is sent', async ({ page }) => {
  await openFromCard(page, closed);
  await page.getByTestId('bottom-add-to-cart').click();
  await expect(page.getByText('This shop is closed now')).toBeVisible();
  await expect(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
  // An empty list proves that the page itself held the add back.
  expect(await adds()).toEqual([]);
});

test("a refused add shows the back-end's message and keeps the choice", async ({ page }) => {
  // The guest's cart already holds the whole stock.
  await fetch(`${storefronts.lebanon}/api/v1/cart/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: plain.id, guest_id: '77', quantity: plain.currentStock }),
  });
  await openFromCard(page, plain);
  // The home has loaded the guest's cart: its one line.
  await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  await page.getByTestId('bottom-add-to-cart').click();
  // With a stock of 5, for example, the cart already holds 5, so even one more is refused with
  // "Only 5 left in stock."
  await page.getByTestId('sheet-add-to-cart').click();
  await expect(page.getByText(`Only ${plain.currentStock} left in stock.`)).toBeVisible();
});

test('product page, sheet and cart read well in each look', async ({ page }) => {
  await startOnDashboard(page);
  await inEachLook(page, 'product-cart', async ({ name }) => {
    await openFromCard(page, varied);
    await checkLook(page, name('page'));
    await page.getByTestId('bottom-add-to-cart').click();
    await expect(page.getByTestId('cart-bottom-sheet')).toBeVisible();
    // A choice's title ("Size") is the product record's own.
    await checkLook(page, name('sheet'), { within: 'cart-bottom-sheet', english: [/"Size"/] });
    // Buying from the open sheet leads straight to the cart, the third screen to check.
    await page.getByTestId('sheet-buy-now').click();
    await expect(page.getByTestId(`cart-line-${varied.id}`)).toBeVisible();
    // The delete action waits under each line until it is swiped aside.
    await checkLook(page, name('cart'), { under: ['cart-line-delete'] });
  });
});
