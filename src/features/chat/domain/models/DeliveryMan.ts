import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** The delivery man of a chat message; only the picture is kept. */
export class DeliveryMan {
  constructor(readonly image: string | null) {}

  static fromJson(json: unknown): DeliveryMan {
    const m = asMap(json, 'delivery_man');
    intOrNone(m, 'id');
    for (const key of ['f_name', 'l_name', 'phone', 'country_code']) textOrNone(m, key);
    return new DeliveryMan(textOrNone(m, 'image'));
  }
}
