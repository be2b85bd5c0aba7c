/*
 * Keeps a wish list and a compare list for each customer in the state store and serves the routes
 * that read and change them. A shared wrapper checks the sign-in and hands each route the stored
 * array itself, so handlers must change that array in place for the change to last. Entries hold
 * just a product id, and the product's data is looked up in the catalogue when a list is read.
 * Adding a listed product again is refused by the wish list but removes it from the compare list.
 */
import type { Context } from 'hono';

import { errors, jsonBody } from '../http';
import type { Row, SeedProduct } from '../seed/catalogue';
import type { StorefrontState } from '../state';
import { requireCustomer, type Customer } from './auth';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

interface ListEntry {
  /**
   * Drawn from one counter shared by both lists and all customers, so no two entries have the same
   * id.
   */
  id: number;
  productId: number;
  createdAt: string;
}

/** Each customer's wish list and compare list, by customer id. */
interface CustomerLists {
  wishLists: Map<number, ListEntry[]>;
  compareLists: Map<number, ListEntry[]>;
  nextId: number;
}

/** The attributes the seeded products choose by (see their "attributes" ids). */
const ATTRIBUTES = [
  { id: 1, name: 'Size' },
  { id: 2, name: 'Storage' },
  { id: 3, name: 'Weight' },
];
const STAMP = '2026-01-15T09:00:00.000000Z';

function listsOf(state: StorefrontState): CustomerLists {
  return state.store<CustomerLists>('customerLists', () => ({
    wishLists: new Map(),
    compareLists: new Map(),
    nextId: 1,
  }));
}

/**
 * Stores the new empty array before returning it; otherwise the first entry pushed by a handler
 * would be lost.
 */
function entriesOf(lists: Map<number, ListEntry[]>, customerId: number): ListEntry[] {
  let entries = lists.get(customerId);
  if (!entries) lists.set(customerId, (entries = []));
  return entries;
}

/** The product a query or body value names, or the error answer to send. */
function productNamed(c: Context, state: StorefrontState, raw: unknown): SeedProduct | Response {
  // Query values arrive as text and body values may be numbers; anything else becomes empty text
  // and fails the digit test below.
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  // Digits only, so "-3", "1.5" and a missing value get this 403, while a well-formed id that is
  // not in the catalogue gets the 404.
  if (!/^\d+$/.test(text)) return errors(c, 403, 'product_id', 'The product id field is required.');
  return catalogueOf(state).byId.get(Number(text)) ?? errors(c, 404, 'product_id', 'Product not found.');
}

/** The product table's own row, as a wish-list entry carries it: its lists are stored as text. */
function fullInfo(product: SeedProduct): Row {
  // The copy is needed because the deletes and replacements below would otherwise alter the
  // catalogue's own row.
  const row: Row = { ...product.row };
  for (const key of ['colors_formatted', 'rating', 'brand', 'category_ids', 'images', 'wish_list_count'])
    delete row[key];
  // Encoded as JSON text here, whereas the compare list sends the row with these fields unchanged.
  row.choice_options = JSON.stringify(product.row.choice_options);
  row.variation = JSON.stringify(product.row.variation);
  return row;
}

type ListName = 'wishLists' | 'compareLists';
/**
 * Receives the live stored array, not a copy.
 */
type Handler = (c: Context, entries: ListEntry[], customer: Customer) => Response | Promise<Response>;

export const customerListRoutes: RouteModule = (app, state) => {
  // Takes the next id on each call, so call it only when the entry will really be added.
  const entry = (productId: number): ListEntry => ({
    id: listsOf(state).nextId++,
    productId,
    createdAt: STAMP,
  });
  // The lookup is asserted to succeed because product ids enter a list only after productNamed has
  // found them in the catalogue.
  const productOf = (e: ListEntry) => catalogueOf(state).byId.get(e.productId)!;
  /** Answers with the signed-in customer's entries of one list, or 401. */
  const forCustomer =
    (list: ListName, handle: Handler) =>
    (c: Context): Response | Promise<Response> => {
      // The check yields either the customer or a finished error response, which is passed on
      // before any list is touched.
      const customer = requireCustomer(c, state);
      if (customer instanceof Response) return customer;
      return handle(c, entriesOf(listsOf(state)[list], customer.id), customer);
    };
  const stamped = (e: ListEntry) => ({
    id: e.id,
    product_id: e.productId,
    created_at: e.createdAt,
    updated_at: e.createdAt,
  });

  app.get(
    '/api/v1/customer/wish-list',
    forCustomer('wishLists', (c, entries, customer) =>
      c.json(
        entries.map((e) => ({
          ...stamped(e),
          customer_id: customer.id,
          product_full_info: fullInfo(productOf(e)),
        })),
      ),
    ),
  );

  app.post(
    '/api/v1/customer/wish-list/add',
    forCustomer('wishLists', (c, entries) => {
      const product = productNamed(c, state, c.req.query('product_id'));
      if (product instanceof Response) return product;
      // Keeps each product at most once in the list, which is why removal can stop at the first
      // match.
      if (entries.some((e) => e.productId === product.id)) {
        return errors(c, 409, 'wish_list', 'Already in your wish list.');
      }
      entries.push(entry(product.id));
      return c.json({ message: 'Successfully added!' });
    }),
  );

  app.delete(
    '/api/v1/customer/wish-list/remove',
    forCustomer('wishLists', (c, entries) => {
      const product = productNamed(c, state, c.req.query('product_id'));
      if (product instanceof Response) return product;
      const at = entries.findIndex((e) => e.productId === product.id);
      if (at < 0) return errors(c, 404, 'wish_list', 'Not in your wish list.');
      entries.splice(at, 1);
      return c.json({ message: 'Successfully removed!' });
    }),
  );

  // The same for everyone, so it skips the sign-in wrapper.
  app.get('/api/v1/attributes', (c) =>
    c.json(ATTRIBUTES.map((a) => ({ ...a, created_at: STAMP, updated_at: STAMP }))),
  );

  app.get(
    '/api/v1/customer/compare/list',
    forCustomer('compareLists', (c, entries, customer) =>
      c.json({
        compare_lists: entries.map((e) => ({
          ...stamped(e),
          user_id: customer.id,
          product: productOf(e).row,
        })),
      }),
    ),
  );

  // An add of a listed product takes it out again.
  app.post(
    '/api/v1/customer/compare/product-store',
    forCustomer('compareLists', async (c, entries) => {
      const product = productNamed(c, state, (await jsonBody(c)).product_id);
      if (product instanceof Response) return product;
      // Works as a toggle: posting product 7 twice adds it, then takes it out, leaving the list as
      // it was.
      const at = entries.findIndex((e) => e.productId === product.id);
      if (at >= 0) {
        entries.splice(at, 1);
        return c.json({ message: 'Successfully removed from compare list.' });
      }
      entries.push(entry(product.id));
      return c.json({ message: 'Successfully added to compare list.' });
    }),
  );

  app.get(
    '/api/v1/customer/compare/product-replace',
    forCustomer('compareLists', (c, entries) => {
      const product = productNamed(c, state, c.req.query('product_id'));
      if (product instanceof Response) return product;
      const compareId = c.req.query('compare_id') ?? '';
      // Searches only this customer's entries, so another customer's entry id ends in the 404.
      const target = /^\d+$/.test(compareId) ? entries.find((e) => e.id === Number(compareId)) : undefined;
      if (!target) return errors(c, 404, 'compare_id', 'Compare entry not found.');
      // The target itself is left out of the duplicate test, so replacing an entry with its own
      // product succeeds and changes nothing.
      if (entries.some((e) => e !== target && e.productId === product.id)) {
        return errors(c, 409, 'product_id', 'Already in your compare list.');
      }
      // Changing the entry in place keeps its id, date and position in the list.
      target.productId = product.id;
      return c.json({ message: 'Successfully replaced.' });
    }),
  );

  app.post(
    '/api/v1/customer/compare/clear-all',
    forCustomer('compareLists', async (c, entries) => {
      // The deletion is sent as a POST whose body must carry _method "delete"; without it the list
      // stays untouched.
      if ((await jsonBody(c))._method !== 'delete') return errors(c, 405, 'method', 'Method not allowed.');
      // Empties the array that the map holds; assigning a new array to the parameter would leave
      // the stored list full.
      entries.length = 0;
      return c.json({ message: 'Compare list cleared.' });
    }),
  );
};
