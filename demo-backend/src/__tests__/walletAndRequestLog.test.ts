/*
 * Checks the wallet history fed by loyalty points, and the request log's promise to tell that a
 * session was sent without keeping its token. Both tests use the storefront that
 * `storefrontForFile` provides and its `call` helper, and start from a fresh sign-up.
 */
import { authorizationKind } from '../server';
import { storefrontForFile } from '../testing/storefrontForFile';

const storefront = storefrontForFile();
const call = storefront.call;

async function signUp(): Promise<{ token: string; id: number }> {
  const res = await call('POST', '/api/v1/auth/register', null, {
    name: 'Rana Haddad',
    phone: '+9613123456',
    password: 'secret-pass',
  });
  const token = res.body.token as string;
  // This profile request ends up in the request log as well, which the log test below has to
  // count.
  const info = await call('GET', '/api/v1/customer/info', token);
  return { token, id: info.body.id as number };
}

it('lists the wallet newest first, by type, with the balance the profile shows', async () => {
  const { token, id } = await signUp();
  // Grants 400 points, enough for the two exchanges that follow (100 + 200).
  await call('POST', `/__test/loyalty/${id}`, null, { entries: [{ credit: 400 }] });
  await call('POST', '/api/v1/customer/loyalty/loyalty-exchange-currency', token, { point: 100 });
  await call('POST', '/api/v1/customer/loyalty/loyalty-exchange-currency', token, { point: 200 });
  const all = await call('GET', '/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=all', token);
  // Ten points make one unit of currency here: 100 points give 10 and 200 give 20, so the balance
  // is 30. The later exchange is listed first.
  expect(all.body).toMatchObject({ total_wallet_balance: 30, total_wallet_transactio: 2 });
  expect((all.body.wallet_transactio_list as { credit: number }[]).map((t) => t.credit)).toEqual([20, 10]);
  const other = await call(
    'GET',
    '/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=order_place',
    token,
  );
  // A type without entries gives a count of 0 and an empty list, not an error.
  expect([other.body.total_wallet_transactio, other.body.wallet_transactio_list]).toEqual([0, []]);
  expect((await call('GET', '/api/v1/customer/wallet/list?offset=1', null)).status).toBe(401);
});

it('logs whether a request carried a session, never the token', async () => {
  const { token } = await signUp();
  await call('GET', '/api/v1/customer/info', token);
  await call('GET', '/api/v1/config', null);
  const log = (await (await fetch(`${storefront.url}/__test/requests`)).json()) as {
    path: string;
    headers: { authorization: string };
  }[];
  // Registration is left out of the comparison. Two profile requests remain, one from `signUp` and
  // one from the test itself, followed by the guest's request for the configuration.
  expect(
    log.filter((r) => r.path !== '/api/v1/auth/register').map((r) => [r.path, r.headers.authorization]),
  ).toEqual([
    ['/api/v1/customer/info', 'present'],
    ['/api/v1/customer/info', 'present'],
    ['/api/v1/config', 'null'],
  ]);
  // Searches the whole log as text, so a token kept in a field the test does not name would be
  // found too.
  expect(JSON.stringify(log)).not.toContain(token);
  // A missing or empty header gives an empty text, a bearer header without a usable token gives
  // "null", and one with a token gives "present".
  expect([undefined, '', 'Bearer null', 'Bearer ', 'Bearer tok'].map(authorizationKind)).toEqual([
    '',
    '',
    'null',
    'null',
    'present',
  ]);
});
