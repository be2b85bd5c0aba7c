import {
  flagOrNone,
  isAbsent,
  textOrNone,
  tryParseIntText,
  type JsonMap,
} from '../../../../helper/jsonReaders';

/** An order line's copy of its order: read for its kinds, nothing of it is kept. */
export class Order {
  static fromJson(m: JsonMap): Order {
    // "is_shipping_free" comes as an integer in text form, or as a flag.
    if (!isAbsent(m, 'is_shipping_free') && tryParseIntText(m.is_shipping_free) === null) {
      flagOrNone(m, 'is_shipping_free');
    }
    textOrNone(m, 'seller_is');
    return new Order();
  }
}
