import { asMap, intOrNone, listOf } from '../../../../helper/jsonReaders';
import { Seller } from './Seller';

/** A page of sellers of one type; later pages are merged into the first. */
export class SellerModel {
  constructor(
    readonly totalSize: number | null,
    /** Page number of the last page merged in (1 for the first). */
    readonly offset: number | null,
    /** Absent when the answer had no "sellers" key. */
    readonly sellers: readonly Seller[] | null,
  ) {}

  static fromJson(json: unknown): SellerModel {
    const m = asMap(json, 'seller page');
    intOrNone(m, 'limit');
    return new SellerModel(
      intOrNone(m, 'total_size'),
      intOrNone(m, 'offset'),
      listOf(m, 'sellers', Seller.fromJson),
    );
  }
}
