/*
 * Follows a gift card from purchase through sending to its use at checkout, with the app in the
 * browser and the demo back-end behind it. Steps that are not under test, such as registering a
 * friend or filling a cart, go straight to the back-end through `send`, while the steps under test
 * are clicked. Gift screens are opened through a hook the app puts on `window`, so the app must
 * have loaded first. The other tests check what a guest gets and how the screens look with cards
 * in them.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo-backend/src/seed/catalogue';
import { plainInHouseProduct } from '../demo-backend/src/testing/plainInHouseProduct';
import { backend, customer, expect, returningGuest, signIn, snap, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;
/**
 * One number in two forms: the local one is typed at sign-in, the full one is used for registering
 * and as the gift's recipient. The leading 0 gives way to +961.
 */
const friend = { phone: '03765432', fullPhone: '+9613765432', password: 'friend-pass' };
const product = plainInHouseProduct(buildCatalogue());

type Json = Record<string, unknown>;
/**
 * Without a body this is a GET, with one a POST. The status is not checked, so a refused call
 * shows up later as a missing field. The return type is only an assertion that lets callers read
 * the answer as an object or as a list.
 */
async function send(path: string, token: string | null, body?: unknown): Promise<Json & Json[]> {
  const res = await fetch(api + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json & Json[];
}

const register = async (name: string, phone: string, password: string) =>
  (await send('/api/v1/auth/register', null, { name, phone, password })).token as string;

/** Buys a card on the back-end, as the app's dialogs do. */
async function buyByApi(token: string, giftId: number): Promise<void> {
  // Only the link's path is kept and asked of the same back-end; it answers with the payment
  // request whose id ties the remaining three calls together.
  const link = new URL(
    (await send('/api/v1/customer/gifts/buy', token, { gift_id: giftId })).redirect_link as string,
  );
  const id = ((await send(link.pathname, token)).payment_request as Json).id as string;
  await send('/api/v1/mtn/initiate_payment', token, { payment_request_id: id, Phone: '963912345678' });
  // The one-time code is read from a test route, after the payment has been initiated and before
  // it is confirmed.
  const { code } = (await send(`/__test/mtn-code?payment_request_id=${id}`, null)) as unknown as {
    code?: string;
  };
  await send('/api/v1/mtn/confirm_payment', token, { payment_request_id: id, Code: code });
}

async function openGiftScreen(page: Page, name: string): Promise<void> {
  // Waits for the hook to be installed. The `?? {}` matters because `in` throws on undefined,
  // which is what `__appTest` is until the app sets it.
  await page.waitForFunction(
    () => 'openGiftScreen' in ((window as unknown as { __appTest?: object }).__appTest ?? {}),
  );
  // The function runs inside the browser and cannot see this scope, so the screen's name is handed
  // over as an argument.
  await page.evaluate(
    (n) =>
      (
        window as unknown as { __appTest: { openGiftScreen(n: string): Promise<void> } }
      ).__appTest.openGiftScreen(n),
    name,
  );
}

/** Signs in through the app's sign-in screen as an existing customer. */
async function signInAs(page: Page, phone: string, password: string): Promise<void> {
  // Runs before the app's own scripts on every page load. Filling only missing keys keeps what the
  // app has stored since from being overwritten on a later load.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, returningGuest);
  await page.goto('/#auth');
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

test('buy a silver card with mobile money, send it by phone, and the friend spends it at checkout', async ({
  page,
  browser,
}) => {
  // Uncaught exceptions on the buyer's page are gathered from the start and compared with an empty
  // list at the very end, so one thrown midway fails the test even if every step passes.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);
  await register('Sami Khoury', friend.fullPhone, friend.password);

  await openGiftScreen(page, 'GiftScreen');
  const card = page.getByTestId('gift-card-2');
  await expect(card).toBeVisible();
  await expect(card).toContainText('10%');
  await card.getByTestId('gift-buy-2').click();
  const phoneDialog = page.getByTestId('mobile-number-dialog');
  await expect(phoneDialog).toBeVisible();
  await phoneDialog.getByTestId('mobile-number-field').fill('0912345678');
  await phoneDialog.getByTestId('mobile-number-submit').click();
  const otp = page.getByTestId('verify-otp-dialog');
  await expect(otp).toBeVisible();
  // The app's own request is looked up for its payment id, because the code to type belongs to
  // that payment. The request must already be logged when the code dialog shows.
  const initiated = (await backend.requests('lebanon')).find(
    (r) => r.path === '/api/v1/mtn/initiate_payment',
  )!;
  const { payment_request_id: id } = initiated.body as { payment_request_id: string };
  const { code } = (await send(`/__test/mtn-code?payment_request_id=${id}`, null)) as unknown as {
    code: string;
  };
  await otp.getByTestId('otp-field').fill(code);
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Your order is placed');
  await expect(page.getByTestId('dashboard-screen').last()).toBeVisible();
  await page.getByTestId('order-place-dialog-ok').click();
  // Exactly one purchase request, so a repeated submit behind the dialogs would be caught.
  expect(
    (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/customer/gifts/buy'),
  ).toHaveLength(1);

  await openGiftScreen(page, 'MyBoughtGiftsScreen');
  const bought = page.getByTestId('bought-gift-2');
  await expect(bought).toBeVisible();
  await snap(page, 'gift-bought');
  await bought.getByTestId('bought-gift-send-2').click();
  const dialog = page.getByTestId('send-gift-dialog');
  // No step here registers this number. The refusal must leave the dialog open, so that the number
  // can be corrected and sent again in place.
  await dialog.getByTestId('send-gift-phone').fill('+9613000000');
  await dialog.getByTestId('send-gift-send').click();
  await expect(page.getByTestId('snack-bar').last()).toContainText('The selected phone is invalid');
  await expect(dialog).toBeVisible();
  await snap(page, 'gift-send-dialog');
  await dialog.getByTestId('send-gift-phone').fill(friend.fullPhone);
  await dialog.getByTestId('send-gift-send').click();
  await expect(page.getByTestId('snack-bar').last()).toContainText(`Gift sent to ${friend.fullPhone}`);
  await expect(dialog).toHaveCount(0);
  // The only card bought has been given away, so the buyer's list is empty again.
  await expect(page.getByTestId('my-bought-gifts-screen').getByText('No gifts found')).toBeVisible();

  // The friend, on a browser of their own.
  const other = await (await browser.newContext()).newPage();
  await signInAs(other, friend.phone, friend.password);
  await openGiftScreen(other, 'MyReceivedGiftsScreen');
  // A card's picture has a test id with the same prefix, ending in "-image". Excluding it leaves
  // one match, which the strict assertions below need.
  const received = other
    .getByTestId('my-received-gifts-screen')
    .locator('[data-testid^="received-gift-GIFT-"]:not([data-testid$="-image"])');
  await expect(received).toBeVisible();
  await expect(received.getByTestId('gift-badge-available')).toContainText('AVAILABLE');
  await expect(received).toContainText('10.0%');
  await snap(other, 'gift-received-available');
  const giftCode = (await received.getByTestId('received-gift-code').textContent())!.trim();

  // The friend's cart, shipping and address; then the code applied at checkout and an order placed with it.
  const token = (await other.evaluate(() => localStorage.getItem('user_login_token')))!;
  // These calls use the token the app stored at sign-in, so the cart they fill is the one that
  // belongs to the friend in the browser. The shipping choice needs the group id of the cart row,
  // hence the read in between.
  await send('/api/v1/cart/add', token, { id: product.id, quantity: 2, variant: null, buy_now: 0 });
  const [row] = (await send('/api/v1/cart', token)) as Json[];
  await send('/api/v1/shipping-method/choose-for-order', token, { cart_group_id: row!.cart_group_id, id: 1 });
  await send('/api/v1/customer/address/add', token, {
    contact_person_name: 'Sami Khoury',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: friend.fullPhone,
    country: 'Lebanon',
  });
  await other.goto('/#checkout?amount=120');
  await other.getByTestId('coupon-apply-row').click();
  await other.getByTestId('coupon-sheet-field').fill(giftCode);
  await other.getByTestId('coupon-sheet-apply').click();
  await expect(other.getByTestId('coupon-applied-row')).toContainText(giftCode);
  await other.getByTestId('payment-edit').click();
  await other.getByTestId('payment-cod').click();
  await other.getByTestId('payment-save').click();
  await other.getByTestId('checkout-showcase-place').click();
  await expect(other.getByTestId('checkout-showcase-result')).toHaveText('placed');

  await openGiftScreen(other, 'MyReceivedGiftsScreen');
  // The same card was AVAILABLE before the order; the badge shows that placing the order used it
  // up.
  await expect(other.getByTestId('my-received-gifts-screen').getByTestId('gift-badge-applied')).toContainText(
    'APPLIED',
  );
  await snap(other, 'gift-received-applied');
  expect(errors).toEqual([]);
});

test('a guest sees the sign-in invitation on each gift screen, and nothing is requested', async ({
  page,
}) => {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, returningGuest);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  for (const [name, id] of [
    ['GiftScreen', 'gift-screen'],
    ['MyBoughtGiftsScreen', 'my-bought-gifts-screen'],
    ['MyReceivedGiftsScreen', 'my-received-gifts-screen'],
  ]) {
    await openGiftScreen(page, name!);
    await expect(page.getByTestId(id!).getByTestId('not-logged-in')).toBeVisible();
  }
  await snap(page, 'gift-guest');
  // The prefix covers the list, buy and send routes alike. The check comes after all three screens
  // have shown the invitation, so a request from any of them would count.
  expect(
    (await backend.requests('lebanon')).filter((r) => r.path.startsWith('/api/v1/customer/gifts')),
  ).toEqual([]);
});

test('the gift screens in each look', async ({ page }) => {
  const token = await signIn(page);
  // Each screen needs a card to show. Sami buys card 3 and sends it to the signed-in customer, who
  // must therefore be registered first, and the customer's own purchase of card 1 fills the bought
  // list.
  const sami = await register('Sami Khoury', friend.fullPhone, friend.password);
  await buyByApi(sami, 3);
  await send('/api/v1/customer/gifts/send', sami, { gift_id: 3, phone: customer.fullPhone });
  await buyByApi(token, 1);
  await inEachLook(page, 'gifts', async ({ name }) => {
    // The third entry is an element that appears only with data, so waiting for it keeps an empty
    // or loading screen from being checked.
    for (const [screen, id, card] of [
      ['GiftScreen', 'gift-screen', 'gift-card-3'],
      ['MyBoughtGiftsScreen', 'my-bought-gifts-screen', 'bought-gift-1'],
      ['MyReceivedGiftsScreen', 'my-received-gifts-screen', 'gift-badge-available'],
    ]) {
      await openGiftScreen(page, screen!);
      await expect(page.getByTestId(id!).getByTestId(card!)).toBeVisible();
      await checkLook(page, name(id!));
    }
  });
});
