/*
 * Checks the account routes of the demo backend from sign-up to password recovery, over HTTP
 * against one server shared by the file. Test-only routes reset the state, switch verification
 * settings on, and show the codes that a customer would otherwise receive by message. Tokens and
 * codes from one answer are passed to the next request, so the order of calls within a test
 * matters. The reset before each test lets them all register the same customer.
 */
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
});

/**
 * Without a token the header is still sent, as "Bearer null", so the tokenless cases also check
 * that the server does not accept that text as a token.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const newCustomer = { name: 'Rana Haddad', phone: '+9613123456', password: 'secret-pass', referral_code: '' };

async function codes(): Promise<{ purpose: string; identity: string; code: string }[]> {
  return (await fetch(`${url}/__test/codes`)).json() as never;
}

it('signs up, signs in with the same password only, and accepts only the tokens it issued', async () => {
  const signUp = await call('POST', '/api/v1/auth/register', newCustomer);
  expect(signUp.status).toBe(200);
  expect(typeof signUp.body.token).toBe('string');

  // Only the case of the last letter differs from the registered password, so a comparison that
  // ignores case would fail here.
  const wrong = await call('POST', '/api/v1/auth/login', { phone: '+9613123456', password: 'secret-pasS' });
  expect(wrong.status).toBe(403);
  expect(wrong.body.errors).toEqual([expect.objectContaining({ code: 'auth-001' })]);

  // The phone is written with spaces this time; the server must reduce both spellings to one
  // number to find the account.
  const signIn = await call('POST', '/api/v1/auth/login', {
    phone: '+961 3 123 456',
    password: 'secret-pass',
  });
  expect(signIn.status).toBe(200);
  const token = signIn.body.token as string;
  // Every sign-in here gives a token of its own instead of handing back the one from sign-up.
  expect(token).not.toBe(signUp.body.token);

  // The "_method" field carries the intended verb, while the request itself goes out as POST.
  const device = { _method: 'put', guest_id: '1', cm_firebase_token: 'fcm' };
  expect((await call('POST', '/api/v1/customer/cm-firebase-token', device, token)).status).toBe(200);
  const forged = await call('POST', '/api/v1/customer/cm-firebase-token', device, 'made-up');
  expect(forged).toEqual({
    status: 401,
    body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
  });
  expect(
    (await call('POST', '/api/v1/customer/language-change', { current_language: 'sy', _method: 'put' }))
      .status,
  ).toBe(401);

  // The first logout ends the token, so the same token gets 401 on the second call.
  expect((await call('GET', '/api/v1/auth/logout', undefined, token)).status).toBe(200);
  expect((await call('GET', '/api/v1/auth/logout', undefined, token)).status).toBe(401);
});

it('keeps passwords hashed, never as sent', async () => {
  await call('POST', '/api/v1/auth/register', newCustomer);
  // JSON.stringify writes a Map as {}, which would hide its contents and let this test pass
  // without looking at them. The replacer turns each Map into its entries so the stored values
  // really are searched.
  const kept = JSON.stringify([...backend.storefronts.lebanon.state.stores.values()], (_k, v: unknown) =>
    v instanceof Map ? [...v.entries()] : v,
  );
  expect(kept).not.toContain('secret-pass');
});

// The last two rows use a phone of their own, so the field they name is the only thing wrong with
// them. The first row's phone is the registered one with different spacing.
it.each([
  ['a taken phone', { ...newCustomer, phone: '+961 3123456' }, 'phone'],
  ['a short password', { ...newCustomer, phone: '+9617000000', password: 'short' }, 'password'],
  ['no name', { ...newCustomer, phone: '+9617000000', name: ' ' }, 'name'],
])('refuses a sign-up with %s', async (_l, body, code) => {
  // Creates the account whose phone the first row then tries to take.
  await call('POST', '/api/v1/auth/register', newCustomer);
  const res = await call('POST', '/api/v1/auth/register', body);
  expect(res.status).toBe(422);
  expect((res.body.errors as { code: string }[])[0]!.code).toBe(code);
});

it('asks for phone verification with a temporary token and a 4-digit code when the storefront wants it', async () => {
  await fetch(`${url}/__test/config`, { method: 'POST', body: JSON.stringify({ phone_verification: true }) });
  const signUp = await call('POST', '/api/v1/auth/register', newCustomer);
  // The account exists but is not signed in yet: the token is null, and the temporary token ties
  // the following verification calls to this sign-up.
  expect(signUp.body.token).toBeNull();
  const temporary = signUp.body.temporary_token as string;

  const sent = await call('POST', '/api/v1/auth/check-phone', {
    phone: '+9613123456',
    temporary_token: temporary,
  });
  expect(sent.body).toMatchObject({ resend_time: 60 });
  // Asked for right after the first code, well inside the 60 seconds of resend_time, so it is
  // refused.
  const tooSoon = await call('POST', '/api/v1/auth/resend-otp-check-phone', {
    phone: '+9613123456',
    temporary_token: temporary,
  });
  expect(tooSoon.status).toBe(403);
  const [code] = await codes();
  expect(code).toMatchObject({
    purpose: 'phone',
    identity: '+9613123456',
    code: expect.stringMatching(/^\d{4}$/),
  });

  // One wrong guess is refused but leaves the code usable, as the next call shows.
  const bad = await call('POST', '/api/v1/auth/verify-phone', {
    phone: '+9613123456',
    temporary_token: temporary,
    otp: 'x',
  });
  expect(bad.status).toBe(403);
  const good = await call('POST', '/api/v1/auth/verify-phone', {
    phone: '+9613123456',
    temporary_token: temporary,
    otp: code!.code,
  });
  expect(good.status).toBe(200);
  // Once the phone is verified, an ordinary sign-in returns a real token instead of a temporary
  // one.
  const signIn = await call('POST', '/api/v1/auth/login', { phone: '+9613123456', password: 'secret-pass' });
  expect(typeof signIn.body.token).toBe('string');
});

it('signs in after an e-mail code and refuses a code after five wrong guesses', async () => {
  await fetch(`${url}/__test/config`, { method: 'POST', body: JSON.stringify({ email_verification: true }) });
  const temporary = (await call('POST', '/api/v1/auth/register', newCustomer)).body.temporary_token as string;
  await call('POST', '/api/v1/auth/check-email', { email: 'Rana@Example.com', temporary_token: temporary });
  const [code] = await codes();
  // The address was sent in mixed case and is kept in lower case; verification below uses the
  // lower-case form.
  expect(code!.identity).toBe('rana@example.com');
  const verify = (otp: string) =>
    call('POST', '/api/v1/auth/verify-email', {
      email: 'rana@example.com',
      token: otp,
      temporary_token: temporary,
    });
  // Picks a guess that cannot be right by chance: "0001" if the real code is "0000", otherwise
  // "0000".
  const wrong = code!.code === '0000' ? '0001' : '0000';
  for (let i = 0; i < 5; i++) expect((await verify(wrong)).status).toBe(403);
  // After five failures even the right code is refused, so the limit belongs to the code and not
  // just to wrong guesses.
  expect((await verify(code!.code)).status).toBe(403);

  // Asking for a new code lifts the block. The codes are read again because the earlier one is
  // spent.
  await call('POST', '/api/v1/auth/check-email', { email: 'rana@example.com', temporary_token: temporary });
  const verified = await verify((await codes())[0]!.code);
  expect(verified.status).toBe(200);
  // The token that verification returned works as a full sign-in token, with no separate login
  // needed.
  expect((await call('GET', '/api/v1/auth/logout', undefined, verified.body.token as string)).status).toBe(
    200,
  );
});

// The identity is sent without the plus sign for the first two steps and with it for the reset;
// both must lead to the same account and code.
it('resets a forgotten password with the code, identity sent without its plus sign', async () => {
  const oldToken = (await call('POST', '/api/v1/auth/register', newCustomer)).body.token as string;
  expect((await call('POST', '/api/v1/auth/forgot-password', { identity: '9613123456' })).status).toBe(200);
  const code = (await codes())[0]!.code;
  // Checking the code does not use it up, since the reset below sends the same one and succeeds.
  expect((await call('POST', '/api/v1/auth/verify-otp', { identity: '9613123456', otp: code })).status).toBe(
    200,
  );
  const reset = {
    _method: 'put',
    identity: '+9613123456',
    otp: code,
    password: 'new-secret',
    confirm_password: 'new-secret',
  };
  expect((await call('POST', '/api/v1/auth/reset-password', reset)).status).toBe(200);
  expect((await call('POST', '/api/v1/auth/reset-password', reset)).status).toBe(403); // a code works once
  // A token issued before the reset stops working, so a new password also signs out earlier
  // sessions.
  expect((await call('GET', '/api/v1/auth/logout', undefined, oldToken)).status).toBe(401);
  expect(
    (await call('POST', '/api/v1/auth/login', { phone: '+9613123456', password: 'new-secret' })).status,
  ).toBe(200);
});

it('sends a recovery e-mail, not a code, to an account asked for by its e-mail; the test route shows no token', async () => {
  await call('POST', '/api/v1/auth/register', newCustomer);
  // Sign-up takes no e-mail here, so a test route adds one. The path relies on the first customer
  // after a reset having id 1.
  await fetch(`${url}/__test/customer/1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'Rana@Example.com' }),
  });
  const asked = await call('POST', '/api/v1/auth/forgot-password', { identity: 'rana@example.com' });
  expect(asked.status).toBe(200);
  expect(asked.body.message).toMatch(/e-mail/);
  // The exact match on recipient and subject means that an extra field, such as the reset token,
  // would fail the test.
  expect(await (await fetch(`${url}/__test/recovery-emails`)).json()).toEqual([
    { to: 'rana@example.com', subject: 'Reset your password' },
  ]);
  // The e-mail path creates no code, unlike the phone path.
  expect(await codes()).toEqual([]);
  const unknown = await call('POST', '/api/v1/auth/forgot-password', { identity: 'nobody@example.com' });
  expect(unknown.status).toBe(403);
});

// Social sign-in is refused even though a token, an id and a known medium are all given.
it('issues a new guest id each time and refuses social sign-in it cannot check', async () => {
  const a = await call('GET', '/api/v1/get-guest-id');
  const b = await call('GET', '/api/v1/get-guest-id');
  expect(b.body.guest_id).not.toBe(a.body.guest_id);
  const social = await call('POST', '/api/v1/auth/social-login', {
    token: 'x',
    unique_id: '1',
    medium: 'google',
    email: null,
  });
  expect(social.status).toBe(403);
});
