import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** A colour a product comes in: its display name and its "#RRGGBB" code. */
export class Colors {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: unknown): Colors {
    const m = asMap(json, 'colour');
    return new Colors(textOrNone(m, 'name'), textOrNone(m, 'code'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}
