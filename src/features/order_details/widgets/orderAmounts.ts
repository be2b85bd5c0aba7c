import type { Orders } from '../../order/domain/models/Orders';
import type { OrderDetailsModel } from '../domain/models/OrderDetailsModel';

/** The sums of the order's amount box. */
export interface OrderAmounts {
  itemsPrice: number;
  discount: number;
  tax: number;
  extraDiscount: number;
  deliveryFee: number;
  shippingCost: number;
  isFreeDelivery: boolean;
  totalPayable: number;
}

/**
 * What the order's lines and header come to. A line's discount and tax are its own totals, added once.
 * Shipping is the first company's or showroom's cost, else the order's own shipping cost, so that the
 * total payable is the amount the customer was charged.
 */
export function orderAmounts(order: Orders, lines: readonly OrderDetailsModel[]): OrderAmounts {
  const itemsPrice = lines.reduce((sum, l) => sum + l.price * (l.qty ?? 0), 0);
  const discount = lines.reduce((sum, l) => sum + l.discount, 0);
  const tax = lines.reduce((sum, l) => sum + l.tax, 0);
  const pos = order.orderType === 'POS';
  const extraDiscount =
    !pos || lines.length === 0
      ? 0
      : order.extraDiscountType === 'percent'
        ? (itemsPrice * order.extraDiscount) / 100
        : order.extraDiscount;
  const deliveryFee = lines.length === 0 ? 0 : order.deliverymanCharge;
  const carrier = order.shippingCompanies?.[0] ?? order.showRooms?.[0] ?? null;
  const shippingCost = carrier ? (carrier.pivot?.cost ?? 0) : order.shippingCost;
  const isFreeDelivery = order.isFreeDelivery ?? false;
  const totalPayable =
    itemsPrice +
    shippingCost -
    extraDiscount -
    order.discountAmount -
    discount +
    tax +
    (isFreeDelivery ? 0 : deliveryFee);
  return {
    itemsPrice,
    discount,
    tax,
    extraDiscount,
    deliveryFee,
    shippingCost,
    isFreeDelivery,
    totalPayable,
  };
}
