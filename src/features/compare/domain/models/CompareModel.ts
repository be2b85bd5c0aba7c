import { asMap, listOf } from '../../../../helper/jsonReaders';
import { CompareLists } from './CompareLists';

/** The compare list as the back-end sends it. */
export class CompareModel {
  /** Null when the answer carried no list. */
  constructor(readonly compareLists: CompareLists[] | null = null) {}

  static fromJson(json: unknown): CompareModel {
    return new CompareModel(listOf(asMap(json, 'compare list'), 'compare_lists', CompareLists.fromJson));
  }
}
