/*
 * Reads a payment gateway's display title and image name from JSON; PaymentMethods hands fromJson
 * to recordOf for its nested `additional_datas` object.
 */
import { asMap, textOrNone } from '../../../../helper/jsonReaders';

export class AdditionalDatas {
  constructor(
    readonly gatewayTitle: string | null,
    /** File name under the configuration's "payment_method_image_path". */
    readonly gatewayImage: string | null,
  ) {}

  static fromJson(json: unknown): AdditionalDatas {
    const m = asMap(json, 'additional data');
    return new AdditionalDatas(textOrNone(m, 'gateway_title'), textOrNone(m, 'gateway_image'));
  }
}
