import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

const TEXT_KEYS = [
  'name',
  'f_name',
  'l_name',
  'phone',
  'image',
  'email',
  'email_verified_at',
  'created_at',
  'updated_at',
  'street_address',
  'country',
  'city',
  'zip',
  'house_no',
  'apartment_no',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The author of a review, as the review list nests it. */
export class Customer {
  constructor(
    readonly id: number | null,
    /** The texts of the record by their JSON keys; a missing key reads null. */
    readonly texts: Readonly<Record<TextKey, string | null>>,
  ) {}

  get fName(): string | null {
    return this.texts.f_name;
  }

  get lName(): string | null {
    return this.texts.l_name;
  }

  get image(): string | null {
    return this.texts.image;
  }

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): Customer {
    const m = asMap(json, 'customer');
    const texts = {} as Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) texts[key] = textOrNone(m, key);
    return new Customer(intOrNone(m, 'id'), texts);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id };
    for (const key of TEXT_KEYS) json[key] = this.texts[key];
    return json;
  }
}
