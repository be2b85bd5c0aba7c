/*
 * Turns the untyped answer to a place details request into nested typed records and back into
 * JSON. Reading starts at the outermost record and hands each nested object to the reader of its
 * own class; a key that is missing or of the wrong kind leaves its field undefined instead of
 * failing. Writing runs the same way down and leaves undefined fields out, so keys that no reader
 * names are lost on a round trip. The picker uses only the coordinates under result, geometry and
 * location.
 */
import { isMap, type JsonMap } from '../../../../helper/jsonReaders';
import { decimal, int, nested, nestedJson, present, record, records, text, texts } from './json';

export class Location {
  lat?: number;
  lng?: number;

  /**
   * Takes finite numbers only: the text "33.9" leaves lat undefined. The two fields are read
   * independently, so one can be set without the other and callers must test both. This reader,
   * like the others here, is passed around as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): Location {
    const l = new Location();
    l.lat = decimal(json, 'lat');
    l.lng = decimal(json, 'lng');
    return l;
  }

  toJson(): JsonMap {
    // Only undefined is filtered out, so a coordinate of 0 is still written.
    return present({ lat: this.lat, lng: this.lng });
  }
}

export class Viewport {
  northeast?: Location;
  southwest?: Location;

  static fromJson(json: JsonMap): Viewport {
    // `nested` returns both keys even when one holds no record; its value is then undefined, which
    // reads the same as an unset field and is dropped again by toJson.
    return Object.assign(
      new Viewport(),
      nested(json, { northeast: Location.fromJson, southwest: Location.fromJson }),
    );
  }

  toJson(): JsonMap {
    return nestedJson({ northeast: this.northeast, southwest: this.southwest });
  }
}

export class Geometry {
  location?: Location;
  viewport?: Viewport;

  static fromJson(json: JsonMap): Geometry {
    // The keys of this map are both the JSON keys and the field names, because the result is
    // assigned straight onto the instance. Renaming a field alone would break the reading.
    return Object.assign(
      new Geometry(),
      nested(json, { location: Location.fromJson, viewport: Viewport.fromJson }),
    );
  }

  toJson(): JsonMap {
    return nestedJson({ location: this.location, viewport: this.viewport });
  }
}

export class Photos {
  height?: number;
  htmlAttributions?: string[];
  photoReference?: string;
  width?: number;

  static fromJson(json: JsonMap): Photos {
    const p = new Photos();
    p.height = int(json, 'height');
    // Entries that are not strings are filtered out of the list; a value that is not an array
    // gives undefined, not an empty list.
    p.htmlAttributions = texts(json, 'html_attributions');
    p.photoReference = text(json, 'photo_reference');
    p.width = int(json, 'width');
    return p;
  }

  toJson(): JsonMap {
    return present({
      height: this.height,
      html_attributions: this.htmlAttributions,
      photo_reference: this.photoReference,
      width: this.width,
    });
  }
}

export class AddressComponents {
  longName?: string;
  shortName?: string;
  types?: string[];

  static fromJson(json: JsonMap): AddressComponents {
    const a = new AddressComponents();
    a.longName = text(json, 'long_name');
    a.shortName = text(json, 'short_name');
    a.types = texts(json, 'types');
    return a;
  }

  toJson(): JsonMap {
    return present({ long_name: this.longName, short_name: this.shortName, types: this.types });
  }
}

export class Result {
  addressComponents?: AddressComponents[];
  adrAddress?: string;
  formattedAddress?: string;
  geometry?: Geometry;
  icon?: string;
  iconBackgroundColor?: string;
  iconMaskBaseUri?: string;
  name?: string;
  photos?: Photos[];
  placeId?: string;
  reference?: string;
  types?: string[];
  url?: string;
  utcOffset?: number;
  website?: string;

  static fromJson(json: JsonMap): Result {
    const r = new Result();
    // Elements that are not records are skipped, so positions can shift: [{…}, 'x', {…}] gives two
    // entries. The reader is handed to Array.map, so a second parameter added to it would receive
    // the element's index.
    r.addressComponents = records(json, 'address_components', AddressComponents.fromJson);
    r.adrAddress = text(json, 'adr_address');
    r.formattedAddress = text(json, 'formatted_address');
    r.geometry = record(json, 'geometry', Geometry.fromJson);
    r.icon = text(json, 'icon');
    r.iconBackgroundColor = text(json, 'icon_background_color');
    r.iconMaskBaseUri = text(json, 'icon_mask_base_uri');
    r.name = text(json, 'name');
    r.photos = records(json, 'photos', Photos.fromJson);
    r.placeId = text(json, 'place_id');
    r.reference = text(json, 'reference');
    r.types = texts(json, 'types');
    r.url = text(json, 'url');
    // Whole numbers only, negative ones and 0 included; 330.5 would read as absent.
    r.utcOffset = int(json, 'utc_offset');
    r.website = text(json, 'website');
    return r;
  }

  toJson(): JsonMap {
    // An empty list is written back as [], while a list that was never read is left out.
    return present({
      address_components: this.addressComponents?.map((a) => a.toJson()),
      adr_address: this.adrAddress,
      formatted_address: this.formattedAddress,
      geometry: this.geometry?.toJson(),
      icon: this.icon,
      icon_background_color: this.iconBackgroundColor,
      icon_mask_base_uri: this.iconMaskBaseUri,
      name: this.name,
      photos: this.photos?.map((p) => p.toJson()),
      place_id: this.placeId,
      reference: this.reference,
      types: this.types,
      url: this.url,
      utc_offset: this.utcOffset,
      website: this.website,
    });
  }
}

/** The details of one place the search suggested. */
export class PlaceDetailsModel {
  result?: Result;
  status?: string;

  static fromJson(json: unknown): PlaceDetailsModel {
    const d = new PlaceDetailsModel();
    // Accepts any value, also the undefined body of a failed call, and then gives an empty model.
    // That lets setLocation follow the optional chain down to the coordinates before it looks at
    // the outcome of the call.
    if (!isMap(json)) return d;
    d.result = record(json, 'result', Result.fromJson);
    d.status = text(json, 'status');
    return d;
  }

  toJson(): JsonMap {
    return present({ result: this.result?.toJson(), status: this.status });
  }
}
