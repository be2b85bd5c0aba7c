/*
 * Sells gift cards, lists them and turns a sent card into a coupon for another customer. A paid
 * purchase adds an entry to the bought list; sending marks that entry as sent and adds a coupon to
 * the received list, both in one store per state. On loading, the module also registers two
 * callbacks, one offering received coupons to the coupon code and one clearing a customer's cards
 * on account deletion.
 */
import { randomBytes } from 'node:crypto';

import { jsonBody, errors } from '../http';
import type { StorefrontState } from '../state';
import { authStore, byPhone, digitsOf, requireCustomer } from './auth';
import { customerOwner } from './cartStore';
import { openPaymentRequest } from './checkout';
import { customerCouponSources, type Coupon } from './coupons';
import type { RouteModule } from './index';
import { accountDeletedHooks } from './profile';

interface GiftCard {
  id: number;
  type: 'bronze' | 'silver' | 'gold';
  /** What the card costs. */
  value: number;
  /** The percentage its coupon takes off, up to the card's value. */
  discount: number;
  offer: string;
}

/**
 * The percentage and the value work together as rate and cap: for silver, 10% reaches the cap of
 * 100 at an order of 1000. Bought and received cards refer to these entries by id and look them up
 * without a fallback, so removing an entry breaks the lists of customers who hold that card.
 */
const CARDS: GiftCard[] = [
  { id: 1, type: 'bronze', value: 50, discount: 5, offer: '5% off one order, up to 50' },
  { id: 2, type: 'silver', value: 100, discount: 10, offer: '10% off one order, up to 100' },
  { id: 3, type: 'gold', value: 200, discount: 15, offer: '15% off one order, up to 200' },
];

interface BoughtCard {
  id: number;
  giftId: number;
  buyerId: number;
  sent: boolean;
}

interface ReceivedCard {
  giftId: number;
  recipientId: number;
  coupon: Coupon;
  sentAt: string;
}

interface GiftStore {
  nextId: number;
  bought: BoughtCard[];
  received: ReceivedCard[];
}

const giftStore = (state: StorefrontState) =>
  state.store<GiftStore>('gifts', () => ({ nextId: 1, bought: [], received: [] }));

/**
 * Drops the milliseconds and writes six zeros instead, so ".123Z" becomes ".000000Z".
 */
const stamp = () => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');
const giftRow = (g: GiftCard) => ({
  id: g.id,
  type: g.type,
  value: g.value,
  discount: g.discount,
  offer: g.offer,
});
/**
 * This body is sent without a status code, so a refused send answers 200 and the client has to
 * look for "errors" in it. The purchase of an unknown card, in contrast, answers 404.
 */
const refused = (code: string, message: string) => ({ errors: [{ code, message }] });

// Hands out the stored coupon objects themselves, not copies, so a coupon marked as used through
// this source also shows as no longer valid in the received list.
customerCouponSources.push((state, customerId) =>
  giftStore(state)
    .received.filter((r) => r.recipientId === customerId)
    .map((r) => r.coupon),
);

// Cards the customer had already sent stay with their recipients, because received cards are
// matched by recipient. The id counter is not reset, so remaining cards cannot clash with new
// ones.
accountDeletedHooks.push((state, customerId) => {
  const store = giftStore(state);
  store.bought = store.bought.filter((b) => b.buyerId !== customerId);
  store.received = store.received.filter((r) => r.recipientId !== customerId);
});

export const giftRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/customer/gifts/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    return c.json(CARDS.map(giftRow));
  });

  // A card is the buyer's once its mobile-money payment is confirmed.
  app.post('/api/v1/customer/gifts/buy', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const body = await jsonBody(c);
    // Number() lets both 2 and "2" match. A missing id becomes NaN, which equals no card and ends
    // in the 404.
    const card = CARDS.find((g) => g.id === Number(body.gift_id));
    if (!card) return errors(c, 404, 'gift_id', 'This gift card is not for sale.');
    // Nothing is stored at this point. The card is added inside the callback, so a payment that is
    // not completed leaves no card behind, and the id is taken when the callback runs.
    const link = openPaymentRequest(state, customerOwner(customer.id), card.value, () => {
      const store = giftStore(state);
      store.bought.push({ id: store.nextId++, giftId: card.id, buyerId: customer.id, sent: false });
      return null;
    });
    return c.json({ redirect_link: link });
  });

  app.get('/api/v1/customer/gifts/my-bought-gifts', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const mine = giftStore(state).bought.filter((b) => b.buyerId === customer.id && !b.sent);
    return c.json(mine.map((b) => ({ id: b.id, gift: giftRow(CARDS.find((g) => g.id === b.giftId)!) })));
  });

  app.get('/api/v1/customer/gifts/my-received-gifts', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // filter() makes a new array, so reverse() puts the latest card first without disturbing the
    // stored order.
    const mine = giftStore(state)
      .received.filter((r) => r.recipientId === customer.id)
      .reverse();
    return c.json({
      coupons: mine.map((r) => ({
        id: r.coupon.id,
        coupon_type: r.coupon.couponType,
        title: CARDS.find((g) => g.id === r.giftId)!.type,
        code: r.coupon.code,
        seller_id: 0,
        discount: r.coupon.discount,
        min_purchase: r.coupon.minPurchase,
        // The card's offer line stands where a coupon names its discount type.
        discount_type: CARDS.find((g) => g.id === r.giftId)!.offer,
        plain_expire_date: r.coupon.expireDate,
        created_at: r.sentAt,
        is_valid: !r.coupon.used,
      })),
    });
  });

  // The oldest unsent card of that kind goes to the customer with that phone, as a coupon only they can use.
  app.post('/api/v1/customer/gifts/send', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const body = await jsonBody(c);
    const store = giftStore(state);
    const giftId = Number(body.gift_id);
    // Sent cards stay in the bought list, which is what lets the next checks tell "not yours" from
    // "already sent". Entries are appended, so find() picks the oldest unsent one.
    const ofKind = store.bought.filter((b) => b.buyerId === customer.id && b.giftId === giftId);
    if (ofKind.length === 0) return c.json(refused('gift_id', 'This gift card is not yours.'));
    const card = ofKind.find((b) => !b.sent);
    if (!card) return c.json(refused('gift_id', 'This gift card was already sent.'));
    const phone = typeof body.phone === 'string' ? body.phone : '';
    // Input with fewer than seven digits is not looked up at all and gets the same refusal as an
    // unknown phone.
    const recipient = digitsOf(phone).length < 7 ? undefined : byPhone(authStore(state), phone);
    if (!recipient) return c.json(refused('phone', 'The selected phone is invalid.'));
    if (recipient.id === customer.id)
      return c.json(refused('phone', 'A gift card cannot be sent to yourself.'));
    const gift = CARDS.find((g) => g.id === giftId)!;
    // Set after every check has passed, so a refused send leaves the card usable. There is no
    // await between picking the card and this line, so two simultaneous requests cannot send the
    // same card.
    card.sent = true;
    const sentAt = stamp();
    // A calendar date in UTC, 365 days ahead, cut to its first ten characters.
    const expires = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
    // The coupon id follows from the bought card, so card 7 gives 100007, and it stays unique
    // among gift coupons because card ids are not reused.
    store.received.push({
      giftId,
      recipientId: recipient.id,
      sentAt,
      coupon: {
        id: 100_000 + card.id,
        code: `GIFT-${randomBytes(4).toString('hex').toUpperCase()}`,
        title: gift.type,
        couponType: 'discount_on_purchase',
        sellerId: 0,
        discount: gift.discount,
        discountType: 'percentage',
        maxDiscount: gift.value,
        minPurchase: 0,
        expireDate: expires,
      },
    });
    return c.json({ message: 'The gift card was sent.' });
  });
};
