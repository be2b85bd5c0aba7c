/*
 * Reads the delivery address out of an order's JSON into five read-only texts, each of which may
 * be null.
 */
import { intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** Where an order goes. */
export class ShippingAddressData {
  constructor(
    readonly contactPersonName: string | null,
    readonly address: string | null,
    readonly zip: string | null,
    readonly phone: string | null,
    readonly country: string | null,
  ) {}

  static fromJson(m: JsonMap): ShippingAddressData {
    // The result is dropped, here and in the other bare calls below, so such a call matters only
    // if it throws on a value of the wrong kind.
    intOrNone(m, 'id');
    const contactPersonName = textOrNone(m, 'contact_person_name');
    textOrNone(m, 'address_type');
    const address = textOrNone(m, 'address');
    textOrNone(m, 'city');
    const zip = textOrNone(m, 'zip');
    const phone = textOrNone(m, 'phone');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    const country = textOrNone(m, 'country');
    return new ShippingAddressData(contactPersonName, address, zip, phone, country);
  }
}
