/*
 * Pairs a gateway's key with its nested display data. Either may be null when absent, so callers
 * need a null check before reading the title or image.
 */
import { asMap, recordOf, textOrNone } from '../../../../helper/jsonReaders';
import { AdditionalDatas } from './AdditionalDatas';

/** One digital payment gateway. */
export class PaymentMethods {
  constructor(
    readonly keyName: string | null,
    readonly additionalDatas: AdditionalDatas | null,
  ) {}

  static fromJson(json: unknown): PaymentMethods {
    const m = asMap(json, 'payment method');
    return new PaymentMethods(
      textOrNone(m, 'key_name'),
      recordOf(m, 'additional_datas', AdditionalDatas.fromJson),
    );
  }
}
