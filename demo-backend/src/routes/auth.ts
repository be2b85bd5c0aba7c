/*
 * Answers the account calls of the demo storefront: registering, signing in and out, verifying a
 * phone or e-mail, and recovering a password. Customers, tokens, codes and guest ids share one
 * store held by the storefront's state, which every handler fetches through authStore.
 * Registration and sign-in end in sessionAnswer, which gives a session token, or a temporary token
 * while verification is due. The temporary token identifies the customer while codes are requested
 * and checked. Other routes learn who is calling through customerOf or requireCustomer, which
 * accept session tokens but not temporary ones.
 */
import type { Context } from 'hono';
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { bearerToken, errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { moveGuestCart } from './cartStore';
import type { RouteModule } from './index';

export interface Customer {
  id: number;
  name: string;
  /**
   * Kept as it was entered. Lookups compare it through digitsOf, so spacing and punctuation do not
   * matter there, while codes are filed under this exact text.
   */
  phone: string;
  email: string | null;
  /**
   * Belongs to passwordHash: one cannot change without the other, so both are written by
   * setPassword.
   */
  salt: string;
  passwordHash: string;
  phoneVerified: boolean;
  emailVerified: boolean;
  language: string;
  deviceToken: string | null;
}

type CodePurpose = 'phone' | 'email' | 'reset';

/**
 * A code counts only for the same purpose and the exact same identity text, so a phone code cannot
 * pass as a reset code even though both are filed under the customer's phone.
 */
interface SentCode {
  purpose: CodePurpose;
  identity: string;
  code: string;
  sentAt: number;
  /**
   * Wrong tries so far. A right answer does not raise it, and a newly sent code starts again at 0.
   */
  attempts: number;
}

interface AuthStore {
  customers: Customer[];
  /** Bearer token to customer id. */
  tokens: Map<string, number>;
  /** Temporary token (verification still due) to customer id. */
  temporaryTokens: Map<string, number>;
  /**
   * Holds at most one entry per purpose and identity, because sendCode drops the older one before
   * adding.
   */
  codes: SentCode[];
  nextCustomerId: number;
  /** Guest ids handed out so far. */
  guestIds: Set<string>;
  /** Password-recovery e-mails "sent" (the demo keeps them for the tests to read). */
  recoveryEmails: RecoveryEmail[];
}

interface RecoveryEmail {
  to: string;
  subject: string;
  /** The one-use token the e-mail's reset link carries. */
  token: string;
  sentAt: number;
}

/**
 * In seconds, as clients receive it in resend_time; the two times compared with sentAt are in
 * milliseconds.
 */
export const RESEND_SECONDS = 60;
/**
 * Five minutes, or 300,000 ms, counted from sentAt.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

export function authStore(state: StorefrontState): AuthStore {
  // The factory describes an empty store; the "auth" key is what makes every caller ask for the
  // same one.
  return state.store<AuthStore>('auth', () => ({
    customers: [],
    tokens: new Map(),
    temporaryTokens: new Map(),
    codes: [],
    nextCustomerId: 1,
    guestIds: new Set(),
    recoveryEmails: [],
  }));
}

/**
 * Derives 32 bytes with scrypt and writes them as 64 hex characters. The same password and salt
 * give the same text, which is what lets passwordMatches compare. The call is synchronous and
 * blocks other requests while it runs.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

function passwordMatches(customer: Customer, password: string): boolean {
  const given = Buffer.from(hashPassword(password, customer.salt), 'hex');
  const kept = Buffer.from(customer.passwordHash, 'hex');
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first. An account with an empty hash fails here instead of raising an error.
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export function setPassword(customer: Customer, password: string): void {
  // The new salt must be stored before hashing, since the next line reads it. Two customers with
  // the same password therefore end up with different hashes.
  customer.salt = randomBytes(16).toString('hex');
  customer.passwordHash = hashPassword(password, customer.salt);
}

const newToken = (): string => randomBytes(32).toString('hex');

/**
 * A fresh guest id: never "1" (the app's stand-in for "none stored"), and not in sequence, so
 * that one guest cannot guess another's cart.
 */
function issueGuestId(store: AuthStore): number {
  let id: number;
  // The upper bound is exclusive, so ids run from 100000 to 999999999. A number already handed out
  // is drawn again.
  do id = randomInt(100_000, 1_000_000_000);
  while (store.guestIds.has(String(id)));
  // Stored as text because the lookup in isIssuedGuestId is made with a string; a number in this
  // set would never match.
  store.guestIds.add(String(id));
  return id;
}

/** Whether this back-end handed out the guest id. */
export function isIssuedGuestId(state: StorefrontState, guestId: string): boolean {
  return authStore(state).guestIds.has(guestId);
}
/**
 * Turns "+1 (555) 010-0000" into "15550100000". A country prefix stays part of the number, so the
 * same phone without it counts as a different one.
 */
export const digitsOf = (phone: string): string => phone.replace(/\D/g, '');
/**
 * Anything that is not a string becomes empty, so handlers need one test for missing, blank and
 * wrongly typed fields.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export function byPhone(store: AuthStore, phone: string): Customer | undefined {
  const digits = digitsOf(phone);
  // Input without a digit finds nobody; without this test it would match an account whose phone
  // has no digits either.
  return digits === '' ? undefined : store.customers.find((c) => digitsOf(c.phone) === digits);
}

function byIdentity(store: AuthStore, identity: string): Customer | undefined {
  // An "@" decides which field is searched. Customers without an e-mail give undefined in the
  // comparison and so never match.
  if (identity.includes('@')) {
    const email = identity.toLowerCase();
    return store.customers.find((c) => c.email?.toLowerCase() === email);
  }
  return byPhone(store, identity);
}

/** The signed-in customer of a request, or null when its bearer token is not one we issued. */
export function customerOf(c: Context, state: StorefrontState): Customer | null {
  const token = bearerToken(c);
  if (!token) return null;
  const store = authStore(state);
  const id = store.tokens.get(token);
  // An unknown token leaves the id undefined, which equals no customer's id, so the result is
  // null.
  return store.customers.find((cu) => cu.id === id) ?? null;
}

/** The signed-in customer, or the 401 answer to send instead. */
export function requireCustomer(c: Context, state: StorefrontState): Customer | Response {
  // Callers must test the result with instanceof Response and return it before using it as a
  // customer.
  return customerOf(c, state) ?? errors(c, 401, 'auth-001', 'Unauthenticated.');
}

/**
 * Adds a session without ending earlier ones, so a customer may be signed in on several devices at
 * once.
 */
function issueToken(store: AuthStore, customer: Customer): string {
  const token = newToken();
  store.tokens.set(token, customer.id);
  return token;
}

/**
 * Kept in a separate map from session tokens, so customerOf does not recognise it and it opens no
 * signed-in route.
 */
function issueTemporaryToken(store: AuthStore, customer: Customer): string {
  const token = newToken();
  store.temporaryTokens.set(token, customer.id);
  return token;
}

/**
 * Takes the raw body value: a non-string or unknown token leads to an undefined id and so to no
 * customer.
 */
function temporaryCustomer(store: AuthStore, token: unknown): Customer | undefined {
  const id = typeof token === 'string' ? store.temporaryTokens.get(token) : undefined;
  return store.customers.find((c) => c.id === id);
}

function lastCode(store: AuthStore, purpose: CodePurpose, identity: string): SentCode | undefined {
  return store.codes.filter((k) => k.purpose === purpose && k.identity === identity).at(-1);
}

/** Makes and "sends" a code: the demo prints it, tests read it through /__test/codes. */
function sendCode(state: StorefrontState, purpose: CodePurpose, identity: string): void {
  const store = authStore(state);
  // Removing the older code makes it useless at once and also discards its count of wrong tries.
  store.codes = store.codes.filter((k) => !(k.purpose === purpose && k.identity === identity));
  // Draws 0 to 9999 and pads to four characters, so 42 is sent as "0042". It must stay a string,
  // as takeCode compares text.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  store.codes.push({ purpose, identity, code, sentAt: Date.now(), attempts: 0 });
  if (!state.quiet) console.log(`[${state.info.key}] ${purpose} code for ${identity}: ${code}`);
}

/** Seconds until another code may be sent, 0 when now. */
function waitBeforeResend(store: AuthStore, purpose: CodePurpose, identity: string): number {
  const last = lastCode(store, purpose, identity);
  if (!last) return 0;
  // Rounds up so that a client waiting the stated time is not too early: 12.4 seconds after
  // sending, 47.6 remain and 48 is returned. Once the minute has passed the difference is negative
  // and becomes 0.
  return Math.max(0, Math.ceil((last.sentAt + RESEND_SECONDS * 1000 - Date.now()) / 1000));
}

/** Checks a typed code; a used, stale or too often guessed code fails. */
function takeCode(
  store: AuthStore,
  purpose: CodePurpose,
  identity: string,
  typed: unknown,
  consume: boolean,
): boolean {
  const sent = lastCode(store, purpose, identity);
  // After five wrong tries even the right code is refused, until sendCode replaces the entry. Age
  // is tested as strictly more than the lifetime, so a code exactly five minutes old still passes.
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS || sent.attempts >= MAX_CODE_ATTEMPTS)
    return false;
  if (text(typed) !== sent.code) {
    sent.attempts++;
    return false;
  }
  // Without consume the code stays usable, which lets verify-otp check a code that reset-password
  // will take afterwards.
  if (consume) store.codes = store.codes.filter((k) => k !== sent);
  return true;
}

/**
 * One outstanding check is enough to hold back the session. The settings must be exactly true; a
 * missing or other value asks for no verification.
 */
function verificationDue(state: StorefrontState, customer: Customer): boolean {
  return (
    (state.config.phone_verification === true && !customer.phoneVerified) ||
    (state.config.email_verification === true && !customer.emailVerified)
  );
}

/** A session, or a temporary token while the storefront wants the account verified first. */
function sessionAnswer(c: Context, state: StorefrontState, customer: Customer, message: string): Response {
  const store = authStore(state);
  if (verificationDue(state, customer)) {
    // Exactly one of the two token fields is filled, so a client can tell from them whether
    // verification comes next.
    return c.json({ message, token: null, temporary_token: issueTemporaryToken(store, customer) });
  }
  return c.json({ message, token: issueToken(store, customer), temporary_token: null });
}

/**
 * Missing, expired, used up and mistyped codes all get this same answer.
 */
const wrongCode = (c: Context): Response => errors(c, 403, 'otp', 'The code is wrong or has expired.');

/** A new account (an order that creates one); null when the phone is taken. */
export function createCustomer(
  state: StorefrontState,
  name: string,
  phone: string,
  password: string,
): Customer | null {
  const store = authStore(state);
  // There is no await between this check and the push below, so two simultaneous registrations
  // cannot both take one phone. A refusal here also uses up no id.
  if (byPhone(store, phone)) return null;
  const customer: Customer = {
    id: store.nextCustomerId++,
    name,
    phone,
    email: null,
    salt: '',
    passwordHash: '',
    phoneVerified: false,
    emailVerified: false,
    language: 'en',
    deviceToken: null,
  };
  // Replaces the blank salt and hash before the customer joins the list, so no stored account
  // lacks a password.
  setPassword(customer, password);
  store.customers.push(customer);
  return customer;
}

/** Moves the lines of a guest id this back-end issued into the customer's cart; any other id moves nothing. */
function moveIssuedGuestCart(state: StorefrontState, raw: unknown, customerId: number): void {
  // Accepts the id as a number or as text, since the issued ids are kept as strings. A missing id
  // becomes empty text and moves nothing.
  const guestId = typeof raw === 'number' ? String(raw) : text(raw);
  if (isIssuedGuestId(state, guestId)) moveGuestCart(state, guestId, customerId);
}

export const authRoutes: RouteModule = (app, state) => {
  app.post('/api/v1/auth/register', async (c) => {
    const body = await jsonBody(c);
    const name = text(body.name);
    const phone = text(body.phone);
    // Not trimmed, unlike the name and phone, because spaces are part of a password.
    const password = typeof body.password === 'string' ? body.password : '';
    if (name === '') return errors(c, 422, 'name', 'The name field is required.');
    // Counts digits only: "555-0100" has seven and passes, while a longer text with six digits
    // does not.
    if (digitsOf(phone).length < 7) return errors(c, 422, 'phone', 'The phone field is required.');
    if (password.length < 8) return errors(c, 422, 'password', 'The password must be at least 8 characters.');
    const customer = createCustomer(state, name, phone, password);
    if (!customer) return errors(c, 422, 'phone', 'The phone has already been taken.');
    // Runs once the account exists, as the guest's lines need a customer id to move to. It happens
    // even when verification is still due.
    moveIssuedGuestCart(state, body.guest_id, customer.id);
    return sessionAnswer(c, state, customer, 'Registration successful.');
  });

  app.post('/api/v1/auth/login', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = byPhone(store, text(body.phone));
    const password = typeof body.password === 'string' ? body.password : '';
    // An unknown phone and a wrong password give the same answer, so the reply does not tell which
    // was wrong.
    if (!customer || !passwordMatches(customer, password)) {
      return errors(c, 403, 'auth-001', 'Credentials do not match or account has been suspended.');
    }
    // Comes after the password check, so a failed sign-in leaves the guest's cart where it was.
    moveIssuedGuestCart(state, body.guest_id, customer.id);
    return sessionAnswer(c, state, customer, 'Signed in.');
  });

  // Provider tokens cannot be checked with Google or Facebook from here, so none is trusted.
  app.post('/api/v1/auth/social-login', (c) =>
    errors(c, 403, 'medium', 'Social sign-in is not available on this storefront.'),
  );

  // Builds the handler for both the first request and the resend; the flag decides whether a
  // remaining wait refuses the call.
  const phoneCode = (resend: boolean) => async (c: Context) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = temporaryCustomer(store, body.temporary_token);
    if (!customer) return errors(c, 403, 'temporary_token', 'The verification session has expired.');
    const phone = text(body.phone);
    // The phone in the body only confirms the account's own and may be left out. The code goes to
    // the stored phone either way.
    if (phone !== '' && digitsOf(phone) !== digitsOf(customer.phone)) {
      return errors(c, 403, 'phone', 'This is not the phone of the account.');
    }
    const wait = waitBeforeResend(store, 'phone', customer.phone);
    if (resend && wait > 0) return errors(c, 403, 'otp', `Please try again after ${wait} seconds.`);
    sendCode(state, 'phone', customer.phone);
    return c.json({
      message: 'A code has been sent to your phone.',
      token: 'active',
      resend_time: RESEND_SECONDS,
    });
  };
  app.post('/api/v1/auth/check-phone', phoneCode(false));
  app.post('/api/v1/auth/resend-otp-check-phone', phoneCode(true));

  const emailCode = (resend: boolean) => async (c: Context) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = temporaryCustomer(store, body.temporary_token);
    if (!customer) return errors(c, 403, 'temporary_token', 'The verification session has expired.');
    // Lower-cased because codes are matched by exact identity. A blank field falls back to the
    // address already on the account, and if there is none the empty text fails the pattern below.
    const email = text(body.email).toLowerCase() || customer.email || '';
    if (!/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(email)) return errors(c, 403, 'email', 'The email must be valid.');
    const wait = waitBeforeResend(store, 'email', email);
    if (resend && wait > 0) return errors(c, 403, 'otp', `Please try again after ${wait} seconds.`);
    // verify-email looks the code up under customer.email, so the address must be stored in the
    // same form that sendCode receives.
    customer.email = email;
    sendCode(state, 'email', email);
    return c.json({ message: 'A code has been sent to your e-mail.', resend_time: RESEND_SECONDS });
  };
  app.post('/api/v1/auth/check-email', emailCode(false));
  app.post('/api/v1/auth/resend-otp-check-email', emailCode(true));

  app.post('/api/v1/auth/verify-phone', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = temporaryCustomer(store, body.temporary_token);
    if (!customer) return errors(c, 403, 'temporary_token', 'The verification session has expired.');
    if (!takeCode(store, 'phone', customer.phone, body.otp, true)) return wrongCode(c);
    customer.phoneVerified = true;
    // No session comes with this answer. The temporary token stays valid, so the e-mail check can
    // follow with it.
    return c.json({ message: 'Phone number verified.' });
  });

  app.post('/api/v1/auth/verify-email', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = temporaryCustomer(store, body.temporary_token);
    if (!customer || !customer.email)
      return errors(c, 403, 'temporary_token', 'The verification session has expired.');
    if (!takeCode(store, 'email', customer.email, body.token, true)) return wrongCode(c);
    customer.emailVerified = true;
    // The session token issued below takes over, so the temporary one is withdrawn once the code
    // has been accepted.
    store.temporaryTokens.delete(text(body.temporary_token));
    return c.json({ message: 'E-mail verified.', token: issueToken(store, customer) });
  });

  app.post('/api/v1/auth/forgot-password', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const identity = text(body.identity);
    const customer = byIdentity(store, identity);
    if (!customer) return errors(c, 403, 'identity', 'No account uses this phone or e-mail.');
    // What was typed chooses the channel: an e-mail address gets a recovery message, a phone gets
    // a reset code.
    if (customer.email !== null && identity.includes('@')) {
      const to = customer.email;
      // Keeps only the newest message for an address, so asking twice does not leave two tokens
      // behind.
      store.recoveryEmails = store.recoveryEmails.filter((m) => m.to !== to);
      store.recoveryEmails.push({
        to,
        subject: 'Reset your password',
        token: newToken(),
        sentAt: Date.now(),
      });
      if (!state.quiet) console.log(`[${state.info.key}] recovery e-mail for ${to}`);
      return c.json({ message: 'A link to reset your password has been sent to your e-mail.' });
    }
    // Filed under the stored phone, not the typed one, so a different spelling of the number still
    // finds the code later.
    sendCode(state, 'reset', customer.phone);
    return c.json({ message: 'A code to reset your password has been sent.' });
  });

  app.post('/api/v1/auth/verify-otp', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = byIdentity(store, text(body.identity));
    // Leaves the code in place for reset-password, but a wrong try here counts towards the same
    // limit of five.
    if (!customer || !takeCode(store, 'reset', customer.phone, body.otp, false)) return wrongCode(c);
    return c.json({ message: 'The code is right.' });
  });

  app.post('/api/v1/auth/reset-password', async (c) => {
    const body = await jsonBody(c);
    const store = authStore(state);
    const customer = byIdentity(store, text(body.identity));
    const password = typeof body.password === 'string' ? body.password : '';
    // Both password checks run before takeCode, so a short or mismatched password neither uses up
    // the code nor counts as a wrong try.
    if (password.length < 8) return errors(c, 403, 'password', 'The password must be at least 8 characters.');
    if (password !== body.confirm_password)
      return errors(c, 403, 'confirm_password', 'The passwords do not match.');
    if (!customer || !takeCode(store, 'reset', customer.phone, body.otp, true)) return wrongCode(c);
    setPassword(customer, password);
    // Ends every session of this customer, so each device has to sign in with the new password.
    // Deleting entries while looping over a Map is allowed in JavaScript.
    for (const [token, id] of store.tokens) if (id === customer.id) store.tokens.delete(token);
    return c.json({ message: 'Password changed.' });
  });

  app.get('/api/v1/auth/logout', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Removes only the token used for this request; the customer's other sessions go on.
    authStore(state).tokens.delete(bearerToken(c) ?? '');
    return c.json({ message: 'Signed out.' });
  });

  // Each call hands out another id, so a client has to keep the one it received to find its cart
  // again.
  app.get('/api/v1/get-guest-id', (c) => c.json({ guest_id: issueGuestId(authStore(state)) }));

  app.post('/api/v1/customer/cm-firebase-token', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const token = (await jsonBody(c)).cm_firebase_token;
    // An empty or non-text value clears the stored token instead of being refused.
    customer.deviceToken = typeof token === 'string' && token !== '' ? token : null;
    return c.json({ message: 'Device token updated.' });
  });

  app.post('/api/v1/customer/language-change', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const language = text((await jsonBody(c)).current_language);
    if (language === '') return errors(c, 403, 'current_language', 'The language is required.');
    customer.language = language;
    return c.json({ message: 'Language changed.' });
  });

  // Test only: the recovery e-mails "sent" so far (without their tokens).
  app.get('/__test/recovery-emails', (c) =>
    c.json(authStore(state).recoveryEmails.map(({ to, subject }) => ({ to, subject }))),
  );

  // Test only: the codes "sent" so far.
  app.get('/__test/codes', (c) =>
    c.json(authStore(state).codes.map(({ purpose, identity, code }) => ({ purpose, identity, code }))),
  );
};
