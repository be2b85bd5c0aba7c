import { asMap, listOf } from '../../../../helper/jsonReaders';
import { OfflineMethods } from './OfflineMethods';

/** The offline payment methods of the back-end, in its order. */
export class OfflinePaymentModel {
  constructor(readonly offlineMethods: OfflineMethods[] | null) {}

  static fromJson(json: unknown): OfflinePaymentModel {
    return new OfflinePaymentModel(
      listOf(asMap(json, 'offline methods'), 'offline_methods', OfflineMethods.fromJson),
    );
  }
}
