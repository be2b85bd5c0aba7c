import { asMap, numberOrNone, parseIntText } from '../../../../helper/jsonReaders';
import { intOfTextForm } from './cartReaders';

/** A shop's free-delivery offer for this cart, as its group's first line carries it. */
export class FreeDeliveryOrderAmount {
  constructor(
    /** 1: the offer is active. */
    readonly status: number,
    /** Progress toward free delivery, 0 to 100; above 99 it is earned. */
    readonly percentage: number | null,
    /** Shipping the shopper saves on this group. */
    readonly shippingCostSaved: number | null,
    /** Still to add to earn free delivery. */
    readonly amountNeed: number | null,
  ) {}

  static fromJson(json: unknown): FreeDeliveryOrderAmount {
    const m = asMap(json, 'free_delivery_order_amount');
    return new FreeDeliveryOrderAmount(
      parseIntText(m.status, 'status'),
      intOfTextForm(m, 'percentage'),
      numberOrNone(m, 'shipping_cost_saved'),
      numberOrNone(m, 'amount_need'),
    );
  }
}
