import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { LatLng } from '../../../../platform/map';
import type { LocationRepositoryInterface } from '../repositories/LocationRepositoryInterface';
import { LocationServiceInterface } from './LocationServiceInterface';

export class LocationService extends LocationServiceInterface {
  constructor(readonly locationRepoInterface: LocationRepositoryInterface) {
    super();
  }

  getAddressFromGeocode(coordinate: LatLng): Promise<ApiResponse> {
    return this.locationRepoInterface.getAddressFromGeocode(coordinate);
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return this.locationRepoInterface.searchLocation(text);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.locationRepoInterface.getPlaceDetails(placeId);
  }
}
