import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { geolocation, type DevicePosition, type GeolocationService } from '../../../platform/geolocation';
import type { CameraPosition, LatLng, MapController } from '../../../platform/map';
import { PlaceDetailsModel } from '../domain/models/PlaceDetailsModel';
import { PredictionModel } from '../domain/models/PredictionModel';
import type { LocationServiceInterface } from '../domain/services/LocationServiceInterface';
import { mapCoordinate } from '../mapCoordinate';

/** The address line found for a position, or none. */
export class Placemark {
  constructor(readonly name: string | null = null) {}
}

const positionAt = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  timestamp: Date.now(),
});

const coordinateOf = (p: DevicePosition | LatLng): LatLng => mapCoordinate(p.latitude, p.longitude);

/**
 * The position and address line of the address form's map, and a second pair for the full-screen
 * picker, which works on a copy and hands it back on confirm.
 */
export class LocationController extends ChangeNotifier {
  position: DevicePosition = positionAt(0, 0);
  pickPosition: DevicePosition = positionAt(0, 0);
  loading = false;
  readonly locationTextController = new TextEditingController();
  placeMark = new Placemark();
  pickPlaceMark = new Placemark();
  /** Off: the next processed camera rest keeps the place mark (a chosen suggestion); then on again. */
  geocodeOnIdle = true;
  predictionList: PredictionModel[] = [];
  /** Off: the next camera rest is dropped (the form map's move after "select location"); then on again. */
  acceptCameraIdle = true;

  constructor(
    readonly locationServiceInterface: LocationServiceInterface,
    private readonly device: GeolocationService = geolocation,
  ) {
    super();
  }

  /** The device's position and its address; 0, 0 when no position can be had. */
  async getCurrentLocation(fromAddress: boolean, mapController?: MapController | null): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const found = await this.device.getCurrentPosition();
    const position = found ?? positionAt(0, 0);
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    mapController?.animateCamera({ target: coordinateOf(position), zoom: 17, bearing: 0, tilt: 0 });
    const placeMark = new Placemark(await this.getAddressFromGeocode(coordinateOf(position)));
    if (fromAddress) {
      this.placeMark = placeMark;
      this.locationTextController.text = this.placeMarkToAddress(placeMark);
    } else {
      this.pickPlaceMark = placeMark;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** One camera rest of a map: stores its target and, unless told otherwise, looks its address up. */
  async updateMapPosition(
    cameraPosition: CameraPosition | null,
    fromAddress: boolean,
    address: string | null,
  ): Promise<void> {
    if (!this.acceptCameraIdle) {
      this.acceptCameraIdle = true;
      return;
    }
    this.loading = true;
    if (cameraPosition) {
      const { latitude, longitude } = cameraPosition.target;
      if (fromAddress) this.position = positionAt(latitude, longitude);
      else this.pickPosition = positionAt(latitude, longitude);
      if (!this.geocodeOnIdle) {
        this.geocodeOnIdle = true;
      } else {
        try {
          const placeMark = new Placemark(
            await this.getAddressFromGeocode(coordinateOf(cameraPosition.target)),
          );
          if (fromAddress) this.placeMark = placeMark;
          else this.pickPlaceMark = placeMark;
          if (address !== null) this.locationTextController.text = address;
          else if (fromAddress) this.locationTextController.text = this.placeMarkToAddress(placeMark);
        } catch (e) {
          console.log('camera rest: ' + String(e));
        }
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The address line of a coordinate; "" when the geocoder has none. */
  async getAddressFromGeocode(coordinate: LatLng): Promise<string> {
    const apiResponse = await this.locationServiceInterface.getAddressFromGeocode(coordinate);
    const body = apiResponse.response?.data;
    if (!apiResponse.isOk || !isMap(body) || body.status !== 'OK') return '';
    const first: unknown = Array.isArray(body.results) ? body.results[0] : undefined;
    return isMap(first) && typeof first.formatted_address === 'string' ? first.formatted_address : '';
  }

  placeMarkToAddress(placeMark: Placemark): string {
    return `${placeMark.name ?? ''}  `;
  }

  /**
   * The places suggested for a typed text. An empty text asks nothing; a failed search keeps the
   * earlier suggestions, and a search that found nothing has none.
   */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const apiResponse = await this.locationServiceInterface.searchLocation(text);
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && isMap(body) && body.status === 'OK') {
      this.predictionList = Array.isArray(body.predictions)
        ? body.predictions.map((p) => PredictionModel.fromJson(p))
        : [];
    } else if (apiResponse.isOk && isMap(body) && body.status === 'ZERO_RESULTS') {
      this.predictionList = [];
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    return this.predictionList;
  }

  /**
   * Moves the picker to a chosen suggestion. Without a usable answer the picker stays where it was
   * and the failure is shown.
   */
  async setLocation(
    placeId: string,
    description: string,
    mapController?: MapController | null,
  ): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const apiResponse = await this.locationServiceInterface.getPlaceDetails(placeId);
    const location = PlaceDetailsModel.fromJson(apiResponse.response?.data).result?.geometry?.location;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    } else if (location?.lat === undefined || location.lng === undefined) {
      showCustomSnackBar(getTranslated('place_not_found'));
    } else {
      this.pickPosition = positionAt(location.lat, location.lng);
      this.pickPlaceMark = new Placemark(description);
      this.geocodeOnIdle = false;
      mapController?.animateCamera({
        target: coordinateOf(this.pickPosition),
        zoom: 16,
        bearing: 0,
        tilt: 0,
      });
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The picker starts from the form's pair. */
  setPickData(): void {
    this.pickPosition = this.position;
    this.pickPlaceMark = this.placeMark;
    this.locationTextController.text = this.placeMarkToAddress(this.placeMark);
  }

  /** The picker's pair goes back to the form; the form map's next camera rest is dropped. */
  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.placeMark = this.pickPlaceMark;
    this.locationTextController.text = this.placeMarkToAddress(this.pickPlaceMark);
    this.acceptCameraIdle = false;
    this.notifyListeners();
  }
}
