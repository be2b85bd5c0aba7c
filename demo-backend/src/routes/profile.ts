/*
 * Keeps and answers customer profiles: names, photo, balances and referral data, held apart from
 * the account in the auth store but under the same customer id. extrasOf makes these extras the
 * first time they are needed, so no set-up call is required. infoOf joins account and extras with
 * the figures that other modules supply through customerFigureSources. Updates write to both
 * stores, and deletion clears both before it runs accountDeletedHooks.
 */
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';

import { bearerToken, errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { authStore, byPhone, digitsOf, requireCustomer, setPassword, type Customer } from './auth';
import type { RouteModule } from './index';

/** What the profile adds to an account, by customer id. */
interface ProfileExtras {
  fName: string;
  lName: string;
  /**
   * Name of the uploaded photo and its key in the photos map; null until one is uploaded, when
   * infoOf answers "def.png".
   */
  image: string | null;
  /**
   * The base amount only; what the figure sources add is never stored here.
   */
  walletBalance: number;
  loyaltyPoint: number;
  isSeller: boolean;
  referralCode: string;
  referralCount: number;
  createdAt: string;
  updatedAt: string;
}

interface Photo {
  bytes: Uint8Array;
  type: string;
}

interface ProfileStore {
  extras: Map<number, ProfileExtras>;
  /** Uploaded profile photos, by file name under the customer image folder. */
  photos: Map<string, Photo>;
}

/**
 * Figures other features keep of a customer (wallet, points, orders); each source adds to what
 * the profile itself holds.
 */
export type CustomerFigures = Partial<{ walletBalance: number; loyaltyPoint: number; ordersCount: number }>;
/**
 * One list for the whole process, filled as modules load (the orders module adds ordersCount). A
 * source must therefore read from the state it is given, and one pushed twice would be counted
 * twice.
 */
export const customerFigureSources: ((state: StorefrontState, customerId: number) => CustomerFigures)[] = [];

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Each entry holds the leading bytes to match, the content type to serve and the extension for the
 * stored name.
 */
const PHOTO_TYPES: [number[], string, string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png', 'png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg', 'jpg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif', 'gif'],
];

export function profileStore(state: StorefrontState): ProfileStore {
  return state.store<ProfileStore>('profile', () => ({ extras: new Map(), photos: new Map() }));
}

/**
 * Drops the milliseconds and writes six zeros: 2026-01-15T09:00:00.123Z becomes
 * 2026-01-15T09:00:00.000000Z.
 */
const now = (): string => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');

export function extrasOf(state: StorefrontState, customer: Customer): ProfileExtras {
  const store = profileStore(state);
  let extras = store.extras.get(customer.id);
  if (!extras) {
    // The first word becomes the first name and the rest the last name: "One Two Three" gives
    // "One" and "Two Three". A single word leaves the last name empty.
    const [first, ...rest] = customer.name.split(/\s+/);
    const stamp = now();
    extras = {
      fName: first ?? '',
      lName: rest.join(' '),
      image: null,
      walletBalance: 0,
      loyaltyPoint: 0,
      isSeller: false,
      referralCode: randomBytes(5).toString('hex').toUpperCase(),
      referralCount: 0,
      createdAt: stamp,
      updatedAt: stamp,
    };
    // Stored at once, so the random referral code and the creation date stay the same on later
    // calls.
    store.extras.set(customer.id, extras);
  }
  return extras;
}

/** The customer record as "/api/v1/customer/info" answers it, with every feature's figures added. */
export function infoOf(state: StorefrontState, customer: Customer): Record<string, unknown> {
  const extras = extrasOf(state, customer);
  // These are copies, so the sums below change only the answer. Adding to extras itself would
  // count the sources again on every call.
  let { walletBalance, loyaltyPoint } = extras;
  let ordersCount = 0;
  for (const source of customerFigureSources) {
    const f = source(state, customer.id);
    // With 10 held and one source giving 5, the answer shows 15; a source that leaves a figure out
    // adds 0.
    walletBalance += f.walletBalance ?? 0;
    loyaltyPoint += f.loyaltyPoint ?? 0;
    ordersCount += f.ordersCount ?? 0;
  }
  return {
    id: customer.id,
    name: customer.name,
    f_name: extras.fName,
    l_name: extras.lName,
    phone: customer.phone,
    image: extras.image ?? 'def.png',
    email: customer.email,
    email_verified_at: customer.emailVerified ? extras.createdAt : null,
    created_at: extras.createdAt,
    updated_at: extras.updatedAt,
    wallet_balance: walletBalance,
    loyalty_point: loyaltyPoint,
    referral_code: extras.referralCode,
    referral_user_count: extras.referralCount,
    is_seller: extras.isSeller ? 1 : 0,
    orders_count: ordersCount,
  };
}

function photoType(bytes: Uint8Array): [string, string] | null {
  // A file shorter than the signature fails as well, since a missing byte reads as undefined and
  // equals no number.
  for (const [magic, type, ext] of PHOTO_TYPES) if (magic.every((b, i) => bytes[i] === b)) return [type, ext];
  return null;
}

/**
 * A missing key or a file sent in a text field reads as empty, so it meets the same check as a
 * blank value.
 */
const field = (form: Record<string, unknown>, key: string): string =>
  typeof form[key] === 'string' ? (form[key] as string).trim() : '';

/**
 * Every check comes before the first write, so a refused request leaves the account, the extras
 * and the photo as they were. Keep new checks above the call to extrasOf.
 */
async function updateProfile(c: Context, state: StorefrontState): Promise<Response> {
  const customer = requireCustomer(c, state);
  if (customer instanceof Response) return customer;
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    return errors(c, 403, 'body', 'The request is not a form.');
  }
  const fName = field(form, 'f_name');
  const lName = field(form, 'l_name');
  const phone = field(form, 'phone');
  if (fName === '') return errors(c, 403, 'f_name', 'The first name field is required.');
  if (phone === '' || digitsOf(phone).length < 7)
    return errors(c, 403, 'phone', 'The phone field is required.');
  const holder = byPhone(authStore(state), phone);
  // A customer who sends their own number again is found as its holder, so an unchanged phone
  // passes.
  if (holder && holder.id !== customer.id)
    return errors(c, 403, 'phone', 'The phone has already been taken.');
  // Null means no password was sent and the old one stays. An empty string is not the same: it
  // fails the length check.
  const password = typeof form.password === 'string' ? form.password : null;
  if (password !== null && password.length < 8)
    return errors(c, 403, 'password', 'The password must be at least 8 characters.');

  let photo: { name: string; photo: Photo } | null = null;
  const image = form.image;
  // Without an uploaded file this block is skipped and the current photo stays.
  if (image instanceof Blob) {
    // Exactly 5,242,880 bytes (5 * 1024 * 1024) still passes.
    if (image.size > MAX_PHOTO_BYTES)
      return errors(c, 403, 'image', 'The image may not be larger than 5 MB.');
    const bytes = new Uint8Array(await image.arrayBuffer());
    // The kind is read from the bytes, not from the name or type sent with the upload; the
    // extension and the served content type both follow from it.
    const kind = photoType(bytes);
    if (!kind) return errors(c, 403, 'image', 'The image must be a PNG, JPEG or GIF picture.');
    // The date plus 16 random hex digits gives each upload a new name, so a replaced photo also
    // changes its address.
    const name = `${new Date().toISOString().slice(0, 10)}-${randomBytes(8).toString('hex')}.${kind[1]}`;
    photo = { name, photo: { bytes, type: kind[0] } };
  }

  const extras = extrasOf(state, customer);
  const store = profileStore(state);
  if (photo) {
    // Must run before extras.image takes the new name; afterwards the old key would be lost and
    // its bytes would stay in the map.
    if (extras.image) store.photos.delete(extras.image);
    store.photos.set(photo.name, photo.photo);
    extras.image = photo.name;
  }
  extras.fName = fName;
  extras.lName = lName;
  extras.updatedAt = now();
  // Keeps the account's full name in step with its two parts; trim removes the space left by an
  // empty last name.
  customer.name = `${fName} ${lName}`.trim();
  customer.phone = phone;
  if (password !== null) {
    setPassword(customer, password);
    // Other sessions end with the old password; this one goes on.
    const own = bearerToken(c);
    const tokens = authStore(state).tokens;
    // Deleting from a Map while looping over it is allowed; the loop goes on with the entries that
    // remain.
    for (const [token, id] of tokens) if (id === customer.id && token !== own) tokens.delete(token);
  }
  return c.json({ message: 'Successfully updated!' });
}

/** Forgets an account and everything kept for it; its sessions end. */
export const accountDeletedHooks: ((state: StorefrontState, customerId: number) => void)[] = [];

export const profileRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/customer/info', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    return c.json(infoOf(state, customer));
  });

  app.get('/api/v1/customer/download-price-list-file', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    if (!extrasOf(state, customer).isSeller)
      return errors(c, 403, 'price_list', 'The price list is for sellers only.');
    return c.json({ url: `${state.origin}/storage/app/public/price-list/price-list.pdf` });
  });

  // PRICE_LIST is declared further down, which works because the handler reads it only when a
  // request arrives, after the module has loaded.
  app.get('/storage/app/public/price-list/price-list.pdf', (c) =>
    c.body(PRICE_LIST, 200, { 'Content-Type': 'application/pdf' }),
  );

  app.post('/api/v1/customer/update-profile', (c) => updateProfile(c, state));

  app.get('/api/v1/customer/account-delete/:id', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Compared as text, so customer 7 must send "7"; "07" is refused.
    if (c.req.param('id') !== String(customer.id))
      return errors(c, 403, 'id', 'You can only delete your own account.');
    const auth = authStore(state);
    // Puts a new array in place of the old one, so code that needs the current customers must read
    // them from the auth store again.
    auth.customers = auth.customers.filter((cu) => cu.id !== customer.id);
    for (const [token, id] of auth.tokens) if (id === customer.id) auth.tokens.delete(token);
    const store = profileStore(state);
    // Read straight from the map, because extrasOf would create extras for an account about to go.
    // The name is needed before the extras are deleted below.
    const image = store.extras.get(customer.id)?.image;
    if (image) store.photos.delete(image);
    store.extras.delete(customer.id);
    // Hooks run last, when the account, its tokens and its profile are already gone, so a hook has
    // only the id to work with.
    for (const hook of accountDeletedHooks) hook(state, customer.id);
    return c.json({ message: 'Your account has been deleted.' });
  });

  // Uploaded photos; any other name falls through to the drawn pictures.
  app.get('/storage/app/public/profile/:name', async (c, next) => {
    const photo = profileStore(state).photos.get(c.req.param('name'));
    if (!photo) return next();
    return c.body(new Uint8Array(photo.bytes), 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'no-cache',
    });
  });

  // Test only: what the back-end's other records would add to a customer.
  app.post('/__test/customer/:id', async (c) => {
    const customer = authStore(state).customers.find((cu) => String(cu.id) === c.req.param('id'));
    if (!customer) return errors(c, 404, 'id', 'No such customer.');
    const body = await jsonBody(c);
    const extras = extrasOf(state, customer);
    // Sets the base amount, so the answer can show more than the number sent once the sources are
    // added.
    if (typeof body.wallet_balance === 'number') extras.walletBalance = body.wallet_balance;
    if (typeof body.loyalty_point === 'number') extras.loyaltyPoint = body.loyalty_point;
    if (typeof body.is_seller === 'boolean') extras.isSeller = body.is_seller;
    // A blank email is stored as null; a missing one leaves the current address alone.
    if (typeof body.email === 'string') customer.email = body.email.trim().toLowerCase() || null;
    if (typeof body.referral_user_count === 'number') extras.referralCount = body.referral_user_count;
    return c.json(infoOf(state, customer));
  });
};

/** A one-page PDF naming the file. */
const PRICE_LIST = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 40 70 Td (Seller price list) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
