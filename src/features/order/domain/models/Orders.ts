import {
  asMap,
  flagOrNone,
  intOrNone,
  isAbsent,
  listOf,
  numberOrNone,
  parseDecimalText,
  parseIntText,
  textOrNone,
  type JsonMap,
} from '../../../../helper/jsonReaders';

/** The product of an order line, as the order list sends it: only its picture is kept. */
export class OrderProduct {
  constructor(readonly thumbnail: string | null) {}

  static fromJson(m: JsonMap): OrderProduct {
    const thumbnail = textOrNone(m, 'thumbnail');
    textOrNone(m, 'product_type');
    return new OrderProduct(thumbnail);
  }
}

/** One line of an order header. */
export class Details {
  constructor(readonly product: OrderProduct | null) {}

  static fromJson(m: JsonMap): Details {
    return new Details(isAbsent(m, 'product') ? null : OrderProduct.fromJson(asMap(m.product, '"product"')));
  }
}

/** The header of one order. Throws `JsonReadError` when a kept key holds the wrong kind. */
export class Orders {
  id: number | null = null;
  customerId: number | null = null;
  temporaryClose = 0;
  isFreeDelivery: boolean | null = null;
  paymentStatus: string | null = null;
  orderStatus: string | null = null;
  cancellationReason: string | null = null;
  paymentMethod: string | null = null;
  orderAmount: number | null = null;
  createdAt: string | null = null;
  discountAmount: number | null = null;
  verificationCode: string | null = null;
  deliverymanCharge = 0;
  expectedDeliveryDate: string | null = null;
  orderNote: string | null = null;
  orderType: string | null = null;
  extraDiscount: number | null = null;
  extraDiscountType: string | null = null;
  deliveryServiceName: string | null = null;
  thirdPartyDeliveryTrackingId: string | null = null;
  orderDetailsCount = 0;
  details: Details[] | null = null;

  static fromJson(json: unknown): Orders {
    const m = asMap(json, 'order');
    const o = new Orders();
    o.id = intOrNone(m, 'id');
    o.customerId = intOrNone(m, 'customer_id');
    o.temporaryClose = isAbsent(m, 'temporary_close')
      ? 0
      : parseIntText(m.temporary_close, 'temporary_close');
    o.isFreeDelivery = flagOrNone(m, 'is_free_delivery');
    o.paymentStatus = textOrNone(m, 'payment_status');
    o.orderStatus = textOrNone(m, 'order_status');
    o.cancellationReason = textOrNone(m, 'cancellation_reason');
    o.paymentMethod = textOrNone(m, 'payment_method');
    o.orderAmount = numberOrNone(m, 'order_amount');
    o.createdAt = textOrNone(m, 'created_at');
    o.discountAmount = numberOrNone(m, 'discount_amount');
    o.verificationCode = textOrNone(m, 'verification_code');
    o.deliverymanCharge = isAbsent(m, 'deliveryman_charge')
      ? 0
      : parseDecimalText(m.deliveryman_charge, 'deliveryman_charge');
    o.expectedDeliveryDate = textOrNone(m, 'expected_delivery_date');
    o.orderNote = textOrNone(m, 'order_note');
    o.orderType = textOrNone(m, 'order_type');
    o.extraDiscount = numberOrNone(m, 'extra_discount');
    o.extraDiscountType = textOrNone(m, 'extra_discount_type');
    o.deliveryServiceName = textOrNone(m, 'delivery_service_name');
    o.thirdPartyDeliveryTrackingId = textOrNone(m, 'third_party_delivery_tracking_id');
    o.orderDetailsCount = isAbsent(m, 'order_details_count')
      ? 0
      : parseIntText(m.order_details_count, 'order_details_count');
    o.details = listOf(m, 'details', Details.fromJson);
    return o;
  }
}
