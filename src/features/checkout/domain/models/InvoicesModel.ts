import { asMap, recordOf } from '../../../../helper/jsonReaders';
import { Commission } from './Commission';
import { MtnModel } from './MtnModel';
import { PaymentRequest } from './PaymentRequest';

/** The invoice of a mobile-money payment, and the answers of its initiation and confirmation. */
export class InvoicesModel {
  constructor(
    readonly mtn: MtnModel | null,
    readonly paymentRequest: PaymentRequest | null,
    readonly commission: Commission | null,
  ) {}

  static fromJson(json: unknown): InvoicesModel {
    const m = asMap(json, 'invoice');
    return new InvoicesModel(
      recordOf(m, 'mtn', MtnModel.fromJson),
      recordOf(m, 'payment_request', PaymentRequest.fromJson),
      recordOf(m, 'commission', Commission.fromJson),
    );
  }
}
