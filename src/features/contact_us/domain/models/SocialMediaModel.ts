import { asMap, JsonReadError, textOrNone } from '../../../../helper/jsonReaders';

/** One of the marketplace's social media links. */
export class SocialMediaModel {
  constructor(
    /** The network's name. */
    readonly name: string | null,
    /** The address to open. */
    readonly link: string | null,
  ) {}

  /** Refuses an entry without an integer "id". */
  static fromJson(json: unknown): SocialMediaModel {
    const m = asMap(json, 'social media link');
    if (typeof m.id !== 'number' || !Number.isInteger(m.id))
      throw new JsonReadError('"id" should be an integer');
    textOrNone(m, 'icon');
    return new SocialMediaModel(textOrNone(m, 'name'), textOrNone(m, 'link'));
  }
}
