import { asMap, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** A boolean as it stands; otherwise only the number 1 counts as true. */
function flag(m: JsonMap, key: string): boolean {
  const v = m[key];
  return typeof v === 'boolean' ? v : v === 1;
}

/** A seller's shop as the seller records carry it. */
export class Shop {
  constructor(
    readonly name: string | null,
    /** File name of the shop logo under the configuration's shop image URL. */
    readonly image: string | null,
    readonly banner: string | null,
    readonly vacationStartDate: string | null,
    readonly vacationEndDate: string | null,
    readonly vacationStatus: boolean,
    readonly temporaryClose: boolean,
  ) {}

  static fromJson(json: unknown): Shop {
    const m = asMap(json, 'shop');
    return new Shop(
      textOrNone(m, 'name'),
      textOrNone(m, 'image'),
      textOrNone(m, 'banner'),
      textOrNone(m, 'vacation_start_date'),
      textOrNone(m, 'vacation_end_date'),
      flag(m, 'vacation_status'),
      flag(m, 'temporary_close'),
    );
  }
}
