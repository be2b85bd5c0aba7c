/*
 * Walks the road from cart to placed order in the browser, for signed-in customers and guests,
 * with the different ways to pay. Helpers built on send prepare carts, addresses and balances over
 * HTTP, while the helpers that take a page do the tapping. The tests then hold three things
 * against each other: the amounts on the screen, the back-end's record of placing requests, and
 * the orders it stored. Products and shop rules come from the demo back-end's own seed modules, so
 * expected sums are computed instead of written down. Guest calls share the module's guestId,
 * which issuedGuest must set before a guest can order.
 */
import type { Page } from '@playwright/test';

import { shopRules } from '../demo-backend/src/routes/cart';
import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import {
  backend,
  expect,
  returningGuest,
  signIn,
  snap,
  startOnDashboard,
  storefronts,
  test,
} from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;
const catalogue = buildCatalogue();
/**
 * The shop states accepted as open for selling when products are picked below.
 */
const OPEN = new Set(['open', 'vacation_ended_yesterday']);
/**
 * Products that can be added with no variant and in any small quantity: no options, no colours, a
 * minimum of one and at least five in stock. They are physical, so shipping comes into play. The
 * seller is looked up by position, so this relies on a seller's index in the list being its id.
 */
const simple = (p: SeedProduct) =>
  (p.row.variation as unknown[]).length === 0 &&
  (p.row.colors_formatted as unknown[]).length === 0 &&
  p.row.product_type === 'physical' &&
  p.currentStock >= 5 &&
  p.row.minimum_order_qty === 1 &&
  OPEN.has(catalogue.sellers[p.sellerId]!.shopState);
/** A seller without a minimum order or free-delivery offer, so the sums stay plain. */
const plainSeller = catalogue.sellers.find(
  (s) =>
    s.id !== 0 &&
    s.id % 4 !== 1 &&
    s.id % 4 !== 3 &&
    s.id % 3 !== 1 &&
    OPEN.has(s.shopState) &&
    catalogue.products.filter((p) => p.sellerId === s.id && simple(p)).length >= 2,
)!;
/**
 * Seller 0 is the in-house shop. The price limit keeps the sums modest next to the wallet balance
 * of 1000 that some tests set.
 */
const inHouse = catalogue.products.filter((p) => p.sellerId === 0 && simple(p) && p.unitPrice < 100);
const [a] = inHouse;
/**
 * Two products of one shop; the search for plainSeller demanded at least two, so both exist. Of
 * the seller ids, 2, 6 and 8 pass its remainder rules, while 4 fails because 4 % 3 is 1.
 */
const [b, c] = catalogue.products.filter((p) => p.sellerId === plainSeller.id && simple(p));

type Json = Record<string, unknown>;
/**
 * Sends a GET when no body is given and a POST otherwise. The status isn't checked, so a refused
 * call comes back as its JSON error and shows up only in what the test checks later. The return
 * type is both object and list, which lets callers read either shape.
 */
async function send(path: string, token: string | null, body?: unknown): Promise<Json & Json[]> {
  const res = await fetch(api + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json & Json[];
}
/** The guest of a test: an id the back-end has issued (orders need one). */
let guestId = returningGuest.guestId!;
/**
 * Stores the new id in the shared variable before the app starts with it, so the app and the HTTP
 * helpers called with a null token work on the same guest's cart.
 */
async function issuedGuest(page: Page): Promise<void> {
  guestId = String(((await send('/api/v1/get-guest-id', null)) as Json).guest_id);
  await startOnDashboard(page, { guestId });
}
/**
 * With a token the query stays empty, as the header names the customer; a guest gets, for example,
 * "?guest_id=5".
 */
const guestQuery = (token: string | null) => (token ? '' : `?guest_id=${guestId}`);
/**
 * Adds straight to the back-end's cart, without the app. Call it before the cart is opened, so
 * that the screen loads the line.
 */
const addLine = (token: string | null, p: SeedProduct, quantity = 1) =>
  send('/api/v1/cart/add', token, {
    id: p.id,
    quantity,
    variant: null,
    buy_now: 0,
    ...(token ? {} : { guest_id: guestId }),
  });
const cartOf = async (token: string | null) =>
  (await send(`/api/v1/cart${guestQuery(token)}`, token)) as Json[];
/**
 * The street "Hamra 12" is what chooseAddress looks for, and the phone is the one the guest test
 * signs in with afterwards, so change them together.
 */
const addAddress = (token: string | null) =>
  send(`/api/v1/customer/address/add${guestQuery(token)}`, token, {
    contact_person_name: 'Rana Haddad',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613123456',
    country: 'Lebanon',
    ...(token ? {} : { guest_id: guestId }),
  });
/**
 * Keeps the orders with ids from 9,000,000 up; the exact counts in the tests, zero included, are
 * counts of these.
 */
const placedOrders = async (token: string) =>
  ((await send('/api/v1/customer/order/list?limit=100&offset=1', token)).orders as Json[]).filter(
    (o) => (o.id as number) >= 9_000_000,
  );
/**
 * Matches by prefix, so the variants such as "place-by-wallet" count too. Attempts answered by a
 * planned failure are in the record as well, which the retry test relies on.
 */
const placeRequests = async () =>
  (await backend.requests('lebanon')).filter((r) => r.path.startsWith('/api/v1/customer/order/place'));
/** A shown price as a number: "$1,234.50" → 1234.5. */
const amountOf = (text: string) => Number(text.replace(/[^0-9.]/g, ''));
/**
 * Rounds to cents, so that float sums such as 0.1 + 0.2 compare as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;
/** One unit's goods after its discount, as the cart prices it. */
const goodsOf = (p: SeedProduct) =>
  money(p.unitPrice - (p.discountType === 'percent' ? money((p.unitPrice * p.discount) / 100) : p.discount));
/** A product of a shop with a free-delivery offer and no minimum that earns it at two or three units. */
const freeOver = (p: SeedProduct) => shopRules(p.sellerId).freeDeliveryOver;
/**
 * One unit must stay below the offer and three must reach it. With an offer from 100, a product at
 * 40 fits, since 3 × 40 = 120; one at 30 doesn't, since 90 falls short. Prices are taken after the
 * discount: 80 less 15% is 80 - 12 = 68.
 */
const f = catalogue.products.find((p) => {
  const over = freeOver(p);
  return (
    p.sellerId !== 0 &&
    simple(p) &&
    over !== null &&
    shopRules(p.sellerId).minimum === 0 &&
    goodsOf(p) < over &&
    goodsOf(p) * 3 >= over
  );
})!;

/** From the product page of `p` (found through search) to the cart. */
async function openCart(page: Page, p: SeedProduct, { add = false }: { add?: boolean } = {}): Promise<void> {
  // Needs the home page on screen, since the road starts at its search box.
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(p.name);
  await page.getByTestId('search-button').click();
  // The card is found by product id inside the result grid, so a similar name or a card elsewhere
  // can't be tapped by mistake.
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${p.id}`).click();
  await expect(page.getByTestId('product-details-name')).toHaveText(p.name);
  // Without add, the product page is merely the way to the cart icon, and the lines must have been
  // added over HTTP before.
  if (add) {
    await page.getByTestId('bottom-add-to-cart').click();
    await page.getByTestId('cart-bottom-sheet').getByTestId('sheet-add-to-cart').click();
    // The sheet must be gone before the cart icon beneath it is tapped.
    await expect(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
  }
  await page.getByTestId('bottom-cart-icon').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // Waits for the loading state to end, so that callers meet settled lines and totals.
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
}

/** Chooses the method at `index` of the sheet for the cart group at `g`. */
async function chooseShipping(page: Page, g: number, index = 0): Promise<void> {
  const sheet = page.getByTestId('shipping-method-sheet');
  // A tap while the cart redraws after a load can go astray: tap until the sheet is up.
  await expect(async () => {
    // Taps again only while the sheet is down; a second tap with the sheet up would hit the sheet
    // instead of the row.
    if (!(await sheet.isVisible()))
      await page.getByTestId(`cart-group-${g}`).getByTestId('cart-group-shipping').click();
    // The short limit makes one attempt fail quickly, so that toPass can go round again instead of
    // spending its time on a lost tap.
    await expect(sheet).toBeVisible({ timeout: 2000 });
  }).toPass();
  await sheet.getByTestId(`shipping-method-${index}`).click();
  const showroom = sheet.locator('[data-testid^="shipping-showroom-"], [data-testid^="shipping-company-"]');
  // Some methods ask for a further choice, a showroom or a company; the first one offered will do.
  // Where there is none, the count is 0 and the step is skipped.
  if (await showroom.count()) await showroom.first().click();
  await sheet.getByTestId('shipping-select').click();
  await expect(sheet).toHaveCount(0);
  // The method appearing on the group shows that the choice has landed, so the next group or
  // checkout can follow.
  await expect(page.getByTestId(`cart-group-${g}`).getByTestId('cart-group-shipping-info')).toBeVisible();
}

/**
 * A gateway kind is already a full test id, so "gateway-stripe" is used as it stands, while "cod"
 * becomes "payment-cod".
 */
async function choosePayment(page: Page, kind: 'cod' | 'wallet' | 'offline' | string): Promise<void> {
  await page.getByTestId('payment-edit').click();
  await page.getByTestId(kind.startsWith('gateway-') ? kind : `payment-${kind}`).click();
  await page.getByTestId('payment-save').click();
}

/**
 * Picks the first saved address and expects it to be the one addAddress creates. Where another
 * address comes first, a test has to do these taps itself.
 */
async function chooseAddress(page: Page): Promise<void> {
  await page.getByTestId('checkout-address-edit').click();
  await page.getByTestId('saved-address-0').click();
  await expect(page.getByTestId('checkout-address-chosen')).toContainText('Hamra 12');
}

/** The amounts' rows as [title, amount] pairs. */
async function amounts(page: Page): Promise<string[][]> {
  // The rows are read one after another as they stand, without waiting for amounts to settle.
  const rows = page.getByTestId('checkout-amounts').getByTestId('amount-row');
  const out: string[][] = [];
  for (let i = 0, n = await rows.count(); i < n; i++)
    out.push([
      await rows.nth(i).getByTestId('amount-title').innerText(),
      await rows.nth(i).getByTestId('amount-value').innerText(),
    ]);
  return out;
}
/**
 * A single reading that doesn't wait for a new sum; wrap it in expect.poll where the total may
 * still be changing.
 */
const shownTotal = async (page: Page) =>
  amountOf(await page.getByTestId('checkout-total').getByTestId('amount-value').innerText());

/** A signed-in customer with lines of two shops, both shipped, on checkout. */
async function signedInCheckout(page: Page, { balance }: { balance?: number } = {}): Promise<string> {
  const token = await signIn(page);
  // Compared with undefined so that a balance of 0 would be set too. It is written before checkout
  // opens, because checkout is where the balance gets read.
  if (balance !== undefined) {
    const info = await send('/api/v1/customer/info', token);
    await send(`/__test/customer/${String(info.id)}`, null, { wallet_balance: balance });
  }
  // One line from each of two shops gives two cart groups, numbered 0 and 1, and both need a
  // shipping method before checkout opens.
  await addLine(token, a!, 1);
  await addLine(token, b!, 1);
  await addAddress(token);
  await openCart(page, a!);
  await chooseShipping(page, 0);
  await chooseShipping(page, 1);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  return token;
}

// The longest road: it goes on past the placed order, to its details and its cancellation. Product
// c is left unselected throughout, to prove that ordering takes just the ticked lines.
test('two shops → cart → select, a quantity, shipping → checkout → cash on delivery: one order per shop, the dashboard alone', async ({
  page,
}) => {
  const token = await signIn(page);
  await addLine(token, b!, 1);
  await addLine(token, c!, 1);
  await addAddress(token);
  // The in-house product goes in through its page and sheet; the cart opens from there.
  await openCart(page, a!, { add: true });
  const lineA = page.getByTestId(`cart-line-${a!.id}`);
  const lineC = page.getByTestId(`cart-line-${c!.id}`);
  await expect(lineA).toBeVisible();
  // c stays in the cart, unselected.
  await lineC.getByTestId('cart-line-check').click();
  await expect(lineC.getByTestId('cart-line-check')).toHaveAttribute('aria-checked', 'false');
  await lineA.getByTestId('cart-line-plus').click();
  await expect(lineA.getByTestId('cart-line-quantity')).toHaveText('2');
  // No shipping yet: the cart refuses and names why.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('snack-bar')).toContainText(/shipping method/i);
  await chooseShipping(page, 0);
  await chooseShipping(page, 1);
  await snap(page, 'cart-screen-two-shops');
  const cartTotal = amountOf(await page.getByTestId('cart-total').innerText());
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();

  const rows = await amounts(page);
  // Three items are two of a and one of b; c is unselected and must not be counted.
  expect(rows[0]![0]).toMatch(/  \(3 items\) $/i);
  const fee = amountOf(rows.find(([t]) => t === 'Shipping fee')![1]);
  expect(fee).toBeGreaterThan(0);
  const total = await shownTotal(page);
  // toBeCloseTo with 2 digits accepts a difference below half a cent, which absorbs float noise
  // but not a wrong cent.
  expect(total).toBeCloseTo(cartTotal, 2);

  // Proceeding without an address must be refused; the address is chosen only after that.
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText(/address/i);
  await chooseAddress(page);
  await choosePayment(page, 'cod');
  await expect(page.getByTestId('payment-choice')).toHaveText('Cash on delivery');
  await page.getByTestId('checkout-note').fill('Leave at the door');
  await snap(page, 'checkout-screen');
  // A double tap, to prove that the second one doesn't place the order again; the request count
  // below is the check.
  await page.getByTestId('checkout-proceed').dblclick();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Order placed');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Checkout and cart must both have left the stack, so that going back can't reach an order that
  // is already placed.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
  await snap(page, 'checkout-cod-placed');

  // One request covers both shops, and the back-end splits it into two orders.
  expect(await placeRequests()).toHaveLength(1);
  const orders = await placedOrders(token);
  expect(orders).toHaveLength(2);
  expect(orders.map((o) => [o.payment_method, o.order_note])).toEqual([
    ['cash_on_delivery', 'Leave at the door'],
    ['cash_on_delivery', 'Leave at the door'],
  ]);
  // The orders are per shop, so their sum, not one amount, has to match the total that checkout
  // showed.
  expect(money(orders.reduce((s, o) => s + Number(o.order_amount), 0))).toBeCloseTo(total, 2);
  expect((await cartOf(token)).map((l) => l.product_id)).toEqual([c!.id]);

  // The road goes on in the orders tab: the order runs, its details add up to what it cost, and it is canceled.
  await page.getByTestId('order-place-dialog-ok').click();
  // Either order would do, since both are still pending.
  const order = orders[0]!;
  await page.getByTestId('tab-orders').click();
  const card = page.getByTestId(`order-card-${String(order.id)}`);
  await expect(card.getByTestId('order-status')).toHaveText('Pending');
  await card.click();
  const details = page.getByTestId('order-details-screen');
  await expect(details.getByTestId('order-details-body')).toBeVisible();
  const payable = amountOf(
    await details.getByTestId('order-total-payable').getByTestId('amount-value').innerText(),
  );
  expect(payable).toBeCloseTo(Number(order.order_amount), 2);
  await expect(details.getByTestId('order-payment-method')).toHaveText('Cash on delivery');
  await details.getByTestId('order-cancel').click();
  await page.getByTestId('cancel-order-reason').fill('Changed my mind');
  await page.getByTestId('cancel-order-yes').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Order cancelled successfully');
  // After canceling, the order is looked for under this type of the orders list, where its card
  // must say "Canceled".
  await page.getByTestId('order-type-2').click();
  await expect(page.getByTestId(`order-card-${String(order.id)}`).getByTestId('order-status')).toHaveText(
    'Canceled',
  );
});

test('the cart’s total is what checkout shows and the order costs, with free delivery earned and without', async ({
  page,
}) => {
  const token = await signIn(page);
  // The smallest quantity that reaches the offer, always 2 or 3 by the choice of f: for an offer
  // from 100 and goods at 40, 100 / 40 = 2.5 gives 3.
  const earning = Math.ceil(freeOver(f)! / goodsOf(f));
  await addLine(token, f, earning);
  await addAddress(token);
  await openCart(page, f);
  // The method is chosen once the offer is earned: the row shows its cost waived, the total leaves it out.
  await chooseShipping(page, 0);
  const group = page.getByTestId('cart-group-0');
  const line = page.getByTestId(`cart-line-${f.id}`);
  // Reads the rows afresh on each call, because the same helper serves both visits to checkout. It
  // throws when no row has that title.
  const row = async (title: string) => amountOf((await amounts(page)).find(([t]) => t === title)![1]);
  await expect(group.getByTestId('cart-group-free-delivery')).toContainText('You got free delivery');
  await expect(group.getByTestId('cart-group-shipping-info')).toContainText('Free delivery');
  await expect(group.getByTestId('cart-group-shipping-waived')).toBeVisible();
  await snap(page, 'cart-free-delivery-earned');
  const free = amountOf(await page.getByTestId('cart-total').innerText());
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Polled, since the screen can be visible before its total has settled.
  await expect.poll(() => shownTotal(page)).toBeCloseTo(free, 2);
  expect(await row('Shipping fee')).toBe(0);
  // With the fee waived, only goods and tax are left. The tax is taken from the screen, so this
  // checks the adding up, not the tax itself.
  expect(free).toBeCloseTo(money(goodsOf(f) * earning) + (await row('Tax')), 2);

  // Below the offer again: the shipping is charged, on both screens and in the order.
  await page.goBack();
  // Steps down to a single unit, awaiting each new quantity so that no tap gets ahead of the
  // redraw. From 3 the loop expects 2, then 1.
  for (let quantity = earning - 1; quantity >= 1; quantity--) {
    await line.getByTestId('cart-line-minus').click();
    await expect(line.getByTestId('cart-line-quantity')).toHaveText(String(quantity));
  }
  await expect(group.getByTestId('cart-group-free-delivery')).toContainText(/more to get free delivery/i);
  await expect(group.getByTestId('cart-group-shipping-waived')).toHaveCount(0);
  const charged = amountOf(await page.getByTestId('cart-total').innerText());
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect.poll(() => shownTotal(page)).toBeCloseTo(charged, 2);
  expect(await row('Shipping fee')).toBeGreaterThan(0);
  // One unit is left, so the goods count once, and the fee now belongs in the sum.
  expect(charged).toBeCloseTo(goodsOf(f) + (await row('Shipping fee')) + (await row('Tax')), 2);

  await chooseAddress(page);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Order placed');
  const orders = await placedOrders(token);
  expect(orders).toHaveLength(1);
  // A single shop means a single order, which must cost what the cart and checkout showed.
  expect(Number(orders[0]!.order_amount)).toBeCloseTo(charged, 2);
});

test('wallet: too little says "insufficient_balance"; enough pays the shown total once', async ({ page }) => {
  // A balance of 1 is below any total this cart can show, so the wallet has to refuse.
  const token = await signedInCheckout(page, { balance: 1 });
  await chooseAddress(page);
  await choosePayment(page, 'wallet');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText(/balance/i);
  await expect(page.getByTestId('wallet-payment-dialog')).toBeVisible();
  // The dialog still opens, but with no button to pay.
  await expect(page.getByTestId('wallet-payment-submit')).toHaveCount(0);
  await page.getByTestId('wallet-payment-close').click();
  const total = await shownTotal(page);
  // Reading the whole row gives the same number as its value cell, because amountOf drops the
  // letters of the title.
  expect(amountOf(await page.getByTestId('checkout-total').innerText())).toBe(total);

  const info = await send('/api/v1/customer/info', token);
  await send(`/__test/customer/${String(info.id)}`, null, { wallet_balance: 1000 });
  // A fresh checkout reads the new balance.
  await page.goBack();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await chooseAddress(page);
  await choosePayment(page, 'wallet');
  await page.getByTestId('checkout-proceed').click();
  const dialog = page.getByTestId('wallet-payment-dialog');
  // Compares the formatted texts, so currency sign and separators must agree too, not just the
  // number.
  await expect(dialog.getByTestId('wallet-order-amount')).toHaveText(
    await page.getByTestId('checkout-total').getByTestId('amount-value').innerText(),
  );
  await dialog.getByTestId('wallet-payment-submit').dblclick();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Order placed');
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  expect(await placeRequests()).toHaveLength(1);
  const after = Number((await send('/api/v1/customer/info', token)).wallet_balance);
  // Measured from the balance, this also proves a single charge: a total of 60 must leave 940,
  // where a double one would leave 880.
  expect(money(1000 - after)).toBeCloseTo(total, 2);
});

test('a refused wallet order keeps checkout and its note', async ({ page }) => {
  const token = await signedInCheckout(page, { balance: 1000 });
  await chooseAddress(page);
  await choosePayment(page, 'wallet');
  await page.getByTestId('checkout-note').fill('Keep me');
  // Planned after the set-up, so that it meets the placing request. The refusal comes from the
  // server although the balance is enough, which the app can't foresee.
  await backend.fail('lebanon', { path: '/api/v1/customer/order/place-by-wallet', status: 403, times: 1 });
  await page.getByTestId('checkout-proceed').click();
  await page.getByTestId('wallet-payment-submit').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // The typed note surviving shows that the customer can try again without starting over.
  await expect(page.getByTestId('checkout-note')).toHaveValue('Keep me');
  expect(await placedOrders(token)).toHaveLength(0);
});

test('cash on delivery answered by a page with status 200: the error, the lines kept, and a retry places the order once', async ({
  page,
}) => {
  const token = await signedInCheckout(page);
  await chooseAddress(page);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-note').fill('Ring twice');
  const portal = '<html><body><h1>Sign in to the café Wi-Fi</h1></body></html>';
  // Status 200 with HTML instead of JSON, as a Wi-Fi sign-in page would answer: the status alone
  // must not pass for success. The retry further down counts on the first request using this
  // answer up.
  await backend.fail('lebanon', {
    path: '/api/v1/customer/order/place',
    status: 200,
    raw: portal,
    type: 'text/html',
  });
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText('The answer from the server could not be read.');
  await snap(page, 'checkout-unreadable-answer');
  await expect(page.getByTestId('order-place-dialog')).toHaveCount(0);
  await expect(page.getByTestId('checkout-note')).toHaveValue('Ring twice');
  // The planned answer stood in for the real route, so nothing may have been ordered.
  expect(await placedOrders(token)).toHaveLength(0);
  // The cart still holds both lines, on the back-end and on its screen.
  expect(await cartOf(token)).toHaveLength(2);
  await page.goBack();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId(`cart-line-${a!.id}`)).toBeVisible();
  await expect(page.getByTestId(`cart-line-${b!.id}`)).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await chooseAddress(page);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Order placed');
  // The failed attempt and the retry, each sent once.
  expect(await placeRequests()).toHaveLength(2);
  // One order per shop, from the one request that was answered.
  expect((await placedOrders(token)).map((o) => o.payment_method)).toEqual([
    'cash_on_delivery',
    'cash_on_delivery',
  ]);
  // The success empties the cart, whereas the failed attempt had to leave both lines in it.
  expect(await cartOf(token)).toEqual([]);
});

test('a gateway through both mobile-money dialogs', async ({ page }) => {
  const token = await signedInCheckout(page);
  await chooseAddress(page);
  await choosePayment(page, 'gateway-stripe');
  await page.getByTestId('checkout-proceed').click();
  const number = page.getByTestId('mobile-number-dialog');
  await number.getByTestId('mobile-number-field').fill('0912345678');
  await number.getByTestId('mobile-number-submit').click();
  const otp = page.getByTestId('verify-otp-dialog');
  await expect(otp).toBeVisible();
  // The dialog for the code is already up, so the request that started the payment must be in the
  // record. Its id is the key for asking which code was issued.
  const initiated = (await backend.requests('lebanon')).find(
    (r) => r.path === '/api/v1/mtn/initiate_payment',
  )!;
  const { payment_request_id: id } = initiated.body as { payment_request_id: string };
  // A test route of the back-end hands out the code that a customer would receive on the phone.
  const { code } = (await (await fetch(`${api}/__test/mtn-code?payment_request_id=${id}`)).json()) as {
    code: string;
  };
  await otp.getByTestId('otp-field').fill(code);
  await otp.getByTestId('otp-verify').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Both orders, one per shop, are marked paid by the one verified payment.
  expect((await placedOrders(token)).map((o) => [o.payment_method, o.payment_status])).toEqual([
    ['stripe', 'paid'],
    ['stripe', 'paid'],
  ]);
});

test('offline: a required detail is asked for, then the order stores the details and the shown total', async ({
  page,
}) => {
  const token = await signedInCheckout(page);
  await chooseAddress(page);
  // Read before the offline screen opens, as the figure that screen and the stored orders must
  // match.
  const total = await shownTotal(page);
  await choosePayment(page, 'offline');
  await page.getByTestId('checkout-proceed').click();
  const offline = page.getByTestId('offline-payment-screen');
  await expect(offline).toBeVisible();
  expect(amountOf(await offline.getByTestId('offline-amount').innerText())).toBeCloseTo(total, 2);
  await snap(page, 'offline-payment');
  await offline.getByTestId('offline-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText(/required/i);
  // The missing detail has to be caught in the app, before any order is sent.
  expect(await placeRequests()).toHaveLength(0);
  await offline.getByTestId('offline-field-trx_id').fill('TX-4411');
  await offline.getByTestId('offline-note').fill('Paid at noon');
  await offline.getByTestId('offline-proceed').dblclick();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  await expect(offline).toHaveCount(0);
  // The double tap above must still send just one request.
  expect(await placeRequests()).toHaveLength(1);
  const orders = await placedOrders(token);
  expect(orders.map((o) => [o.payment_method, o.payment_note])).toEqual([
    ['offline_payment', 'Paid at noon'],
    ['offline_payment', 'Paid at noon'],
  ]);
  // objectContaining lets the stored details carry further keys beside trx_id.
  expect(orders.map((o) => (o.offline_payments as Json).method_informations)).toEqual(
    [{ trx_id: 'TX-4411' }, { trx_id: 'TX-4411' }].map((x) => expect.objectContaining(x)),
  );
  expect(money(orders.reduce((s, o) => s + Number(o.order_amount), 0))).toBeCloseTo(total, 2);
});

test('a guest creates an account with the order; eight blanks are no password', async ({ page }) => {
  // Must come first, since the line and the address below are stored under the guest id it
  // obtains.
  await issuedGuest(page);
  await addLine(null, b!, 1);
  await addAddress(null);
  await openCart(page, b!);
  await chooseShipping(page, 0);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Guests are offered no coupon row.
  await expect(page.getByTestId('coupon-apply-row')).toHaveCount(0);
  await chooseAddress(page);
  await choosePayment(page, 'cod');
  await page.getByTestId('create-account-check').click();
  // Both fields hold the same eight spaces, so the refusal can't come from a mismatch between
  // them.
  await page.getByTestId('create-account-password').fill('        ');
  await page.getByTestId('create-account-confirm').fill('        ');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText(/password/i);
  expect(await placeRequests()).toHaveLength(0);
  await page.getByTestId('create-account-password').fill('guest-pass-1');
  await page.getByTestId('create-account-confirm').fill('guest-pass-1');
  await snap(page, 'checkout-guest-account');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText(/account created/i);
  // Signs in from outside the app with the phone of the delivery address, to prove that the
  // account exists and takes this password.
  const login = await fetch(`${api}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+9613123456', password: 'guest-pass-1' }),
  });
  expect(login.status).toBe(200);
});

test('"guest_checkout" 0: the sheet asks to sign in, and the cart keeps its lines after', async ({
  page,
}) => {
  // Set before the app starts, so that the configuration it loads already carries the 0.
  await backend.setConfig('lebanon', { guest_checkout: 0 });
  await issuedGuest(page);
  await addLine(null, b!, 1);
  await openCart(page, b!);
  // No shipping has been chosen here, and still the sign-in sheet appears, so that question comes
  // before the shipping check.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('not-logged-in-sheet')).toBeVisible();
  await snap(page, 'cart-sign-in-sheet');
  await page.getByTestId('sheet-login').click();
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
  expect((await cartOf(null)).map((l) => l.product_id)).toEqual([b!.id]);
});

test('a free-delivery coupon: the delivery row, no shipping charged, the code sent', async ({ page }) => {
  const token = await signedInCheckout(page);
  await chooseAddress(page);
  const before = await shownTotal(page);
  // Read before the coupon goes on, because it is the amount the coupon must take off: 60 with a
  // fee of 5 has to become 55.
  const fee = amountOf((await amounts(page)).find(([t]) => t === 'Shipping fee')![1]);
  await page.getByTestId('coupon-apply-row').click();
  await page.getByTestId('coupon-sheet-field').fill('FREESHIP');
  await page.getByTestId('coupon-sheet-apply').click();
  await expect(page.getByTestId('coupon-applied-row')).toContainText('FREESHIP');
  await expect(page.getByTestId('checkout-amounts')).toContainText('Free delivery');
  const after = await shownTotal(page);
  expect(after).toBeCloseTo(before - fee, 2);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  const place = (await placeRequests())[0]!;
  // Query and body are joined, so the code is accepted in either place.
  expect(place.query + JSON.stringify(place.body)).toContain('FREESHIP');
  const orders = await placedOrders(token);
  expect(money(orders.reduce((s, o) => s + Number(o.order_amount), 0))).toBeCloseTo(after, 2);
});

test('a coupon being applied holds "proceed"; the order carries the code shown, and a refused one leaves none', async ({
  page,
}) => {
  const token = await signedInCheckout(page);
  await chooseAddress(page);
  await choosePayment(page, 'cod');
  const before = await shownTotal(page);
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the coupon request until release is called, which keeps the in-between state on screen
  // long enough to be checked. It must be in place before the first apply.
  await page.route('**/api/v1/coupon/apply**', async (route) => {
    await held;
    await route.continue();
  });
  // Needs the apply row, which is replaced while a coupon is applied, so an applied code has to be
  // removed first.
  const apply = async (code: string) => {
    await page.getByTestId('coupon-apply-row').click();
    await page.getByTestId('coupon-sheet-field').fill(code);
    await page.getByTestId('coupon-sheet-apply').click();
  };
  await apply('WELCOME10');
  await expect(page.getByTestId('coupon-applying-row')).toBeVisible();
  await expect(page.getByTestId('checkout-busy')).toBeVisible();
  // While the coupon is pending the button is absent altogether, so no order can leave with a
  // total about to change.
  await expect(page.getByTestId('checkout-proceed')).toHaveCount(0);
  release();
  await expect(page.getByTestId('coupon-applied-row')).toContainText('WELCOME10');
  await page.unroute('**/api/v1/coupon/apply**');
  const discounted = await shownTotal(page);
  expect(discounted).toBeLessThan(before);

  // Replaced by an expired code: no coupon at all, the total back where it was.
  await page.getByTestId('coupon-remove').click();
  // Comes after a working code on purpose: neither the old discount nor its code may linger once
  // this one is refused.
  await apply('LASTWEEK20');
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page.getByTestId('coupon-apply-row')).toBeVisible();
  expect(await shownTotal(page)).toBeCloseTo(before, 2);
  await apply('WELCOME10');
  await expect(page.getByTestId('coupon-applied-row')).toContainText('WELCOME10');
  expect(await shownTotal(page)).toBeCloseTo(discounted, 2);
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  const places = await placeRequests();
  expect(places).toHaveLength(1);
  // The one order must carry the code shown last, not the refused one tried in between.
  expect(new URLSearchParams(places[0]!.query).get('coupon_code')).toBe('WELCOME10');
  const orders = await placedOrders(token);
  expect(money(orders.reduce((s, o) => s + Number(o.order_amount), 0))).toBeCloseTo(discounted, 2);
});

test('a chosen address deleted meanwhile is no longer held: checkout asks for one and sends nothing', async ({
  page,
}) => {
  const token = await signedInCheckout(page);
  // A second address, so that one is left to choose after the first is deleted.
  await send('/api/v1/customer/address/add', token, {
    contact_person_name: 'Rana Haddad',
    address_type: 'office',
    address: 'Gouraud 4',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613123456',
    country: 'Lebanon',
  });
  await chooseAddress(page);
  await page.goBack();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // The first of the list is taken to be the one just chosen, which chooseAddress found in first
  // place on the screen.
  const [hamra] = (await send('/api/v1/customer/address/list', token)) as Json[];
  // Called directly, since send knows only GET and POST.
  const removed = await fetch(`${api}/api/v1/customer/address?address_id=${String(hamra!.id)}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.status).toBe(200);
  // Opening checkout again must compare the remembered choice with the addresses that still exist.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-address')).toContainText('Add your address');
  await expect(page.getByTestId('checkout-address-chosen')).toHaveCount(0);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Select a shipping address');
  expect(await placeRequests()).toHaveLength(0);
  // Tapped by hand, because chooseAddress would expect "Hamra 12" and the first address is now
  // "Gouraud 4".
  await page.getByTestId('checkout-address-edit').click();
  await page.getByTestId('saved-address-0').click();
  await expect(page.getByTestId('checkout-address-chosen')).toContainText('Gouraud 4');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  const [place] = await placeRequests();
  expect(new URLSearchParams(place!.query).get('address_id')).not.toBe(String(hamra!.id));
  expect(new URLSearchParams(place!.query).get('address_id')).not.toBe('');
});

test('showroom pickup for every shop: no address asked, none sent', async ({ page }) => {
  const token = await signIn(page);
  await addLine(token, b!, 1);
  await openCart(page, b!);
  // Index 1 is the pickup method in this shop's sheet; chooseShipping then takes the first
  // showroom on offer.
  await chooseShipping(page, 0, 1);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // No address was saved for this customer either, so the order has to go through without one.
  await expect(page.getByTestId('checkout-address')).toHaveCount(0);
  await choosePayment(page, 'cod');
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('order-place-dialog')).toBeVisible();
  expect(await placedOrders(token)).toHaveLength(1);
  const place = (await placeRequests())[0]!;
  // The id is looked for in the query and then in the body; a place that lacks it falls through to
  // the next.
  expect(
    new URLSearchParams(place.query).get('address_id') ?? (place.body as Json | null)?.address_id ?? '',
  ).toBe('');
});

test('cart and checkout in each look', async ({ page }) => {
  const token = await signIn(page);
  await addLine(token, a!, 1);
  await addLine(token, b!, 1);
  await inEachLook(page, 'checkout', async ({ name }) => {
    // Starts from the home page's search, so every look has to begin there.
    await openCart(page, a!);
    // The delete action waits under each line until it is swiped aside.
    await checkLook(page, name('cart'), { under: ['cart-line-delete'] });
    // A method chosen in an earlier look may still be set, so the sheet is opened only for groups
    // that show none.
    for (const g of [0, 1])
      if (!(await page.getByTestId(`cart-group-${g}`).getByTestId('cart-group-shipping-info').isVisible()))
        await chooseShipping(page, g);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await checkLook(page, name('checkout'));
  });
});
