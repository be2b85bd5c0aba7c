import { intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** What a shipping company or showroom charges for one order, and how long it takes. */
export class Pivot {
  constructor(
    readonly cost: number | null,
    readonly duration: string | null,
    readonly checkNumber: string | null,
  ) {}

  static fromJson(m: JsonMap): Pivot {
    for (const key of ['order_id', 'shipping_company_id', 'show_room_id', 'id']) intOrNone(m, key);
    const cost = intOrNone(m, 'cost');
    return new Pivot(cost, textOrNone(m, 'duration'), textOrNone(m, 'check_number'));
  }
}
