/*
 * Reads the text of one popular tag from its JSON object, null when absent.
 */
import { asMap, textOrNone } from '../../../../helper/jsonReaders';

export class PopularTags {
  constructor(readonly tag: string | null) {}

  static fromJson(json: unknown): PopularTags {
    return new PopularTags(textOrNone(asMap(json, 'popular tag'), 'tag'));
  }
}
