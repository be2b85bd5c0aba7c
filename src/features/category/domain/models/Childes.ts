/*
 * Builds an id, name and icon record from one decoded JSON map.
 */
import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** One sub-category of a find-what-you-need entry. */
export class Childes {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly icon: string | null,
  ) {}

  static fromJson(json: unknown): Childes {
    const m = asMap(json, 'sub-category');
    const childes = new Childes(intOrNone(m, 'id'), textOrNone(m, 'name'), textOrNone(m, 'icon'));
    // The results are discarded: these reads only check the kinds of keys that the record does not
    // keep.
    for (const key of ['slug', 'created_at', 'updated_at']) textOrNone(m, key);
    for (const key of ['parent_id', 'position', 'home_status', 'priority']) intOrNone(m, key);
    return childes;
  }
}
