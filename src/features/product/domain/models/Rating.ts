import { asMap, textForm } from '../../../../helper/jsonReaders';

export class Rating {
  /** The text of the average: 4.5 reads "4.5", a missing one "null". */
  constructor(readonly average: string) {}

  static fromJson(json: unknown): Rating {
    return new Rating(textForm(asMap(json, 'rating').average));
  }
}
