/*
 * Lists, submits and changes product reviews, and serves the photos sent with them. A submit or
 * update passes through lineForm (sign-in, form, delivered order line), then reviewOfLine, then
 * readReview, and the handler stores photos and review after all of these have passed, so a
 * refused form leaves neither behind. Helpers hand back either a value or a finished error
 * Response, which the caller must test for and return at once. The routes share one ReviewStore
 * obtained from the state, and a submitted review is tied to its order there, not in the review
 * row.
 */
import type { Context } from 'hono';

import { errors, jsonBody } from '../http';
import type { Row } from '../seed/catalogue';
import { seedReviews } from '../seed/reviews';
import type { StorefrontState } from '../state';
import { requireCustomer, type Customer } from './auth';
import { pictureType } from './chat';
import type { RouteModule } from './index';
import { customerOrders } from './orders';
import { catalogueOf } from './products';

/** Where review photos are served: the configuration's "review_image_url" and "/review/". */
export const REVIEW_PHOTO_PATH = '/storage/app/public/review/review/';
const MAX_PHOTOS = 10;
/**
 * Applies to each file on its own; the form as a whole is bounded by the photo count.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_COMMENT = 2000;
/**
 * Matches numbered parts such as "fileUpload[0]"; a bare "fileUpload" or "fileUpload[]" is passed
 * over without an error.
 */
const FILE_PART = /^fileUpload\[\d+\]$/;

/**
 * The type is the one detected from the bytes by pictureType, and it is sent back as the
 * Content-Type when the photo is served.
 */
interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
}

/** Reviews by product (seeded on first read), which order each customer review belongs to, and the photos sent. */
interface ReviewStore {
  byProduct: Map<number, Row[]>;
  /**
   * Maps review id to order id and is filled on submit alone. Seeded reviews have no entry, which
   * is how the code tells them from reviews a customer may change.
   */
  orderOf: Map<number, number>;
  /**
   * Keyed by the generated file name, the same string that stands in the review's attachment list;
   * the two must be kept in step.
   */
  photos: Map<string, StoredPhoto>;
  nextId: number;
  nextPhoto: number;
}

function reviewStore(state: StorefrontState): ReviewStore {
  return state.store<ReviewStore>('reviews', () => ({
    byProduct: new Map(),
    orderOf: new Map(),
    photos: new Map(),
    nextId: 50_000_000,
    nextPhoto: 1,
  }));
}

/**
 * Hands out the stored array itself, not a copy: submitting adds to it and updating edits its rows
 * in place, so later reads see the change. A product missing from the catalogue gets an empty
 * list, which is kept as well.
 */
function reviewsOf(state: StorefrontState, productId: number): Row[] {
  const store = reviewStore(state);
  let rows = store.byProduct.get(productId);
  if (!rows) {
    const product = catalogueOf(state).byId.get(productId);
    rows = product ? seedReviews(product) : [];
    store.byProduct.set(productId, rows);
  }
  return rows;
}

/**
 * Accepts 1 to 12 digits, so the result stays exactly representable as a number. " 42 " gives 42
 * and "007" gives 7, while "-1", "1.5", an empty text and a missing value give null.
 */
const wholeNumber = (raw: unknown): number | null => {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
};

/**
 * Pads the milliseconds to six digits: a time ending in ".123Z" becomes ".123000Z".
 */
const stamp = () => new Date().toISOString().replace('Z', '000Z');

/** The customer's review of a product in one order, if any. */
function reviewOfLine(
  state: StorefrontState,
  customer: Customer,
  productId: number,
  orderId: number,
): Row | undefined {
  const store = reviewStore(state);
  // Both conditions matter: a customer may have bought the same product in two orders and can
  // review it once for each. A seeded review has no order on record, so it does not match even if
  // its customer id does.
  return reviewsOf(state, productId).find(
    (r) => r.customer_id === customer.id && store.orderOf.get(r.id as number) === orderId,
  );
}

/** Refuses (403) unless the order is the customer's, delivered, and sold them this product. */
function deliveredLine(
  c: Context,
  state: StorefrontState,
  customer: Customer,
  productId: number | null,
  orderId: number | null,
) {
  // Looking only among the customer's own orders gives a foreign order, an unknown one and a
  // malformed id the same answer.
  const order =
    orderId === null ? undefined : customerOrders(state, customer.id).find((o) => o.id === orderId);
  if (!order) return errors(c, 403, 'order', 'This order is not yours.');
  if (order.order_status !== 'delivered')
    return errors(c, 403, 'order', 'Only delivered orders can be reviewed.');
  const sold = (order.details as Row[]).some((d) => d.product_id === productId);
  if (productId === null || !sold) return errors(c, 403, 'product', 'This product is not part of the order.');
  // Null means the line may be reviewed. It is reached only when both ids are numbers, which
  // lineForm relies on.
  return null;
}

type Form = Record<string, string | File | (string | File)[]>;

async function formOf(c: Context): Promise<Form | Response> {
  try {
    // With "all", a key sent several times arrives as an array instead of just its last value,
    // which is why Form allows arrays and both readers of it unwrap them.
    return await c.req.parseBody({ all: true });
  } catch {
    return errors(c, 400, 'form', 'The review must be sent as a multipart form.');
  }
}

/**
 * Takes the first value of a repeated key. A file sent under a text key counts as missing.
 */
const field = (form: Form, key: string): string | null => {
  const v = Array.isArray(form[key]) ? form[key][0] : form[key];
  return typeof v === 'string' ? v : null;
};

/** Rating, comment and photos of a form, checked; the photos are named by us, never by the sender. */
async function readReview(c: Context, store: ReviewStore, form: Form, photosHeld: number) {
  const rating = wholeNumber(field(form, 'rating'));
  if (rating === null || rating < 1 || rating > 5)
    return errors(c, 422, 'rating', 'The rating must be from 1 to 5.');
  const comment = field(form, 'comment');
  if (comment === null || comment === '') return errors(c, 422, 'comment', 'Write a review.');
  if (comment.length > MAX_COMMENT)
    return errors(c, 422, 'comment', `A review holds at most ${MAX_COMMENT} characters.`);
  // Gathers files from all matching parts, including several under one key; text values in those
  // parts are dropped and do not count towards the limit.
  const files = Object.entries(form)
    .filter(([key]) => FILE_PART.test(key))
    .flatMap(([, v]) => (Array.isArray(v) ? v : [v]))
    .filter((f): f is File => typeof f !== 'string');
  // On an update the photos already attached count too: with 7 held, 3 more pass and 4 are
  // refused.
  if (photosHeld + files.length > MAX_PHOTOS)
    return errors(c, 422, 'fileUpload', `A review holds at most ${MAX_PHOTOS} photos.`);
  const photos: [string, StoredPhoto][] = [];
  for (const file of files) {
    // The size is checked before the file's bytes are copied into an array.
    if (file.size > MAX_PHOTO_BYTES) return errors(c, 422, 'fileUpload', 'Each photo must be at most 5 MB.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type is judged by the content, so the sender's file name and declared type play no part.
    const type = pictureType(bytes);
    if (!type) return errors(c, 422, 'fileUpload', 'Only pictures can be attached.');
    // The counter keeps names apart when several photos are handled in the same millisecond. For
    // "image/jpeg" the name ends in ".jpg", for "image/png" in ".png". A later refusal leaves a
    // gap in the numbering, which does no harm.
    const name = `${Date.now()}-${store.nextPhoto++}.${type.slice('image/'.length).replace('jpeg', 'jpg')}`;
    photos.push([name, { bytes, type }]);
  }
  // Nothing has been stored yet; the caller saves the photos once it has this result.
  return { rating, comment, photos };
}

/** The signed-in customer's form about a delivered line of their order, or the refusal. */
async function lineForm(c: Context, state: StorefrontState) {
  const customer = requireCustomer(c, state);
  if (customer instanceof Response) return customer;
  const form = await formOf(c);
  if (form instanceof Response) return form;
  const productId = wholeNumber(field(form, 'product_id'));
  const orderId = wholeNumber(field(form, 'order_id'));
  const refused = deliveredLine(c, state, customer, productId, orderId);
  if (refused) return refused;
  // The assertions hold because deliveredLine refuses when either id is null.
  return { customer, form, productId: productId!, orderId: orderId! };
}

function reviewer(customer: Customer): Row {
  // The first word becomes the first name and the rest the last name: "Ann Lee Kay" splits into
  // "Ann" and "Lee Kay". A single word leaves the last name empty.
  const [first = '', ...rest] = customer.name.trim().split(/\s+/);
  return {
    id: customer.id,
    f_name: first,
    l_name: rest.join(' '),
    phone: customer.phone,
    image: null,
    email: customer.email,
  };
}

export const reviewRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/products/reviews/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    // Checking the catalogue first keeps unknown ids from adding empty lists to the store.
    if (id === null || !catalogueOf(state).byId.has(id))
      return errors(c, 404, 'product', 'Product not found.');
    return c.json(reviewsOf(state, id).filter((r) => r.status === 1));
  });

  app.get('/api/v1/products/review/:productId/:orderId', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const productId = wholeNumber(c.req.param('productId'));
    const orderId = wholeNumber(c.req.param('orderId'));
    const order = customerOrders(state, customer.id).find((o) => o.id === orderId);
    if (!order || productId === null) return errors(c, 403, 'order', 'This order is not yours.');
    // An order that is the customer's but has no review of this product answers with an empty
    // object, not an error.
    return c.json(reviewOfLine(state, customer, productId, order.id as number) ?? {});
  });

  app.post('/api/v1/products/reviews/submit', async (c) => {
    const sent = await lineForm(c, state);
    if (sent instanceof Response) return sent;
    const { customer, form, productId, orderId } = sent;
    if (reviewOfLine(state, customer, productId, orderId)) {
      return errors(
        c,
        403,
        'review',
        'You have reviewed this product of the order already; change that review.',
      );
    }
    const store = reviewStore(state);
    const read = await readReview(c, store, form, 0);
    if (read instanceof Response) return read;
    for (const [name, photo] of read.photos) store.photos.set(name, photo);
    const id = store.nextId++;
    const now = stamp();
    // Puts the new review at the front, ahead of the seeded ones.
    reviewsOf(state, productId).unshift({
      id,
      product_id: productId,
      customer_id: customer.id,
      comment: read.comment,
      attachment: read.photos.map(([n]) => n),
      rating: read.rating,
      status: 1,
      created_at: now,
      updated_at: now,
      customer: reviewer(customer),
    });
    // Without this entry reviewOfLine would not find the review, so it could neither be changed
    // nor block a second one for the same line.
    store.orderOf.set(id, orderId);
    return c.json({ message: 'Review submitted successfully!' });
  });

  app.post('/api/v1/products/review/update', async (c) => {
    const sent = await lineForm(c, state);
    if (sent instanceof Response) return sent;
    const { customer, form, productId, orderId } = sent;
    const review = reviewOfLine(state, customer, productId, orderId);
    // The id in the form must also name the review found for this product and order, so a
    // mismatched id changes nothing.
    if (!review || review.id !== wholeNumber(field(form, 'id'))) {
      return errors(c, 403, 'review', 'This review is not yours to change.');
    }
    const store = reviewStore(state);
    const held = review.attachment as string[];
    const read = await readReview(c, store, form, held.length);
    if (read instanceof Response) return read;
    for (const [name, photo] of read.photos) store.photos.set(name, photo);
    review.comment = read.comment;
    review.rating = read.rating;
    // New photos are appended to those held; an update does not remove any.
    review.attachment = [...held, ...read.photos.map(([n]) => n)];
    review.updated_at = stamp();
    return c.json({ message: 'Review updated successfully!' });
  });

  app.post('/api/v1/products/review/delete-image', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const body = await jsonBody(c);
    const id = wholeNumber(body.id);
    const name = typeof body.name === 'string' ? body.name : '';
    const store = reviewStore(state);
    const productId =
      id === null ? undefined : [...store.byProduct].find(([, rows]) => rows.some((r) => r.id === id))?.[0];
    const review = productId === undefined ? undefined : reviewsOf(state, productId).find((r) => r.id === id);
    // The orderOf test keeps seeded reviews unchangeable, even one whose customer id equals this
    // customer's.
    if (!review || review.customer_id !== customer.id || !store.orderOf.has(review.id as number)) {
      return errors(c, 403, 'review', 'This review is not yours to change.');
    }
    const held = review.attachment as string[];
    // Requiring the name in this review's own list keeps a customer from deleting a photo of
    // another review, as the store of photos is shared.
    if (!held.includes(name)) return errors(c, 404, 'name', 'The review has no such photo.');
    review.attachment = held.filter((n) => n !== name);
    store.photos.delete(name);
    return c.json({ message: 'Photo removed.' });
  });

  // Photos sent with reviews, as they were uploaded; the seeded ones are drawn, other names are not there.
  app.use(`${REVIEW_PHOTO_PATH}*`, async (c, next) => {
    let name = '';
    try {
      // Decoding throws on a malformed escape such as "%zz"; the catch turns that into a failed
      // lookup instead of an exception.
      name = decodeURIComponent(c.req.path.slice(REVIEW_PHOTO_PATH.length));
    } catch {
      name = '';
    }
    const photo = reviewStore(state).photos.get(name);
    if (!photo) return name.startsWith('seed-') ? next() : errors(c, 404, 'not_found', 'Not found');
    // The slice makes a fresh buffer of exactly these bytes, so the response does not share memory
    // with the stored photo.
    return c.body(photo.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'private, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
