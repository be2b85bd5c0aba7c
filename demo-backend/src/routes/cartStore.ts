import { randomInt } from 'node:crypto';

import type { StorefrontState } from '../state';

export interface CartLine {
  id: number;
  productId: number;
  variant: string;
  color: string | null;
  quantity: number;
  /** Unit price of the variant, from the catalogue. */
  price: number;
  /** Stock of the variant; null for digital products. */
  stock: number | null;
  variationIndexes: number[];
  checked: boolean;
}

export interface ChosenMethod {
  id: number;
  cartGroupId: string;
  methodId: number;
  typeId: number;
  cost: number;
  createdAt: string;
  updatedAt: string;
}

interface CartStore {
  /** Lines by owner ("customer:<id>" or "guest:<id>"), in the order they were added. */
  carts: Map<string, CartLine[]>;
  /** Recorded shipping methods by owner, one per cart group. */
  chosen: Map<string, ChosenMethod[]>;
  lineIds: Set<number>;
  nextChosenId: number;
}

export const cartStore = (state: StorefrontState) =>
  state.store<CartStore>('cart', () => ({
    carts: new Map(),
    chosen: new Map(),
    lineIds: new Set(),
    nextChosenId: 1,
  }));

/**
 * A fresh line id. Guests select lines by id alone, so ids are not handed out in sequence:
 * knowing one line's id says nothing about another's.
 */
export function newLineId(state: StorefrontState): number {
  const store = cartStore(state);
  let id: number;
  do id = randomInt(100_000_000, 1_000_000_000);
  while (store.lineIds.has(id));
  store.lineIds.add(id);
  return id;
}

export const customerOwner = (customerId: number) => `customer:${customerId}`;
export const guestOwner = (guestId: string) => `guest:${guestId}`;

/** Sign-in with a guest id: the guest's lines join the customer's cart (same variant: quantities add up). */
export function moveGuestCart(state: StorefrontState, guestId: string, customerId: number): void {
  const store = cartStore(state);
  const from = guestOwner(guestId);
  const lines = store.carts.get(from);
  store.carts.delete(from);
  store.chosen.delete(from);
  if (!lines || lines.length === 0) return;
  const to = customerOwner(customerId);
  const target = store.carts.get(to) ?? [];
  for (const line of lines) {
    const same = target.find(
      (l) => l.productId === line.productId && l.variant === line.variant && l.color === line.color,
    );
    if (!same) {
      target.push(line);
      continue;
    }
    const total = same.quantity + line.quantity;
    same.quantity = same.stock === null ? total : Math.max(same.quantity, Math.min(total, same.stock));
    same.checked = same.checked || line.checked;
    store.lineIds.delete(line.id);
  }
  store.carts.set(to, target);
}
