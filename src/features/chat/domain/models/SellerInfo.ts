import { asMap, listOf } from '../../../../helper/jsonReaders';
import { Shops } from './Shops';

/** The seller of a chat message: its shops. */
export class SellerInfo {
  constructor(readonly shops: Shops[] | null) {}

  static fromJson(json: unknown): SellerInfo {
    return new SellerInfo(listOf(asMap(json, 'seller_info'), 'shops', Shops.fromJson));
  }
}
