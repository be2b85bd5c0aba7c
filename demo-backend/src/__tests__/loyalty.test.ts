/*
 * Checks how loyalty points are recorded, paged and exchanged for wallet money, and that each
 * customer gets a referral code. Points are put into a customer's history through a test route;
 * the customer's own token then lists or converts them, and the customer info shows the resulting
 * points and wallet balance. Refused conversions are followed by the same look at both balances,
 * to make sure neither changed.
 */
import { storefrontForFile } from '../testing/storefrontForFile';

const storefront = storefrontForFile();
const call = storefront.call;

async function signUp(phone = '+9613123456'): Promise<{ token: string; id: number }> {
  const res = await call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone,
    password: 'secret-pass',
  });
  const token = res.body.token as string;
  // The id is fetched separately because the test route for points and the account deletion both
  // need it in their path.
  const info = await call('GET', '/api/v1/customer/info', token);
  return { token, id: info.body.id as number };
}

/**
 * Points are added by customer id and without a token.
 */
const earn = (id: number, entries: object[]) => call('POST', `/__test/loyalty/${id}`, null, { entries });
const convert = (token: string, point: unknown) =>
  call('POST', '/api/v1/customer/loyalty/loyalty-exchange-currency', token, { point });

it('pages the history 20 at a time, newest first, with the number of pages as its bound', async () => {
  const { token, id } = await signUp();
  // The credits run from 1 to 45, so each entry can be told apart by its amount and its place in
  // the order is visible.
  await earn(
    id,
    Array.from({ length: 45 }, (_, i) => ({ credit: i + 1, transaction_type: 'order_place' })),
  );
  const pages = await Promise.all(
    [1, 2, 3, 4].map((p) => call('GET', `/api/v1/customer/loyalty/list?limit=20&offset=${p}`, token)),
  );
  // 45 entries give pages of 20, 20 and 5. A page past the end is an empty list, not an error.
  expect(pages.map((p) => (p.body.loyalty_point_list as unknown[]).length)).toEqual([20, 20, 5, 0]);
  // Despite its name, `total_loyalty_point` is the number of pages here: 45 entries at 20 a page
  // make 3. It is the same on each page, even the empty one.
  expect(pages.map((p) => p.body.total_loyalty_point)).toEqual([3, 3, 3, 3]);
  const first = (pages[0]!.body.loyalty_point_list as { credit: number; balance: number }[])[0]!;
  // The newest entry comes first, and its balance is the running sum after it: 1 + 2 + ... + 45 =
  // 1035.
  expect(first).toMatchObject({ credit: 45, balance: (45 * 46) / 2 });
  expect((await call('GET', '/api/v1/customer/loyalty/list?limit=20&offset=1', null)).status).toBe(401);
});

it('converts points into wallet money once, at the configured rate, as a debit and a "loyalty_point" credit', async () => {
  const { token, id } = await signUp();
  await earn(id, [{ credit: 400 }]);
  const done = await convert(token, 250);
  expect(done.status).toBe(200);
  const info = await call('GET', '/api/v1/customer/info', token);
  // 400 points less 250 leave 150, and 250 points at 10 for one unit of money add 25 to the
  // wallet.
  expect([info.body.loyalty_point, info.body.wallet_balance]).toEqual([150, 25]);
  const list = await call('GET', '/api/v1/customer/loyalty/list?limit=20&offset=1', token);
  // The exchange is a new entry at the top of the history, with the points as a debit and the
  // balance that remains.
  expect((list.body.loyalty_point_list as object[])[0]).toMatchObject({
    credit: 0,
    debit: 250,
    balance: 150,
  });

  // Another customer's points and wallet are their own.
  const other = await signUp('+9613999999');
  const theirs = await call('GET', '/api/v1/customer/info', other.token);
  expect([theirs.body.loyalty_point, theirs.body.wallet_balance]).toEqual([0, 0]);
});

// The customer has 150 points in each case. 99 is affordable but under the minimum, and 200 is
// over the balance. The text "150" is refused although the number would pass, and zero gets the
// whole-number message, so that check comes before the minimum.
it.each([
  ['below the minimum of 100', 99, 'The minimum point is 100.'],
  ['more than the customer has', 200, 'Insufficient points.'],
  ['not a whole number', 12.5, 'The point must be a whole number above 0.'],
  ['a text', '150', 'The point must be a whole number above 0.'],
  ['zero', 0, 'The point must be a whole number above 0.'],
])('refuses %s and moves nothing', async (_what, point, message) => {
  const { token, id } = await signUp();
  await earn(id, [{ credit: 150 }]);
  const refused = await convert(token, point);
  expect(refused).toEqual({ status: 403, body: { errors: [{ code: 'point', message }] } });
  const info = await call('GET', '/api/v1/customer/info', token);
  expect([info.body.loyalty_point, info.body.wallet_balance]).toEqual([150, 0]);
});

it('refuses a conversion while the rate is 0, and forgets points and wallet with the account', async () => {
  const { token, id } = await signUp();
  await earn(id, [{ credit: 500 }]);
  // The points are divided by the rate, so a rate of 0 has no usable result and the conversion is
  // refused.
  await call('POST', '/__test/config', null, { loyalty_point_exchange_rate: 0 });
  expect((await convert(token, 200)).status).toBe(403);
  // With the rate back at 10 the same request succeeds. It leaves 300 points and 20 in the wallet,
  // so both are above zero before the account is deleted.
  await call('POST', '/__test/config', null, { loyalty_point_exchange_rate: 10 });
  expect((await convert(token, 200)).status).toBe(200);
  expect((await call('GET', `/api/v1/customer/account-delete/${id}`, token)).status).toBe(200);
  // The same phone number can register again after the deletion, and the new account must start at
  // zero rather than take over the old balances.
  const again = await signUp();
  const info = await call('GET', '/api/v1/customer/info', again.token);
  expect([info.body.loyalty_point, info.body.wallet_balance]).toEqual([0, 0]);
});

it('gives every customer a referral code of their own, and the configuration a sign-up link', async () => {
  const a = await signUp('+9613111111');
  const b = await signUp('+9613222222');
  const [ia, ib] = await Promise.all([a, b].map((s) => call('GET', '/api/v1/customer/info', s.token)));
  // The code is ten uppercase hexadecimal digits.
  expect(ia!.body.referral_code).toMatch(/^[0-9A-F]{10}$/);
  expect(ia!.body.referral_code).not.toBe(ib!.body.referral_code);
  const config = await call('GET', '/api/v1/config', null);
  // The link ends right after "referral_code=", so a customer's code can be appended to it
  // directly.
  expect(config.body.referral_customer_signup_url).toBe(
    `${storefront.url}/customer/auth/sign-up?referral_code=`,
  );
});
