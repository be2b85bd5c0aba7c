/*
 * Reads a carrier with the showroom reader, then rebuilds the result so that it is an instance of
 * its own class.
 */
import type { JsonMap } from '../../../../helper/jsonReaders';
import { ShowRooms } from './ShowRooms';

/** A shipping company that carries an order. */
export class ShippingCompanies extends ShowRooms {
  static override fromJson(m: JsonMap): ShippingCompanies {
    const { name, phone, address, pivot } = ShowRooms.fromJson(m);
    return new ShippingCompanies(name, phone, address, pivot);
  }
}
