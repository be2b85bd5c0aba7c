import type { Orders } from '../../order/domain/models/Orders';

/** The one action an order's details offer. */
export type OrderAction = 'cancel_order' | 're_order' | 'TRACK_ORDER' | null;

const UNTRACKED = new Set(['canceled', 'returned', 'fail_to_delivered']);

/**
 * Which action the order offers the viewer: `userId` is the signed-in customer's id as text ("-1"
 * before the profile is loaded, which is no customer's id).
 */
export function orderAction(order: Orders, userId: string, isLoggedIn: boolean): OrderAction {
  const viewer = /^\d+$/.test(userId) ? Number(userId) : null;
  const sameCustomer = viewer !== null && order.customerId === viewer;
  if (!sameCustomer || order.orderType === 'POS') return null;
  if (order.orderStatus === 'pending') return 'cancel_order';
  if (!isLoggedIn) return null;
  if (order.orderStatus === 'delivered') return 're_order';
  if (order.orderStatus === null || !UNTRACKED.has(order.orderStatus)) return 'TRACK_ORDER';
  return null;
}
