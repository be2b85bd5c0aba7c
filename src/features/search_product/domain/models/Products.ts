import { isMap, tryParseIntText } from '../../../../helper/jsonReaders';

/** One product of a name-suggestion answer: its id and name. */
export class Products {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  /** Tolerant: a missing or mistyped field reads as none. */
  static fromJson(json: unknown): Products {
    if (!isMap(json)) return new Products(null, null);
    const id = typeof json.id === 'number' || typeof json.id === 'string' ? tryParseIntText(json.id) : null;
    return new Products(id, typeof json.name === 'string' ? json.name : null);
  }
}
