import { isMap, tryParseIntText, type JsonMap } from '../../../../helper/jsonReaders';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

function integer(m: JsonMap, key: string): number | null {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function decimal(m: JsonMap, key: string): number | null {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** An integer, or a text holding one. */
function integerOrText(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return typeof v === 'string' ? tryParseIntText(v) : null;
}

/** A number, or a text holding one. */
function decimalOrText(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' && DECIMAL_TEXT.test(v) ? Number(v) : null;
}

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
  loyaltyPoint = 0;
  referCode: string | null = null;
  referCount: number | null = null;
  isSeller: number | null = null;
  totalOrder: number | null = null;

  static fromJson(json: unknown): ProfileModel {
    const p = new ProfileModel();
    if (!isMap(json)) return p;
    p.id = integer(json, 'id');
    p.name = text(json, 'name');
    p.method = text(json, '_method');
    p.fName = text(json, 'f_name');
    p.lName = text(json, 'l_name');
    p.phone = text(json, 'phone');
    p.image = text(json, 'image');
    p.email = text(json, 'email');
    p.emailVerifiedAt = text(json, 'email_verified_at');
    p.createdAt = text(json, 'created_at');
    p.updatedAt = text(json, 'updated_at');
    p.walletBalance = decimal(json, 'wallet_balance');
    p.loyaltyPoint = decimal(json, 'loyalty_point') ?? 0;
    p.referCode = text(json, 'referral_code');
    p.referCount = integerOrText(json, 'referral_user_count');
    p.isSeller = integerOrText(json, 'is_seller');
    p.totalOrder = decimalOrText(json, 'orders_count');
    return p;
  }

  /** A record of its own with the same fields, to change without touching this one. */
  copy(): ProfileModel {
    return Object.assign(new ProfileModel(), this);
  }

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
