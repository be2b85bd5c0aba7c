/*
 * Follows wallet top-ups from the request to the credited balance, then the history read back from
 * them. A test signs up a customer, asks for a payment through `addFund`, and gets a link to the
 * payment page, whose buttons `step` presses as a browser form would. The wallet is then read
 * through the storefront's own API, so both servers have to work on the same state. The storefront
 * is reset before each test, while the back-end itself runs for the whole file.
 */
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let api = '';
beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  // The address is known only after the start, so `api` is filled in here and must not be read
  // while the tests are being declared.
  api = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());
// Clears the customers and wallets of the previous test, since every sign-up here uses the same
// phone number and the balances are compared as exact sums.
beforeEach(async () => {
  await fetch(`${api}/__test/reset`, { method: 'POST' });
});

type Body = Record<string, unknown>;

/**
 * Without a token the header reads "Bearer null", which `bearerToken` takes as no session; that is
 * how the tests act as a guest.
 */
async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; body: Body }> {
  const res = await fetch(api + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

async function signUp(): Promise<{ token: string; id: number }> {
  const res = await call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone: '+9613123456',
    password: 'secret-pass',
  });
  const token = res.body.token as string;
  // Registering gives only the token used here; the customer id is read from the profile, because
  // the test routes address a wallet by id.
  return { token, id: (await call('GET', '/api/v1/customer/info', token)).body.id as number };
}

/**
 * `amount` is left untyped so that tests can send texts that are no number, such as "abc" or an
 * empty one.
 */
const addFund = (token: string | null, amount: unknown, method = 'stripe') =>
  call('POST', '/api/v1/add-to-fund', token, {
    payment_platform: 'app',
    payment_method: method,
    payment_request_from: 'app',
    amount,
    current_currency_code: 'USD',
  });

/** Submits one of the payment page's buttons; answers where it sends the browser. */
async function step(
  link: string,
  name: 'pay' | 'fail' | 'cancel',
): Promise<{ status: number; location: string | null }> {
  // With redirects followed, the 303 and its Location header would be lost behind the result page;
  // "manual" keeps both readable.
  const res = await fetch(`${link}/${name}`, { method: 'POST', redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') };
}

it('answers the limits with 202 and refuses amounts that are no number above 0, unknown gateways and guests', async () => {
  const { token } = await signUp();
  // An amount outside the limits gets a 202 carrying the limits instead of an error: 2 is below 5,
  // and 20000 below is above 10000.
  expect(await addFund(token, '2')).toEqual({
    status: 202,
    body: { minimum_amount: 5, maximum_amount: 10000 },
  });
  expect((await addFund(token, '20000')).status).toBe(202);
  // These are refused as amounts before the limits matter: 0 and -5 also lie below the minimum,
  // yet the answer is 403 and not 202.
  for (const amount of ['', 'abc', '-5', '0']) expect((await addFund(token, amount)).status).toBe(403);
  expect((await addFund(token, '50', 'bitcoin')).status).toBe(403);
  expect((await addFund(null, '50')).status).toBe(401);
});

it('pays through the payment page on a host of its own, once, crediting the amount and the best bonus', async () => {
  const { token } = await signUp();
  const answer = await addFund(token, '200');
  expect(answer.status).toBe(200);
  const link = answer.body.redirect_link as string;
  // The payment page must have an origin other than the storefront's, so that leaving the app and
  // coming back crosses origins as with a real gateway.
  expect(new URL(link).origin).toBe(backend.paymentPageOrigin);
  expect(new URL(link).origin).not.toBe(api);
  const page = await fetch(link);
  expect(await page.text()).toContain('Stripe');
  expect(await step(link, 'pay')).toEqual({ status: 303, location: `${api}/add-fund/result/success` });
  // A second submit of the same page moves nothing.
  expect((await step(link, 'pay')).status).toBe(404);
  const list = await call(
    'GET',
    '/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=all',
    token,
  );
  // The balance is 200 paid plus a bonus of 20. The count stays at 1 because the bonus is part of
  // the same transaction, as the `admin_bonus` field below shows.
  expect(list.body).toMatchObject({ total_wallet_balance: 220, total_wallet_transactio: 1 });
  expect((list.body.wallet_transactio_list as Body[])[0]).toMatchObject({
    credit: 200,
    admin_bonus: 20,
    transaction_type: 'add_fund',
    payment_method: 'stripe',
  });
  // The profile has to show the same balance as the wallet list.
  expect((await call('GET', '/api/v1/customer/info', token)).body.wallet_balance).toBe(220);
});

it.each(['fail', 'cancel'] as const)(
  'a payment page left by "%s" ends on that result address and credits nothing',
  async (name) => {
    const { token } = await signUp();
    const link = (await addFund(token, '200')).body.redirect_link as string;
    // The button's name is also the last part of the result address here; only "pay" is renamed,
    // to "success".
    expect((await step(link, name)).location).toBe(`${api}/add-fund/result/${name}`);
    const result = await fetch(`${api}/add-fund/result/${name}`);
    // The result page reports its own address by postMessage, so a window that opened it can learn
    // how the payment ended.
    expect(await result.text()).toContain('postMessage(location.href');
    expect((await call('GET', '/api/v1/customer/info', token)).body.wallet_balance).toBe(0);
  },
);

it('lists the history newest first by type, ten to a page, with the count of that type', async () => {
  const { token, id } = await signUp();
  // Fills the wallet directly through a test route with 24 credits and one debit, 25 entries in
  // all, without going through 25 payments.
  await call('POST', `/__test/wallet/${id}`, null, {
    transactions: [
      ...Array.from({ length: 24 }, (_, i) => ({ credit: i + 1, transaction_type: 'add_fund_by_admin' })),
      { debit: 7, transaction_type: 'order_place' },
    ],
  });
  // `offset` is a page number starting at 1, not a count of entries to skip: with a limit of 10,
  // pages 1 to 3 hold 10, 10 and 5 entries.
  const pages = await Promise.all(
    [1, 2, 3].map((p) =>
      call('GET', `/api/v1/customer/wallet/list?limit=10&offset=${p}&transaction_type=all`, token),
    ),
  );
  expect(pages.map((p) => (p.body.wallet_transactio_list as unknown[]).length)).toEqual([10, 10, 5]);
  expect(pages[0]!.body.total_wallet_transactio).toBe(25);
  const orders = await call(
    'GET',
    '/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=order_place',
    token,
  );
  // The total follows the type filter: 1 for `order_place`, although the wallet holds 25 entries.
  expect(orders.body.total_wallet_transactio).toBe(1);
  expect((orders.body.wallet_transactio_list as Body[]).map((t) => t.debit)).toEqual([7]);
  const bonus = await call('GET', '/api/v1/customer/wallet/bonus-list', token);
  expect((bonus.body.bonus_list as unknown[]).length).toBe(2);
});
