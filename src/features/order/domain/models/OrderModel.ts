import { asMap, intOrNone, isAbsent, textForm, textOrNone } from '../../../../helper/jsonReaders';
import { readRows } from '../../../../helper/readRows';
import { Orders } from './Orders';

/** One page of the customer's orders; an order that cannot be read is left out of it. */
export class OrderModel {
  constructor(
    public totalSize: number | null,
    /** The page number, as the back-end writes it. */
    public offset: string | null,
    public orders: Orders[] | null,
  ) {}

  static fromJson(json: unknown): OrderModel {
    const m = asMap(json, 'order page');
    const totalSize = intOrNone(m, 'total_size');
    // Both are sent as text; a number is taken in its text form.
    if (!isAbsent(m, 'limit')) textForm(m.limit);
    const offset = isAbsent(m, 'offset')
      ? null
      : typeof m.offset === 'number'
        ? textForm(m.offset)
        : textOrNone(m, 'offset');
    const orders = isAbsent(m, 'orders') ? null : readRows(m.orders, 'orders', (o) => Orders.fromJson(o));
    return new OrderModel(totalSize, offset, orders);
  }
}
