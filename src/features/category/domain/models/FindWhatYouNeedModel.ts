/*
 * Unwraps the find_what_you_need list from the answer's outer map and parses each row; the list is
 * null when the key is missing.
 */
import { asMap, listOf } from '../../../../helper/jsonReaders';
import { FindWhatYouNeed } from './FindWhatYouNeed';

/** The answer of GET /api/v1/categories/find-what-you-need. */
export class FindWhatYouNeedModel {
  constructor(readonly findWhatYouNeed: FindWhatYouNeed[] | null) {}

  static fromJson(json: unknown): FindWhatYouNeedModel {
    return new FindWhatYouNeedModel(
      listOf(asMap(json, 'find what you need'), 'find_what_you_need', FindWhatYouNeed.fromJson),
    );
  }
}
