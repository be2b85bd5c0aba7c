/*
 * Serves a signed-in customer's chat with a seller: reading a page of it, sending text with
 * pictures, and handing the pictures back. Both message routes resolve the customer, then the
 * conversation type, then the seller, and stop at the first error answer. A conversation comes
 * into being on its first read or send, with three seeded messages, and each sent message gets a
 * ready-made reply straight away. Pictures lie as bytes in the same store as the conversations; a
 * message carries only their names, which the storage route looks up.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { errors } from '../http';
import type { SeedSeller } from '../seed/catalogue';
import type { StorefrontState } from '../state';
import { requireCustomer, type Customer } from './auth';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

interface ChatMessage {
  id: number;
  message: string;
  byCustomer: boolean;
  createdAt: Date;
  /**
   * Keys into the store's pictures, not URLs; empty for seeded messages and for the seller's
   * replies.
   */
  attachment: string[];
}

/**
 * The type is worked out from the bytes by pictureType and later served as the Content-Type.
 */
interface StoredPicture {
  bytes: Uint8Array;
  type: string;
}

/** Conversations by customer and seller, and the pictures sent in them. */
interface ChatStore {
  /**
   * Keyed "customerId:sellerId"; each list runs from oldest to newest, because paging slices it as
   * it stands.
   */
  conversations: Map<string, ChatMessage[]>;
  pictures: Map<string, StoredPicture>;
  /**
   * One counter for all conversations, so a message id is unique across them.
   */
  nextId: number;
}

const MAX_PICTURES = 10;
/**
 * 5 * 1024 * 1024 = 5,242,880 bytes, for each picture and not for the whole message.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MAX_TEXT = 2000;
const DAY_MS = 24 * 60 * 60_000;

function chatOf(state: StorefrontState): ChatStore {
  return state.store<ChatStore>('chat', () => ({
    conversations: new Map(),
    pictures: new Map(),
    nextId: 1,
  }));
}

/** The seller a path or form value names (the in-house shop has no chat), or the error answer. */
function sellerNamed(c: Context, state: StorefrontState, raw: unknown): SeedSeller | Response {
  // A missing field or an uploaded file is no string and ends up as NaN below. NaN equals no id,
  // so such input gets the same 404 as an unknown seller.
  const text = typeof raw === 'string' ? raw.trim() : '';
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  const seller = catalogueOf(state).sellers.find((s) => s.id === id && s.id !== 0);
  return seller ?? errors(c, 404, 'seller', 'Seller not found.');
}

/** A stamp on a whole minute, days before now. */
function daysAgo(days: number, hour: number, minute: number): Date {
  // Steps back whole days first, then sets the time in UTC: daysAgo(2, 9, 15) called on the 10th
  // gives the 8th at 09:15 UTC.
  const d = new Date(Date.now() - days * DAY_MS);
  d.setUTCHours(hour, minute, 0, 0);
  return d;
}

/** The conversation of a customer with a seller, begun with a few seeded messages. */
function conversation(store: ChatStore, customer: Customer, seller: SeedSeller): ChatMessage[] {
  const key = `${customer.id}:${seller.id}`;
  let messages = store.conversations.get(key);
  if (!messages) {
    // The first word of the name; a name that starts with a space yields an empty first part, so
    // the whole name is used instead.
    const first = customer.name.split(' ')[0] || customer.name;
    // Listed oldest first, because the ids below are drawn in this order and the list is never
    // sorted.
    const seeded: [boolean, string, Date][] = [
      [
        false,
        `Hello ${first}, welcome to ${seller.shopName}! Ask us anything about our products.`,
        daysAgo(2, 9, 15),
      ],
      [true, 'Hi! Do you ship to my area?', daysAgo(2, 9, 20)],
      [false, 'Yes, we deliver across the country within three to five days.', daysAgo(1, 11, 5)],
    ];
    messages = seeded.map(([byCustomer, message, createdAt]) => ({
      id: store.nextId++,
      message,
      byCustomer,
      createdAt,
      attachment: [],
    }));
    store.conversations.set(key, messages);
  }
  // This is the stored array itself, not a copy: send-message pushes onto it and needs no write
  // back.
  return messages;
}

function shopRow(seller: SeedSeller): Record<string, unknown> {
  return {
    id: seller.id,
    seller_id: String(seller.id),
    name: seller.shopName,
    address: 'Hamra Street, Beirut',
    contact: '+96101000000',
    image: seller.image,
    bottom_banner: null,
    offer_banner: null,
    vacation_start_date: null,
    vacation_end_date: null,
    vacation_note: null,
    vacation_status: 0,
    temporary_close: 0,
    created_at: '2025-06-01T08:00:00.000000Z',
    updated_at: '2025-06-01T08:00:00.000000Z',
    banner: seller.banner,
  };
}

/**
 * Exactly one of sent_by_customer and sent_by_seller is true. The date gets six decimals by
 * padding the milliseconds: "…00.123Z" becomes "…00.123000Z".
 */
function messageRow(m: ChatMessage, seller: SeedSeller): Record<string, unknown> {
  return {
    id: m.id,
    message: m.message,
    sent_by_customer: m.byCustomer,
    sent_by_seller: !m.byCustomer,
    sent_by_admin: false,
    seen_by_delivery_man: false,
    created_at: m.createdAt.toISOString().replace('Z', '000Z'),
    delivery_man: null,
    seller_info: { shops: [shopRow(seller)] },
    attachment: m.attachment,
  };
}

/** The picture's kind from its first bytes; null when it is no picture we keep. */
export function pictureType(bytes: Uint8Array): string | null {
  // Reading past the end of a short file gives undefined, which matches no signature, so an empty
  // or tiny file falls through to null.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  // RIFF is a container that other formats use too, so the format name in bytes 8 to 11 must match
  // as well; bytes 4 to 7 hold a length and are skipped.
  const riff = String.fromCharCode(...bytes.slice(0, 4));
  const webp = String.fromCharCode(...bytes.slice(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return 'image/webp';
  return null;
}

/** The seller's answer to a customer's message. */
function replyTo(text: string, pictures: number): string {
  // The send route refuses a message with neither text nor pictures, so here at least one picture
  // was sent.
  if (text === '')
    return pictures === 1
      ? 'Thanks for the picture, we will take a look.'
      : 'Thanks for the pictures, we will take a look.';
  // The first match wins: "What does delivery cost?" gets the price answer, not the delivery one.
  // Only whole words count, in upper or lower case.
  if (/\b(price|cost|discount)\b/i.test(text))
    return 'Our prices are on the product pages; ask us about bulk discounts.';
  if (/\b(ship|deliver|delivery)\b/i.test(text))
    return 'We deliver across the country within three to five days.';
  return 'Thank you for your message! We will get back to you shortly.';
}

export const chatRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/customer/chat/get-messages/:type/:id', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    if (c.req.param('type') !== 'seller')
      return errors(c, 403, 'type', 'Only conversations with sellers are open.');
    const seller = sellerNamed(c, state, c.req.param('id'));
    if (seller instanceof Response) return seller;
    const limitText = c.req.query('limit') ?? '10';
    const offsetText = c.req.query('offset') ?? '1';
    // Anything but digits falls back to 10, and larger numbers are capped at 3000. The offset is a
    // page number counted from 1, so 0 is raised to 1.
    const limit = /^\d+$/.test(limitText) ? Math.min(Number(limitText), 3000) : 10;
    const offset = /^\d+$/.test(offsetText) ? Math.max(Number(offsetText), 1) : 1;
    const messages = conversation(chatOf(state), customer, seller);
    // With limit 10 and offset 2 this takes messages 11 to 20. Page 1 holds the oldest ones, and a
    // page past the end is empty while total_size still counts them all.
    const page = messages.slice((offset - 1) * limit, offset * limit);
    return c.json({
      total_size: messages.length,
      limit: String(limit),
      offset: String(offset),
      message: page.map((m) => messageRow(m, seller)),
    });
  });

  app.post('/api/v1/customer/chat/send-message/:type', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    if (c.req.param('type') !== 'seller')
      return errors(c, 403, 'type', 'Only conversations with sellers are open.');
    let form: Record<string, string | File | (string | File)[]>;
    try {
      // With all set, a field sent several times arrives as an array instead of keeping just one
      // value; the helper below and the picture list both handle that.
      form = await c.req.parseBody({ all: true });
    } catch {
      return errors(c, 400, 'form', 'The message must be sent as a multipart form.');
    }
    const one = (key: string) => (Array.isArray(form[key]) ? form[key][0] : form[key]);
    const seller = sellerNamed(c, state, one('id'));
    if (seller instanceof Response) return seller;
    const rawText = one('message');
    const text = typeof rawText === 'string' ? rawText.trim() : '';
    if (text.length > MAX_TEXT)
      return errors(c, 403, 'message', `A message holds at most ${MAX_TEXT} characters.`);
    // The field may be absent, single or repeated; all three become one list, and plain text
    // values in it are dropped.
    const parts = form['image[]'];
    const files = (Array.isArray(parts) ? parts : parts === undefined ? [] : [parts]).filter(
      (f): f is File => typeof f !== 'string',
    );
    if (files.length > MAX_PICTURES)
      return errors(c, 403, 'image', `At most ${MAX_PICTURES} pictures at a time.`);
    if (text === '' && files.length === 0)
      return errors(c, 403, 'message', 'Write a message or add a picture.');
    const store = chatOf(state);
    // Pictures wait here until each one has passed, so a refusal halfway leaves nothing in the
    // store.
    const kept: [string, StoredPicture][] = [];
    for (const file of files) {
      if (file.size > MAX_PICTURE_BYTES) return errors(c, 403, 'image', 'Each picture must be at most 5 MB.');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const type = pictureType(bytes);
      // The kind is decided by content alone; the file name and type stated by the sender play no
      // part.
      if (!type) return errors(c, 403, 'image', 'Only pictures can be attached.');
      // Our own random file names: nothing of the sender's name reaches a path, and no one guesses another's picture.
      const name = `${randomBytes(16).toString('hex')}.${type.slice('image/'.length).replace('jpeg', 'jpg')}`;
      kept.push([name, { bytes, type }]);
    }
    // Nothing is awaited from here on, so the message and its reply end up next to each other even
    // when two sends overlap.
    for (const [name, picture] of kept) store.pictures.set(name, picture);
    const messages = conversation(store, customer, seller);
    const now = new Date();
    messages.push({
      id: store.nextId++,
      message: text,
      byCustomer: true,
      createdAt: now,
      attachment: kept.map(([n]) => n),
    });
    // Stamped one second after the customer's message, so that sorting by time keeps the reply
    // below it.
    messages.push({
      id: store.nextId++,
      message: replyTo(text, kept.length),
      byCustomer: false,
      createdAt: new Date(now.getTime() + 1000),
      attachment: [],
    });
    return c.json({ message: 'Message sent successfully.' });
  });

  // Pictures sent in a chat; any other name under the folder is drawn like the seeded pictures.
  app.use('/storage/app/public/chatting/*', async (c, next) => {
    const name = c.req.path.slice('/storage/app/public/chatting/'.length);
    let decoded = '';
    // A malformed percent escape makes decodeURIComponent throw; the request then matches no
    // picture and goes on to the next handler.
    try {
      decoded = decodeURIComponent(name);
    } catch {
      decoded = '';
    }
    const picture = chatOf(state).pictures.get(decoded);
    if (!picture) return next();
    // slice() copies the bytes, so the response gets a buffer of its own that holds exactly this
    // picture. The answer may stay in the browser's cache for 86,400 seconds, one day, but not in
    // shared caches.
    return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'private, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
