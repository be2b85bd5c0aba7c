import { isMap, type JsonMap } from '../../../../helper/jsonReaders';

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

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

  constructor(fields: Partial<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressModel {
    const a = new AddressModel();
    if (!isMap(json)) return a;
    const id = json.id;
    a.id = typeof id === 'number' && Number.isInteger(id) ? id : null;
    a.contactPersonName = text(json, 'contact_person_name');
    a.addressType = text(json, 'address_type');
    a.address = text(json, 'address');
    a.city = text(json, 'city');
    a.zip = text(json, 'zip');
    a.phone = text(json, 'phone');
    a.createdAt = text(json, 'created_at');
    a.updatedAt = text(json, 'updated_at');
    a.state = text(json, 'state');
    a.country = text(json, 'country');
    a.latitude = text(json, 'latitude');
    a.longitude = text(json, 'longitude');
    a.isBilling = json.is_billing === true;
    a.email = text(json, 'email');
    return a;
  }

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
