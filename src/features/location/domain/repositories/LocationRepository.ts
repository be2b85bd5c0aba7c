/*
 * Builds the three back-end requests behind the map picker: the address of a coordinate, places
 * for a typed text, and the details of one place. Each request is handed to apiCall as a closure,
 * so it starts only when apiCall runs it.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { LatLng } from '../../../../platform/map';
import { decimalText } from '../../mapCoordinate';
import { LocationRepositoryInterface } from './LocationRepositoryInterface';

/**
 * Escapes free text for the query string: "A & B" becomes "A%20%26%20B". Unescaped, the & would
 * start a new parameter.
 */
const q = encodeURIComponent;

/** Reverse geocoding and place search, through the storefront back-end. */
export class LocationRepository extends LocationRepositoryInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  getAddressFromGeocode(coordinate: LatLng, signal?: AbortSignal): Promise<ApiResponse> {
    // Plain decimal text needs no escaping: 35 is sent as "35.0" and 0.0000001 as "0.0000001", not
    // "1e-7".
    const lat = decimalText(coordinate.latitude);
    const lng = decimalText(coordinate.longitude);
    return apiCall(() => this.dioClient.get(`/api/v1/mapapi/geocode-api?lat=${lat}&lng=${lng}`, { signal }));
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/mapapi/place-api-autocomplete?search_text=${q(text)}`));
  }

  getPlaceDetails(placeId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/mapapi/place-api-details?placeid=${q(placeId)}`, { signal }),
    );
  }
}
