/*
 * Drives the checkout parts page in a browser and checks the outcome both on screen and on the
 * demo back-end. The cart, shipping choice and address are put in place over HTTP before the page
 * opens, and the customer's token is kept so that the orders can be read back afterwards. The
 * tests go through cash on delivery, coupons, a Stripe choice confirmed with a phone code, and the
 * wallet dialog. Back-end reads are taken once and do not retry, so they come after a wait for
 * something on screen.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { plainInHouseProduct } from '../demo-backend/src/testing/plainInHouseProduct';
import { backend, expect, signIn, snap, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;
/**
 * Built in the test's own process. The product's id is then sent to the running back-end, so both
 * sides must agree on the ids.
 */
const catalogue = buildCatalogue();
const product = plainInHouseProduct(catalogue);

type Json = Record<string, unknown>;
/**
 * Leaving out the body makes this a GET; passing one makes it a JSON POST. The return type is both
 * an object and an array, so a caller can read a field such as orders or destructure rows without
 * another check; nothing verifies the shape at run time.
 */
async function send(path: string, token: string, body?: unknown): Promise<Json & Json[]> {
  const res = await fetch(api + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json & Json[];
}

/** A signed-in customer with one line in the cart, its shipping chosen and a saved address, on the checkout parts page. */
async function readyToPay(page: Page, quantity = 2): Promise<string> {
  const token = await signIn(page);
  await send('/api/v1/cart/add', token, { id: product.id, quantity, variant: null, buy_now: 0 });
  // The cart is read back because the shipping choice needs the cart_group_id, which is taken from
  // the first row. The add must therefore come first: with an empty cart, row is undefined and the
  // next line throws.
  const [row] = (await send('/api/v1/cart', token)) as Json[];
  await send('/api/v1/shipping-method/choose-for-order', token, { cart_group_id: row!.cart_group_id, id: 1 });
  await send('/api/v1/customer/address/add', token, {
    contact_person_name: 'Rana Haddad',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613123456',
    country: 'Lebanon',
  });
  await page.goto('/#checkout?amount=120');
  await expect(page.getByTestId('checkout-showcase')).toBeVisible();
  return token;
}

/**
 * Keeps only orders with an id of 9,000,000 or more, so 8,999,999 would be dropped and 9,000,000
 * counted. It asks for one page of at most 100 orders.
 */
const placed = async (token: string) =>
  ((await send('/api/v1/customer/order/list?limit=100&offset=1', token)).orders as Json[]).filter(
    (o) => (o.id as number) >= 9_000_000,
  );

test('cash on delivery through the payment sheet places one order, whatever the taps', async ({ page }) => {
  const token = await readyToPay(page);
  await page.getByTestId('payment-edit').click();
  await page.getByTestId('payment-cod').click();
  await expect(page.getByTestId('gateway-stripe')).toBeVisible();
  await snap(page, 'checkout-payment-sheet');
  await page.getByTestId('payment-save').click();
  await expect(page.getByTestId('payment-choice')).toHaveText('Cash on delivery');
  // The ampersand and hash have a meaning of their own in a URL, so the note shows that such
  // characters reach the stored order unchanged.
  await page.getByTestId('checkout-showcase-note').fill('Ring twice & wait #2');
  // Two quick taps must still give one order. The check on the order list and the count of calls
  // to the place path below both depend on the result text having been waited for.
  await page.getByTestId('checkout-showcase-place').dblclick();
  await expect(page.getByTestId('checkout-showcase-result')).toHaveText('placed');
  const orders = await placed(token);
  expect(orders.map((o) => [o.payment_method, o.order_status, o.order_note])).toEqual([
    ['cash_on_delivery', 'pending', 'Ring twice & wait #2'],
  ]);
  expect(
    (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/customer/order/place'),
  ).toHaveLength(1);
});

test('a coupon from the checkout sheet is applied, and a wrong one leaves none', async ({ page }) => {
  await readyToPay(page, 5);
  await page.getByTestId('coupon-apply-row').click();
  await page.getByTestId('coupon-sheet-field').fill('NOPE');
  await page.getByTestId('coupon-sheet-apply').click();
  await expect(page.getByTestId('snack-bar')).toContainText('This coupon code is not valid.');
  // The apply row stands where the applied row would be, so seeing it again means that the refused
  // code left no coupon behind.
  await expect(page.getByTestId('coupon-apply-row')).toBeVisible();
  await page.getByTestId('coupon-apply-row').click();
  await page.getByTestId('coupon-sheet-pick-FREESHIP').click();
  await snap(page, 'checkout-coupon-sheet');
  await page.getByTestId('coupon-sheet-apply').click();
  await expect(page.getByTestId('coupon-applied-row')).toContainText('FREESHIP');
  await expect(page.getByTestId('coupon-applied-row')).toContainText('Free delivery');
  await page.getByTestId('coupon-remove').click();
  await expect(page.getByTestId('coupon-apply-row')).toBeVisible();
});

test('mobile money: number, code, then a new dashboard with the order placed; the checkout is gone', async ({
  page,
}) => {
  const token = await readyToPay(page);
  await page.getByTestId('payment-edit').click();
  await page.getByTestId('gateway-stripe').click();
  await page.getByTestId('payment-save').click();
  await expect(page.getByTestId('payment-choice')).toContainText('Stripe');
  await page.getByTestId('checkout-showcase-place').click();
  const dialog = page.getByTestId('mobile-number-dialog');
  await expect(dialog).toBeVisible();
  await snap(page, 'checkout-mobile-number');
  // A number starting with 08 is refused with a message that mentions 09. The dialog stays open,
  // so the same field is filled again.
  await dialog.getByTestId('mobile-number-field').fill('0812345678');
  await dialog.getByTestId('mobile-number-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('09');
  await dialog.getByTestId('mobile-number-field').fill('0912345678');
  await dialog.getByTestId('mobile-number-submit').click();
  const otp = page.getByTestId('verify-otp-dialog');
  await expect(otp).toBeVisible();
  // Takes the first initiate request on record. Had the refused number been sent as well, it would
  // be found here and the Phone check below would fail.
  const initiated = (await backend.requests('lebanon')).find(
    (r) => r.path === '/api/v1/mtn/initiate_payment',
  )!;
  const { payment_request_id: id, Phone } = initiated.body as { payment_request_id: string; Phone: string };
  // The leading 0 gives way to 963: 0912345678 is sent as 963912345678.
  expect(Phone).toBe('963912345678');
  // The code is fetched from the back-end's test route by payment request id, so the request must
  // have been recorded before the code can be typed.
  const { code } = (await (await fetch(`${api}/__test/mtn-code?payment_request_id=${id}`)).json()) as {
    code: string;
  };
  await otp.getByTestId('otp-field').fill(code);
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await snap(page, 'checkout-order-placed');
  await expect(page.getByTestId('checkout-showcase')).toHaveCount(0);
  expect((await placed(token)).map((o) => [o.payment_method, o.payment_status])).toEqual([
    ['stripe', 'paid'],
  ]);
  await page.getByTestId('order-place-dialog-ok').click();
  await expect(page.getByTestId('order-place-dialog')).toHaveCount(0);
});

test('the payment sheet and wallet dialog in each look', async ({ page }) => {
  await readyToPay(page);
  await inEachLook(page, 'checkout', async ({ name }) => {
    // The parts page is read when the app starts.
    await page.goto('/#checkout?amount=120');
    // Going to an address that differs only after the hash stays in the same document, so the
    // reload is what starts the app again.
    await page.reload();
    await expect(page.getByTestId('checkout-showcase')).toBeVisible();
    await page.getByTestId('payment-edit').click();
    await page.getByTestId('payment-wallet').click();
    await checkLook(page, name('sheet'));
    // Saving makes the wallet the chosen payment, which is why the place button then opens the
    // wallet dialog.
    await page.getByTestId('payment-save').click();
    await page.getByTestId('checkout-showcase-place').click();
    await expect(page.getByTestId('wallet-payment-dialog')).toBeVisible();
    // A new customer's wallet is empty: the dialog says what is missing and offers no way to pay.
    await expect(page.getByTestId('wallet-payment-submit')).toHaveCount(0);
    await checkLook(page, name('wallet'), { within: 'wallet-payment-dialog' });
  });
});
