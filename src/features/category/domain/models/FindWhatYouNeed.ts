import { asMap, intOrNone, listOf, textOrNone, tryParseIntText } from '../../../../helper/jsonReaders';
import { Childes } from './Childes';

/** One category of the find-what-you-need block, with its product count. */
export class FindWhatYouNeed {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly productCount: number,
    readonly childes: Childes[] | null,
  ) {}

  static fromJson(json: unknown): FindWhatYouNeed {
    const m = asMap(json, 'find-what-you-need category');
    const entry = new FindWhatYouNeed(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      // A count that is missing or not a number reads as 0 rather than dropping the block.
      tryParseIntText(m.product_count) ?? 0,
      listOf(m, 'childes', Childes.fromJson),
    );
    for (const key of ['slug', 'icon', 'created_at', 'updated_at']) textOrNone(m, key);
    for (const key of ['parent_id', 'position', 'home_status', 'priority']) intOrNone(m, key);
    return entry;
  }
}
