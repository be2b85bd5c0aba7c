/*
 * The lookups the location controller depends on, declared as an abstract class so that it can
 * also serve as the locator's key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { LatLng } from '../../../../platform/map';

export abstract class LocationServiceInterface {
  abstract getAddressFromGeocode(coordinate: LatLng, signal?: AbortSignal): Promise<ApiResponse>;
  abstract searchLocation(text: string): Promise<ApiResponse>;
  abstract getPlaceDetails(placeId: string, signal?: AbortSignal): Promise<ApiResponse>;
}
