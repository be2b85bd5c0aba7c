import { textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** The product of an order line, as the order header sends it: only its picture is kept. */
export class OrderProduct {
  constructor(readonly thumbnail: string | null) {}

  static fromJson(m: JsonMap): OrderProduct {
    const thumbnail = textOrNone(m, 'thumbnail');
    textOrNone(m, 'product_type');
    return new OrderProduct(thumbnail);
  }
}
