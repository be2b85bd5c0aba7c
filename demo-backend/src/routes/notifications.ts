/*
 * Lists notifications and records which viewer has seen which. Each request is first resolved to a
 * viewer, whose key selects the record of seen ids; the notifications themselves sit in one shared
 * store, seeded with broadcasts when it is created. Looking up what a customer may read can also
 * add that customer's welcome message, so even the read endpoints change the store. Timestamps are
 * compared as text, which works because they share one fixed-width UTC format.
 */
import type { Context } from 'hono';

import { bearerToken, errors } from '../http';
import type { StorefrontState } from '../state';
import { customerOf, type Customer } from './auth';
import type { RouteModule } from './index';

interface StoredNotification {
  id: number;
  title: string;
  description: string;
  image: string | null;
  createdAt: string;
  /** Null for a notification sent to everyone. */
  customerId: number | null;
}

/** The notifications, and who has seen which ("guest" stands for every request without a token). */
interface NotificationStore {
  notifications: StoredNotification[];
  /**
   * Maps a viewer key to notification ids and the time each was first seen.
   */
  seen: Map<string, Map<number, string>>;
  /**
   * Ids of customers whose welcome has been created, so that it is added once.
   */
  welcomed: Set<number>;
  nextId: number;
  nextSeenId: number;
}

const BROADCASTS: [string, string, string | null][] = [
  [
    'Summer sale starts today',
    'Up to 40 % off across electronics, fashion and home. Until Sunday only.',
    'summer-sale.png',
  ],
  ['Free delivery weekend', 'Every order over 50 ships free this weekend.', null],
  ['New shops joined', 'Six new shops opened on the marketplace this week. Have a look!', 'new-shops.png'],
  ['Flash deal at noon', 'A two-hour flash deal on headphones starts at 12:00.', 'flash-deal.png'],
  ['Rate your purchases', 'Tell other shoppers what you think of the products you bought.', null],
  ['Back to school', 'Bags, stationery and laptops for the new term.', 'back-to-school.png'],
  ['Gift cards are here', 'Send a gift card to a friend in a few taps.', null],
  ['Weekend picks', 'Our editors chose twelve products you may like.', 'weekend-picks.png'],
  ['App update', 'The app is faster and now speaks Arabic too.', null],
  ['Holiday hours', 'Some shops close early on public holidays; deliveries may take a day longer.', null],
  ['Refer a friend', 'Invite a friend and both of you earn points.', 'refer.png'],
  [
    'Welcome to the marketplace',
    'Thousands of products from trusted shops, delivered to your door.',
    'welcome.png',
  ],
];

/**
 * Gives ten o'clock UTC on the day in question, moved back to one hour ago if that would be later.
 * At 08:00 UTC today's stamp becomes 07:00. The final replace pads milliseconds to six digits,
 * ".000Z" to ".000000Z".
 */
function stampDaysAgo(days: number): string {
  const now = Date.now();
  const d = new Date(now - days * 24 * 60 * 60_000);
  d.setUTCHours(10, 0, 0, 0);
  // Before ten in the morning, today's stamp would lie ahead of what is sent now.
  if (d.getTime() > now - 60 * 60_000) d.setTime(now - 60 * 60_000);
  return d.toISOString().replace('Z', '000Z');
}

function storeOf(state: StorefrontState): NotificationStore {
  return state.store<NotificationStore>('notifications', () => {
    // Broadcasts are dated two days apart in list order, the first today and the twelfth 22 days
    // back. Their ids run from 1 to 12, so the next one is 13.
    const notifications = BROADCASTS.map(([title, description, image], i) => ({
      id: i + 1,
      title,
      description,
      image,
      createdAt: stampDaysAgo(i * 2),
      customerId: null,
    }));
    return {
      notifications,
      seen: new Map(),
      welcomed: new Set(),
      nextId: notifications.length + 1,
      nextSeenId: 1,
    };
  });
}

type Viewer = { key: string; customer: Customer | null };

/** Who asks: a signed-in customer, or (without a token) the shared guest view of broadcasts only. */
function viewerOf(c: Context, state: StorefrontState): Viewer | Response {
  // Only a request without a token is treated as a guest. A token that matches no customer gets a
  // 401, so callers must check for a Response before using the result.
  if (bearerToken(c) === null) return { key: 'guest', customer: null };
  const customer = customerOf(c, state);
  if (!customer) return errors(c, 401, 'auth-001', 'Unauthenticated.');
  return { key: `customer:${customer.id}`, customer };
}

/** The notifications a viewer may read, newest first; a customer's own welcome is added on first look. */
function visibleTo(store: NotificationStore, viewer: Viewer): StoredNotification[] {
  const customer = viewer.customer;
  // The welcome is stored before the list is built, so it already appears in the reply that
  // triggers it. It carries the customer's name as it is at that moment.
  if (customer && !store.welcomed.has(customer.id)) {
    store.welcomed.add(customer.id);
    store.notifications.push({
      id: store.nextId++,
      title: `Welcome, ${customer.name}`,
      description: 'Your account is ready. Follow your orders and chat with sellers from the app.',
      image: null,
      createdAt: new Date().toISOString().replace('Z', '000Z'),
      customerId: customer.id,
    });
  }
  // For a guest customer?.id is undefined, which matches no stored customerId, so broadcasts
  // remain. Equal timestamps are ordered by higher id first. filter() yields a new array, so
  // sorting leaves the store's order alone.
  return store.notifications
    .filter((n) => n.customerId === null || n.customerId === customer?.id)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
}

/**
 * Creates the viewer's record on first use and stores it before returning, so that marks set on
 * the returned map persist. All guests share one record.
 */
function seenOf(store: NotificationStore, viewer: Viewer): Map<number, string> {
  let seen = store.seen.get(viewer.key);
  if (!seen) store.seen.set(viewer.key, (seen = new Map()));
  return seen;
}

/**
 * Missing, non-digit and zero values give the fallback.
 */
const whole = (raw: string | undefined, fallback: number): number =>
  raw !== undefined && /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : fallback;

export const notificationRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/notifications', (c) => {
    const viewer = viewerOf(c, state);
    if (viewer instanceof Response) return viewer;
    const store = storeOf(state);
    const visible = visibleTo(store, viewer);
    const seen = seenOf(store, viewer);
    const limit = Math.min(whole(c.req.query('limit'), 10), 100);
    // A page number counted from 1: with 13 visible notifications and a limit of 10, offset 2
    // slices from 10 to 20 and returns 3. The total and the unseen count cover all pages, not just
    // this one.
    const offset = whole(c.req.query('offset'), 1);
    const userId = viewer.customer?.id ?? 0;
    return c.json({
      total_size: visible.length,
      limit,
      offset,
      new_notification: visible.filter((n) => !seen.has(n.id)).length,
      notification: visible.slice((offset - 1) * limit, offset * limit).map((n) => ({
        id: n.id,
        sent_by: 'admin',
        sent_to: 'customer',
        title: n.title,
        description: n.description,
        notification_count: 0,
        image: n.image ?? 'null',
        status: 1,
        created_at: n.createdAt,
        updated_at: n.createdAt,
        notification_seen_by: seen.has(n.id)
          ? { id: n.id, user_id: String(userId), notification_id: String(n.id), created_at: seen.get(n.id) }
          : null,
      })),
    });
  });

  app.get('/api/v1/notifications/seen', (c) => {
    const viewer = viewerOf(c, state);
    if (viewer instanceof Response) return viewer;
    const store = storeOf(state);
    // The fallback 0 matches no notification, since ids start at 1, so a missing or malformed id
    // ends in the 404.
    const id = whole(c.req.query('id'), 0);
    // Searching the visible list, not the whole store, makes another customer's welcome look as if
    // it did not exist.
    const notification = visibleTo(store, viewer).find((n) => n.id === id);
    if (!notification) return errors(c, 404, 'notification', 'Notification not found.');
    const seen = seenOf(store, viewer);
    // Repeated calls keep the time of the first look and still answer with success.
    if (!seen.has(id)) seen.set(id, new Date().toISOString().replace('Z', '000Z'));
    return c.json({ message: 'Notification seen.' });
  });
};
