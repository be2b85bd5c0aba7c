/*
 * Turns the back-end's customer data into a typed record and back again. Each field is read on its
 * own, so one missing or odd key leaves that field empty and the rest intact. The record is
 * mutable; whoever wants to edit it works on a copy and leaves the shared one as it is.
 */
import {
  isMap,
  looseInt,
  looseNumber,
  looseText,
  tryParseDecimalText,
  tryParseIntText,
  type JsonMap,
} from '../../../../helper/jsonReaders';

/** The signed-in customer's record. A key of the wrong kind reads as absent. */
export class ProfileModel {
  id: number | null = null;
  name: string | null = null;
  method: string | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  email: string | null = null;
  emailVerifiedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  walletBalance: number | null = null;
  /**
   * The one field that is never null after reading: an absent value becomes 0, so sums and
   * comparisons need no null check.
   */
  loyaltyPoint = 0;
  referCode: string | null = null;
  referCount: number | null = null;
  isSeller: number | null = null;
  totalOrder: number | null = null;

  static fromJson(json: unknown): ProfileModel {
    const p = new ProfileModel();
    // Input that is not a map gives a blank record instead of an exception or null, so a caller
    // that needs a real customer has to look at the fields, such as id.
    if (!isMap(json)) return p;
    p.id = looseInt(json, 'id');
    p.name = looseText(json, 'name');
    p.method = looseText(json, '_method');
    p.fName = looseText(json, 'f_name');
    p.lName = looseText(json, 'l_name');
    p.phone = looseText(json, 'phone');
    p.image = looseText(json, 'image');
    p.email = looseText(json, 'email');
    p.emailVerifiedAt = looseText(json, 'email_verified_at');
    p.createdAt = looseText(json, 'created_at');
    p.updatedAt = looseText(json, 'updated_at');
    p.walletBalance = looseNumber(json, 'wallet_balance');
    p.loyaltyPoint = looseNumber(json, 'loyalty_point') ?? 0;
    p.referCode = looseText(json, 'referral_code');
    p.referCount = tryParseIntText(json.referral_user_count);
    p.isSeller = tryParseIntText(json.is_seller);
    p.totalOrder = tryParseDecimalText(json.orders_count);
    return p;
  }

  /** A record of its own with the same fields, to change without touching this one. */
  copy(): ProfileModel {
    // A shallow copy is enough because the fields hold only numbers, strings and null; a field
    // holding an object would be shared by both records.
    return Object.assign(new ProfileModel(), this);
  }

  /**
   * Uses the same keys as fromJson, but leaves out the referral code, referral count, seller flag
   * and order count, so these are null after a round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      _method: this.method,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      wallet_balance: this.walletBalance,
      loyalty_point: this.loyaltyPoint,
    };
  }
}
