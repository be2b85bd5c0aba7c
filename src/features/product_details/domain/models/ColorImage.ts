import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The picture shown for one colour; `color` is six hex digits without "#". */
export class ColorImage {
  constructor(
    readonly color: string | null,
    readonly imageName: string | null,
  ) {}

  static fromJson(json: unknown): ColorImage {
    const m = asMap(json, 'colour image');
    return new ColorImage(textOrNone(m, 'color'), textOrNone(m, 'image_name'));
  }
}
