/*
 * Follows a gift card through its whole life: bought by one customer, paid by mobile money, sent
 * to a friend by phone number, and used up by the friend as a coupon on an order. A card belongs
 * to the buyer only after the payment is confirmed, and sending it removes it from the buyer's
 * cards and creates a coupon for the receiver. Refusals are checked together with both customers'
 * lists, so that nothing has moved. The steps depend on each other and have to run in this order.
 */
import { buildCatalogue } from '../seed/catalogue';
import { plainInHouseProduct } from '../testing/plainInHouseProduct';
import { storefrontForFile } from '../testing/storefrontForFile';

const storefront = storefrontForFile();
const call = storefront.call;
/**
 * Taken from a catalogue built here, not from the backend. Its id is valid there because each
 * build gives the same products.
 */
const product = plainInHouseProduct(buildCatalogue());

async function signUp(phone: string): Promise<string> {
  const res = await call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone,
    password: 'secret-pass',
  });
  return res.body.token as string;
}

/** Buys a card through the mobile-money steps; answers the payment request id. */
async function buy(token: string, giftId: number, { confirm = true } = {}): Promise<string> {
  const bought = await call('POST', '/api/v1/customer/gifts/buy', token, { gift_id: giftId });
  // Only the path of the returned link is used, since `call` takes a path on this storefront.
  const link = new URL(bought.body.redirect_link as string);
  const invoice = await call('GET', link.pathname, token);
  // The payment request id comes from the invoice, and the initiate, code and confirm steps all
  // refer to it.
  const id = (invoice.body.payment_request as { id: string }).id;
  await call('POST', '/api/v1/mtn/initiate_payment', token, {
    payment_request_id: id,
    Phone: '963912345678',
  });
  // With `confirm` false the function stops after the payment was initiated, which leaves a
  // purchase that is started but not paid.
  if (confirm) {
    // The confirmation code is read through a test route, standing for the message a customer
    // would receive.
    const { code } = (await call('GET', `/__test/mtn-code?payment_request_id=${id}`, null)).body as {
      code: string;
    };
    const done = await call('POST', '/api/v1/mtn/confirm_payment', token, {
      payment_request_id: id,
      Code: code,
    });
    // The result of the payment is in the body: `Errno` 0 with a null `Error` means it went
    // through.
    expect(done.body.mtn).toEqual({ Errno: 0, Error: null });
  }
  return id;
}

const bought = async (token: string) =>
  (
    (await call('GET', '/api/v1/customer/gifts/my-bought-gifts', token)).body as unknown as {
      gift: { id: number; type: string };
    }[]
  ).map((b) => b.gift);
const received = async (token: string) =>
  (await call('GET', '/api/v1/customer/gifts/my-received-gifts', token)).body.coupons as Record<
    string,
    unknown
  >[];
const send = (token: string, giftId: unknown, phone: unknown) =>
  call('POST', '/api/v1/customer/gifts/send', token, { gift_id: giftId, phone });

it("sells three grades; a card is the buyer's only once its payment is confirmed, priced at its value", async () => {
  const token = await signUp('+9613123456');
  const list = (await call('GET', '/api/v1/customer/gifts/list', token)).body as unknown as {
    type: string;
    value: number;
  }[];
  expect(list.map((g) => g.type)).toEqual(['bronze', 'silver', 'gold']);
  expect((await call('GET', '/api/v1/customer/gifts/list', null)).status).toBe(401);

  const pending = await buy(token, 2, { confirm: false });
  // An initiated payment alone gives no card.
  expect(await bought(token)).toEqual([]);
  const invoice = await call('GET', `/payment/invoice/${pending}`, token);
  expect(invoice.body.commission).toMatchObject({ payment_amount: 100 });

  await buy(token, 2);
  // Two purchases of card 2 were started but one was confirmed, so exactly one card is listed. The
  // pending one must not be completed by the other's payment.
  expect((await bought(token)).map((g) => [g.id, g.type])).toEqual([[2, 'silver']]);
  expect((await call('POST', '/api/v1/customer/gifts/buy', token, { gift_id: 9 })).status).toBe(404);
});

// Each row breaks one condition. In the last one the phone belongs to the registered friend, so
// the card itself, number 3 when only 2 was bought, is the reason for the refusal.
it.each([
  ['an unknown phone', 2, '+9613000000', 'phone'],
  ["the buyer's own phone", 2, '+9613123456', 'phone'],
  ['a card the caller never bought', 3, '+9613765432', 'gift_id'],
])(
  'refuses to send to %s with 200 and its error code, and moves nothing',
  async (_what, giftId, phone, code) => {
    const buyer = await signUp('+9613123456');
    const friend = await signUp('+9613765432');
    await buy(buyer, 2);
    const answer = await send(buyer, giftId, phone);
    // These refusals come with status 200, so a caller has to look for `errors` in the body and
    // cannot go by the status.
    expect(answer.status).toBe(200);
    expect(answer.body.errors?.[0]?.code).toBe(code);
    // Both sides are checked: the buyer still has the card and the friend got no coupon.
    expect(await bought(buyer)).toHaveLength(1);
    expect(await received(friend)).toEqual([]);
  },
);

it('moves a sent card to the friend as a coupon only they can use, spent once an order uses it', async () => {
  const buyer = await signUp('+9613123456');
  const friend = await signUp('+9613765432');
  await buy(buyer, 2);
  const sent = await send(buyer, 2, '+9613765432');
  expect(sent).toEqual({ status: 200, body: { message: 'The gift card was sent.' } });
  expect(await bought(buyer)).toEqual([]);
  // Sent once: a second send of the same card is refused.
  expect((await send(buyer, 2, '+9613765432')).body.errors?.[0]?.code).toBe('gift_id');

  const [coupon] = await received(friend);
  // The coupon takes its title from the card's grade. `discount_type` holds a sentence to display,
  // so code cannot compare it with a type such as "percent".
  expect(coupon).toMatchObject({
    title: 'silver',
    discount: 10,
    is_valid: true,
    discount_type: '10% off one order, up to 100',
  });
  expect(coupon!.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  const code = coupon!.code as string;

  // The friend's cart, shipping and address.
  await call('POST', '/api/v1/cart/add', friend, { id: product.id, quantity: 2, variant: null, buy_now: 0 });
  // The cart is read back for its `cart_group_id`, because shipping is chosen per group and not
  // per product.
  const [row] = (await call('GET', '/api/v1/cart', friend)).body as unknown as { cart_group_id: string }[];
  await call('POST', '/api/v1/shipping-method/choose-for-order', friend, {
    cart_group_id: row!.cart_group_id,
    id: 1,
  });
  await call('POST', '/api/v1/customer/address/add', friend, {
    contact_person_name: 'Sami',
    address_type: 'home',
    address: 'Hamra 12',
    city: 'Beirut',
    zip: '1103',
    phone: '+9613765432',
    country: 'Lebanon',
  });
  // Applying only works out the discount and does not use the coupon up: the same code is still
  // accepted when the order is placed.
  const applied = await call('GET', `/api/v1/coupon/apply?code=${code}`, friend);
  expect(applied.status).toBe(200);
  expect(applied.body.coupon_discount).toBeGreaterThan(0);
  // Nobody else can use it.
  expect((await call('GET', `/api/v1/coupon/apply?code=${code}`, buyer)).status).toBe(403);

  // The order refers to the address by id, which is looked up here in the friend's own list.
  const addresses = (await call('GET', '/api/v1/customer/address/list', friend)).body as unknown as {
    id: number;
  }[];
  // The order is placed with a GET request, so simply repeating this address is not a harmless
  // read.
  const placed = await call(
    'GET',
    `/api/v1/customer/order/place?address_id=${addresses[0]!.id}&coupon_code=${code}&coupon_discount=0&order_note=`,
    friend,
  );
  expect(placed.status).toBe(200);
  // A used coupon stays in the friend's list and is only marked as no longer valid.
  expect((await received(friend))[0]!.is_valid).toBe(false);
  expect((await call('GET', `/api/v1/coupon/apply?code=${code}`, friend)).body.errors?.[0]?.message).toBe(
    'This coupon has already been used.',
  );
});
