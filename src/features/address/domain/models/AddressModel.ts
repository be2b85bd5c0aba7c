/*
 * Carries one address between the server's snake_case JSON and the camelCase fields the screens
 * use. fromJson starts from a blank model and fills it key by key, so a malformed answer still
 * gives a usable object, and toJson writes the same names back for sending. A new key has to be
 * added to both, or it is lost in one direction.
 */
import { isMap, looseText, type JsonMap } from '../../../../helper/jsonReaders';

/** One saved delivery address. A key of the wrong kind reads as absent. */
export class AddressModel {
  id: number | null = null;
  contactPersonName: string | null = null;
  addressType: string | null = null;
  address: string | null = null;
  city: string | null = null;
  zip: string | null = null;
  phone: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  state: string | null = null;
  country: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  isBilling = false;
  guestId: string | null = null;
  email: string | null = null;

  /**
   * The field defaults are set before this body runs, so a partial object replaces just the keys
   * it has. A key present with the value undefined also replaces its default; pass null for an
   * absent value.
   */
  constructor(fields: Partial<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Anything but a map gives the blank model rather than an exception, so one bad list entry
   * cannot stop the rest from being read.
   */
  static fromJson(json: unknown): AddressModel {
    const a = new AddressModel();
    if (!isMap(json)) return a;
    const id = json.id;
    // Whole numbers alone count as an id: 12 stays 12, while 12.5 and "12" both become null.
    a.id = typeof id === 'number' && Number.isInteger(id) ? id : null;
    a.contactPersonName = looseText(json, 'contact_person_name');
    a.addressType = looseText(json, 'address_type');
    a.address = looseText(json, 'address');
    a.city = looseText(json, 'city');
    a.zip = looseText(json, 'zip');
    a.phone = looseText(json, 'phone');
    a.createdAt = looseText(json, 'created_at');
    a.updatedAt = looseText(json, 'updated_at');
    a.state = looseText(json, 'state');
    a.country = looseText(json, 'country');
    a.latitude = looseText(json, 'latitude');
    a.longitude = looseText(json, 'longitude');
    // Just the boolean true counts; 1 or "true" reads as false.
    a.isBilling = json.is_billing === true;
    a.email = looseText(json, 'email');
    return a;
  }

  /**
   * Null fields are sent as null, not left out. AddressRepository.send replaces the guest_id given
   * here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      contact_person_name: this.contactPersonName,
      address_type: this.addressType,
      address: this.address,
      city: this.city,
      zip: this.zip,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      is_billing: this.isBilling,
      guest_id: this.guestId,
      email: this.email,
    };
  }
}
