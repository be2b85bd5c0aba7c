/*
 * Contract between the location service and its data source; being an abstract class, it still
 * exists at run time, so the registration can pass it as a value.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { LatLng } from '../../../../platform/map';

export abstract class LocationRepositoryInterface extends RepositoryInterface {
  abstract getAddressFromGeocode(coordinate: LatLng, signal?: AbortSignal): Promise<ApiResponse>;
  abstract searchLocation(text: string): Promise<ApiResponse>;
  abstract getPlaceDetails(placeId: string, signal?: AbortSignal): Promise<ApiResponse>;
}
