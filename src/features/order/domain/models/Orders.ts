/*
 * Turns the decoded JSON of one order into a flat, mutable record. fromJson starts from the field
 * defaults and overwrites them key by key, handing nested records to the readers of their own
 * classes. A throw from a reader passes straight out, so a half-filled order is never returned; in
 * a page load, OrderModel then leaves that order out. Optional keys fall back to null or 0, while
 * the four sums read with requiredNumber have no fallback.
 */
import {
  asMap,
  flagOrNone,
  intOrNone,
  isAbsent,
  listOf,
  parseDecimalText,
  parseIntText,
  recordOf,
  requiredNumber,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { DeliveryMan } from './DeliveryMan';
import { Details } from './Details';
import { ShippingAddressData } from './ShippingAddressData';
import { ShippingCompanies } from './ShippingCompanies';
import { ShowRooms } from './ShowRooms';

/** The header of one order. Throws when a key holds the wrong kind, or a sum it always sends is missing. */
export class Orders {
  /**
   * May stay null: the order card then opens nothing when pressed, and the list keys the card by
   * its position instead.
   */
  id: number | null = null;
  customerId: number | null = null;
  temporaryClose = 0;
  isFreeDelivery: boolean | null = null;
  paymentStatus: string | null = null;
  orderStatus: string | null = null;
  cancellationReason: string | null = null;
  paymentMethod: string | null = null;
  /**
   * This 0 does not outlive fromJson, which either sets the sum or throws.
   */
  orderAmount = 0;
  createdAt: string | null = null;
  discountAmount = 0;
  /** What shipping costs when no company or showroom carries the order. */
  shippingCost = 0;
  verificationCode: string | null = null;
  shippingAddressData: ShippingAddressData | null = null;
  deliverymanCharge = 0;
  expectedDeliveryDate: string | null = null;
  orderNote: string | null = null;
  /** "POS" marks an order taken at a shop counter. */
  orderType: string | null = null;
  /**
   * A percentage when extraDiscountType is "percent": 10 on lines worth 35 takes off 3.50.
   */
  extraDiscount = 0;
  extraDiscountType: string | null = null;
  deliveryServiceName: string | null = null;
  thirdPartyDeliveryTrackingId: string | null = null;
  orderDetailsCount = 0;
  details: Details[] | null = null;
  shippingCompanies: ShippingCompanies[] | null = null;
  showRooms: ShowRooms[] | null = null;
  deliveryMan: DeliveryMan | null = null;

  static fromJson(json: unknown): Orders {
    const m = asMap(json, 'order');
    const o = new Orders();
    o.id = intOrNone(m, 'id');
    o.customerId = intOrNone(m, 'customer_id');
    // An absent key gives 0 and not null, so code that reads the field needs no null check.
    o.temporaryClose = isAbsent(m, 'temporary_close')
      ? 0
      : parseIntText(m.temporary_close, 'temporary_close');
    o.isFreeDelivery = flagOrNone(m, 'is_free_delivery');
    o.paymentStatus = textOrNone(m, 'payment_status');
    o.orderStatus = textOrNone(m, 'order_status');
    o.cancellationReason = textOrNone(m, 'cancellation_reason');
    o.paymentMethod = textOrNone(m, 'payment_method');
    o.orderAmount = requiredNumber(m, 'order_amount');
    o.createdAt = textOrNone(m, 'created_at');
    o.discountAmount = requiredNumber(m, 'discount_amount');
    o.shippingCost = requiredNumber(m, 'shipping_cost');
    o.verificationCode = textOrNone(m, 'verification_code');
    // The reader is passed unbound, which works because ShippingAddressData.fromJson names its
    // class instead of using `this`.
    o.shippingAddressData = recordOf(m, 'shipping_address_data', ShippingAddressData.fromJson);
    o.deliverymanCharge = isAbsent(m, 'deliveryman_charge')
      ? 0
      : parseDecimalText(m.deliveryman_charge, 'deliveryman_charge');
    o.expectedDeliveryDate = textOrNone(m, 'expected_delivery_date');
    o.orderNote = textOrNone(m, 'order_note');
    o.orderType = textOrNone(m, 'order_type');
    o.extraDiscount = requiredNumber(m, 'extra_discount');
    o.extraDiscountType = textOrNone(m, 'extra_discount_type');
    o.deliveryServiceName = textOrNone(m, 'delivery_service_name');
    o.thirdPartyDeliveryTrackingId = textOrNone(m, 'third_party_delivery_tracking_id');
    // The order card prints this number in its badge, so an order sent without the key shows 0
    // there.
    o.orderDetailsCount = isAbsent(m, 'order_details_count')
      ? 0
      : parseIntText(m.order_details_count, 'order_details_count');
    o.details = listOf(m, 'details', Details.fromJson);
    o.shippingCompanies = listOf(m, 'shipping_companies', ShippingCompanies.fromJson);
    o.showRooms = listOf(m, 'show_rooms', ShowRooms.fromJson);
    o.deliveryMan = recordOf(m, 'delivery_man', DeliveryMan.fromJson);
    return o;
  }
}
