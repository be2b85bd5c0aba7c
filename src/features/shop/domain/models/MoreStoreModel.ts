/*
 * Turns the answer of the other-stores request into typed records, one per seller, each with its
 * shop nested inside. The list reader hands each row to the seller reader, which hands the "shop"
 * value to the shop reader. ShopController holds the result as its list of other stores.
 */
import { asList, asMap, flagOf, intOrNone, recordOf, textOrNone } from '../../../../helper/jsonReaders';

/** The shop of a more-stores entry. */
export class MoreStoreShop {
  /**
   * Arguments are positional and neighbours share a type, so two swapped strings still compile.
   * Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly contact: string | null,
    readonly image: string | null,
    readonly vacationStartDate: string | null,
    readonly vacationEndDate: string | null,
    readonly vacationNote: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly banner: string | null,
    readonly vacationStatus: boolean,
    readonly temporaryClose: boolean,
  ) {}

  static fromJson(json: unknown): MoreStoreShop {
    const m = asMap(json, 'more-store shop');
    return new MoreStoreShop(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'address'),
      textOrNone(m, 'contact'),
      textOrNone(m, 'image'),
      textOrNone(m, 'vacation_start_date'),
      textOrNone(m, 'vacation_end_date'),
      textOrNone(m, 'vacation_note'),
      textOrNone(m, 'created_at'),
      textOrNone(m, 'updated_at'),
      textOrNone(m, 'banner'),
      flagOf(m, 'vacation_status'),
      flagOf(m, 'temporary_close'),
    );
  }
}

/** One of the other stores the home screens show; `id` is the seller's. */
export class MoreStoreModel {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly shop: MoreStoreShop | null,
  ) {}

  /**
   * The shop reader is passed as a bare function, which works because it names its class instead
   * of using `this`.
   */
  static fromJson(json: unknown): MoreStoreModel {
    const m = asMap(json, 'more store');
    return new MoreStoreModel(
      intOrNone(m, 'id'),
      textOrNone(m, 'f_name'),
      textOrNone(m, 'l_name'),
      textOrNone(m, 'phone'),
      textOrNone(m, 'image'),
      recordOf(m, 'shop', MoreStoreShop.fromJson),
    );
  }

  /**
   * The arrow passes on the row alone, not the index that map also supplies.
   */
  static listFromJson(json: unknown): MoreStoreModel[] {
    return asList(json, 'more stores').map((row) => MoreStoreModel.fromJson(row));
  }
}
