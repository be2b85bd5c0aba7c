import { asMap, intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';
import { Pivot } from './Pivot';

/** A showroom an order is picked up from (a shipping company reads the same way). */
export class ShowRooms {
  constructor(
    readonly name: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly pivot: Pivot,
  ) {}

  static fromJson(m: JsonMap): ShowRooms {
    intOrNone(m, 'id');
    const name = textOrNone(m, 'name');
    textOrNone(m, 'email');
    const phone = textOrNone(m, 'phone');
    const address = textOrNone(m, 'address');
    return new ShowRooms(name, phone, address, Pivot.fromJson(asMap(m.pivot, '"pivot"')));
  }
}
