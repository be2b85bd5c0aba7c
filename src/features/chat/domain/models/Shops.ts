import { asMap, intOrNone, parseIntText, textOrNone } from '../../../../helper/jsonReaders';

/** A shop as a chat message's seller carries it; only its picture is kept. */
export class Shops {
  constructor(readonly image: string | null) {}

  static fromJson(json: unknown): Shops {
    const m = asMap(json, 'shop');
    intOrNone(m, 'id');
    parseIntText(m.seller_id, 'seller_id');
    for (const key of [
      'name',
      'address',
      'contact',
      'bottom_banner',
      'offer_banner',
      'vacation_start_date',
      'vacation_end_date',
      'vacation_note',
      'created_at',
      'updated_at',
      'banner',
    ])
      textOrNone(m, key);
    return new Shops(textOrNone(m, 'image'));
  }
}
