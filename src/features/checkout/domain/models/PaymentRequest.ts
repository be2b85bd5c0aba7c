import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The payment request an invoice belongs to; its id keys the mobile-money requests. */
export class PaymentRequest {
  constructor(readonly id: string | null) {}

  static fromJson(json: unknown): PaymentRequest {
    return new PaymentRequest(textOrNone(asMap(json, 'payment_request'), 'id'));
  }
}
