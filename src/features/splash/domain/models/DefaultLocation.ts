import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The map's starting point, in decimal degrees written as text. */
export class DefaultLocation {
  constructor(
    readonly lat: string | null,
    readonly lng: string | null,
  ) {}

  static fromJson(json: unknown): DefaultLocation {
    const m = asMap(json, 'default location');
    return new DefaultLocation(textOrNone(m, 'lat'), textOrNone(m, 'lng'));
  }

  toJson(): { lat: string | null; lng: string | null } {
    return { lat: this.lat, lng: this.lng };
  }
}
