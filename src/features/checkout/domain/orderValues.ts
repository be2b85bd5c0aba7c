import type { AddressModel } from '../../address/domain/models/AddressModel';

/** The applied coupon, as an order sends it. */
export interface AppliedCoupon {
  discount: number | null;
  couponCode: string;
  couponType: string | null;
}

/** A coupon is applied while it has a discount (0 too: a free-delivery coupon); only then is its code sent. */
export const couponCodeToSend = (c: AppliedCoupon) => (c.discount !== null ? c.couponCode : '');

/** "0" without a discount; a whole amount with one decimal place ("10.0"), else as it is ("12.5"). */
export function couponDiscountText(c: AppliedCoupon): string {
  const d = c.discount;
  if (d === null || d === 0) return '0';
  return Number.isInteger(d) ? d.toFixed(1) : String(d);
}

/** A free-delivery coupon applied now; a type kept from an earlier visit does not count. */
export const freeDeliveryApplied = (c: AppliedCoupon) =>
  c.discount !== null && c.couponType === 'free_delivery';

/** The chosen address's id as text; empty without a chosen address (or an id). */
export function addressIdToSend(chosen: AddressModel | null): string {
  const id = chosen?.id;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * The account-creation password check, on the trimmed texts that are sent: the first refusal's
 * translation key, or null when they pass.
 */
export function accountPasswordRefusal(password: string, confirm: string): string | null {
  const p = password.trim();
  const c = confirm.trim();
  if (p === '') return 'password_is_required';
  if (p.length < 8) return 'minimum_password_is_8_character';
  if (c === '') return 'confirm_password_must_be_required';
  if (p !== c) return 'confirm_password_not_matched';
  return null;
}
