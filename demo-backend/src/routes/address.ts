import type { Context } from 'hono';

import { bearerToken, errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { customerOf } from './auth';
import type { RouteModule } from './index';
import { accountDeletedHooks } from './profile';

interface Address {
  id: number;
  /** "c<id>" for a customer's book, "g<id>" for a guest's. */
  book: string;
  fields: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

interface AddressStore {
  addresses: Address[];
  nextId: number;
  countries: string[];
  zipCodes: { id: number; zipcode: string }[];
}

const TEXT_KEYS = [
  'contact_person_name',
  'address_type',
  'address',
  'city',
  'zip',
  'phone',
  'state',
  'country',
  'latitude',
  'longitude',
  'email',
] as const;
const REQUIRED: [string, string][] = [
  ['contact_person_name', 'The contact person name field is required.'],
  ['address', 'The address field is required.'],
  ['city', 'The city field is required.'],
  ['zip', 'The zip field is required.'],
  ['phone', 'The phone field is required.'],
  ['country', 'The country field is required.'],
];

function addressStore(state: StorefrontState): AddressStore {
  return state.store<AddressStore>('addresses', () => ({
    addresses: [],
    nextId: 1,
    countries: ['Lebanon', 'Syria', 'Egypt'],
    zipCodes: [
      { id: 1, zipcode: '1100' },
      { id: 2, zipcode: '1200' },
    ],
  }));
}

const now = (): string => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');
const textOf = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/**
 * The address book a request works on: the signed-in customer's by token, else the guest's by
 * guest id; or the error answer to send.
 */
function bookOf(c: Context, state: StorefrontState, guestId: unknown): string | Response {
  if (bearerToken(c) !== null) {
    const customer = customerOf(c, state);
    return customer ? `c${customer.id}` : errors(c, 401, 'auth-001', 'Unauthenticated.');
  }
  const id = textOf(guestId);
  // "1" is the app's stand-in for "no guest id yet": every such guest would share one book.
  if (!/^\d+$/.test(id) || Number(id) <= 1) return errors(c, 403, 'guest_id', 'The guest id is not valid.');
  return `g${id}`;
}

function toJson(a: Address): Record<string, unknown> {
  const out: Record<string, unknown> = { id: a.id, customer_id: Number(a.book.slice(1)) };
  for (const key of TEXT_KEYS) out[key] = a.fields[key] ?? null;
  out.is_guest = a.book.startsWith('g');
  out.is_billing = a.fields.is_billing === true;
  out.created_at = a.createdAt;
  out.updated_at = a.updatedAt;
  return out;
}

/** The longest text each field may hold, as the back-end's columns do. */
const MAX_LENGTH: Record<(typeof TEXT_KEYS)[number], number> = {
  contact_person_name: 100,
  address_type: 50,
  address: 255,
  city: 100,
  zip: 20,
  phone: 20,
  state: 100,
  country: 100,
  latitude: 30,
  longitude: 30,
  email: 100,
};

/** National numbers of each storefront's own dial code, after the code; other codes only need to look international. */
const NATIONAL_NUMBER: Record<StorefrontState['info']['key'], RegExp> = {
  syria: /^9\d{8}$/,
  lebanon: /^\d{7,8}$/,
  egypt: /^1\d{9}$/,
};

/** The 422 answer of the first field too long or of a phone that is no phone of this storefront; null when none. */
function fieldProblem(c: Context, state: StorefrontState, body: Record<string, unknown>): Response | null {
  for (const key of TEXT_KEYS) {
    if (textOf(body[key]).length > MAX_LENGTH[key])
      return errors(
        c,
        422,
        key,
        `The ${key.replace(/_/g, ' ')} may not be greater than ${MAX_LENGTH[key]} characters.`,
      );
  }
  const phone = textOf(body.phone);
  const dialCode = state.info.dialCode;
  const valid = phone.startsWith(dialCode)
    ? NATIONAL_NUMBER[state.info.key].test(phone.slice(dialCode.length))
    : /^\+[1-9]\d{6,14}$/.test(phone);
  return valid
    ? null
    : errors(c, 422, 'phone', `The phone must be a valid ${state.info.name} number, with its country code.`);
}

/** Checks a posted address against the required fields, the field formats and the delivery restrictions. */
function checked(
  c: Context,
  state: StorefrontState,
  body: Record<string, unknown>,
): Record<string, unknown> | Response {
  for (const [key, message] of REQUIRED) if (textOf(body[key]) === '') return errors(c, 403, key, message);
  const problem = fieldProblem(c, state, body);
  if (problem) return problem;
  const store = addressStore(state);
  const country = textOf(body.country);
  if (
    Number(state.config.delivery_country_restriction) === 1 &&
    !store.countries.some((n) => n.toLowerCase() === country.toLowerCase())
  )
    return errors(c, 403, 'country', 'Delivery is not available in this country.');
  const zip = textOf(body.zip);
  if (
    Number(state.config.delivery_zip_code_area_restriction) === 1 &&
    !store.zipCodes.some((z) => z.zipcode === zip)
  )
    return errors(c, 403, 'zip', 'Delivery is not available in this zip code area.');
  const fields: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    const v = textOf(body[key]);
    fields[key] = v === '' ? null : v;
  }
  fields.is_billing = body.is_billing === true || body.is_billing === 1 || body.is_billing === '1';
  return fields;
}

/** The address of a request's book, or the error answer (another book's address gets 403). */
function ownAddress(c: Context, state: StorefrontState, book: string, rawId: unknown): Address | Response {
  const id = textOf(rawId);
  if (!/^\d+$/.test(id)) return errors(c, 403, 'address_id', 'The address id field is required.');
  const address = addressStore(state).addresses.find((a) => a.id === Number(id));
  if (!address) return errors(c, 404, 'address_id', 'Address not found.');
  if (address.book !== book) return errors(c, 403, 'address_id', 'This address is not yours.');
  return address;
}

/**
 * The address of that id in the book ("c<customer id>" or "g<guest id>") as an order keeps it;
 * 'missing' when there is none, 'other' when it belongs to another book.
 */
export function addressInBook(
  state: StorefrontState,
  book: string,
  rawId: unknown,
): Record<string, unknown> | 'missing' | 'other' {
  const id = textOf(rawId);
  const address = /^\d+$/.test(id)
    ? addressStore(state).addresses.find((a) => a.id === Number(id))
    : undefined;
  if (!address) return 'missing';
  if (address.book !== book) return 'other';
  return toJson(address);
}

// A deleted account's address book goes with it.
accountDeletedHooks.push((state, customerId) => {
  const store = addressStore(state);
  store.addresses = store.addresses.filter((a) => a.book !== `c${customerId}`);
});

export const addressRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/customer/address/list', (c) => {
    const book = bookOf(c, state, c.req.query('guest_id'));
    if (book instanceof Response) return book;
    return c.json(
      addressStore(state)
        .addresses.filter((a) => a.book === book)
        .map(toJson),
    );
  });

  app.post('/api/v1/customer/address/add', async (c) => {
    const body = await jsonBody(c);
    const book = bookOf(c, state, body.guest_id);
    if (book instanceof Response) return book;
    const fields = checked(c, state, body);
    if (fields instanceof Response) return fields;
    const store = addressStore(state);
    const stamp = now();
    store.addresses.push({ id: store.nextId++, book, fields, createdAt: stamp, updatedAt: stamp });
    return c.json({ message: 'Successfully added!' });
  });

  app.post('/api/v1/customer/address/update', async (c) => {
    const body = await jsonBody(c);
    const book = bookOf(c, state, body.guest_id);
    if (book instanceof Response) return book;
    const address = ownAddress(c, state, book, body.id);
    if (address instanceof Response) return address;
    const fields = checked(c, state, body);
    if (fields instanceof Response) return fields;
    address.fields = fields;
    address.updatedAt = now();
    return c.json({ message: 'Successfully updated!' });
  });

  app.delete('/api/v1/customer/address', (c) => {
    const book = bookOf(c, state, c.req.query('guest_id'));
    if (book instanceof Response) return book;
    const address = ownAddress(c, state, book, c.req.query('address_id'));
    if (address instanceof Response) return address;
    const store = addressStore(state);
    store.addresses = store.addresses.filter((a) => a !== address);
    return c.json({ message: 'Successfully deleted!' });
  });

  app.get('/api/v1/customer/get-restricted-country-list', (c) => c.json(addressStore(state).countries));
  app.get('/api/v1/customer/get-restricted-zip-list', (c) => c.json(addressStore(state).zipCodes));

  // Test only: the countries and zip codes delivered to (the switches live in /__test/config).
  app.post('/__test/address-restrictions', async (c) => {
    const body = await jsonBody(c);
    const store = addressStore(state);
    if (Array.isArray(body.countries)) store.countries = body.countries.filter((n) => typeof n === 'string');
    if (Array.isArray(body.zip_codes))
      store.zipCodes = body.zip_codes
        .filter((z): z is string => typeof z === 'string')
        .map((zipcode, i) => ({ id: i + 1, zipcode }));
    return c.json({ countries: store.countries, zip_codes: store.zipCodes });
  });
};
