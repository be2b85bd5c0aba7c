import { asMap } from '../../../../helper/jsonReaders';

/** Only the presence of an entry matters; it keeps no values. */
export class OfflinePayment {
  static fromJson(json: unknown): OfflinePayment {
    asMap(json, 'OfflinePayment');
    return new OfflinePayment();
  }
}
