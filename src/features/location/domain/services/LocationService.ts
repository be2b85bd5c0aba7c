/*
 * Forwards each lookup unchanged to the repository and returns its promise as it is. It keeps no
 * state and interprets nothing: reading the body and reporting a failed answer are left to the
 * controller.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { LatLng } from '../../../../platform/map';
import type { LocationRepositoryInterface } from '../repositories/LocationRepositoryInterface';
import { LocationServiceInterface } from './LocationServiceInterface';

export class LocationService extends LocationServiceInterface {
  constructor(readonly locationRepoInterface: LocationRepositoryInterface) {
    super();
  }

  getAddressFromGeocode(coordinate: LatLng, signal?: AbortSignal): Promise<ApiResponse> {
    // The optional abort signal has to be passed on here, or a caller's abort would never reach
    // the request.
    return this.locationRepoInterface.getAddressFromGeocode(coordinate, signal);
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return this.locationRepoInterface.searchLocation(text);
  }

  getPlaceDetails(placeId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.locationRepoInterface.getPlaceDetails(placeId, signal);
  }
}
