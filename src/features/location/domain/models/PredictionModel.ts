/*
 * Holds one search suggestion, read from the search answer by the controller, listed by the search
 * dialog, and looked up again by its place id once chosen.
 */
import { isMap, type JsonMap } from '../../../../helper/jsonReaders';
import { int, present, text } from './json';

/** One place the search suggests for a typed text. */
export class PredictionModel {
  description?: string;
  id?: string;
  distanceMeters?: number;
  placeId?: string;
  reference?: string;

  constructor(fields: Partial<PredictionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PredictionModel {
    // An element that is not a record becomes an empty suggestion instead of being dropped, so the
    // list keeps its length; the dialog then shows a blank row keyed by its index.
    if (!isMap(json)) return new PredictionModel();
    return new PredictionModel({
      description: text(json, 'description'),
      id: text(json, 'id'),
      distanceMeters: int(json, 'distance_meters'),
      placeId: text(json, 'place_id'),
      reference: text(json, 'reference'),
    });
  }

  toJson(): JsonMap {
    return present({
      description: this.description,
      id: this.id,
      distance_meters: this.distanceMeters,
      place_id: this.placeId,
      reference: this.reference,
    });
  }
}
