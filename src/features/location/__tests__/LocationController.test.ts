/*
 * Tests the location controller behind the address form and the map picker, along with coordinate
 * normalising and the query strings the repository sends. setUp joins a real controller to a
 * mocked service, a fake device position and a map whose methods are mocks. No real map reports
 * its movements, so tests call updateMapPosition themselves wherever the camera would come to
 * rest. Its second argument tells the form's map (true) from the picker's (false).
 */
import type { ApiResponse } from '../../../data/model/ApiResponse';
import type { GeolocationService } from '../../../platform/geolocation';
import type { MapController } from '../../../platform/map';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { LocationController, Placemark } from '../controllers/LocationController';
import { LocationRepository } from '../domain/repositories/LocationRepository';
import type { LocationServiceInterface } from '../domain/services/LocationServiceInterface';
import { decimalText, mapCoordinate } from '../mapCoordinate';

const geocoded = (line: string) => ok({ status: 'OK', results: [{ formatted_address: line }] });

/**
 * A test replaces just the answers it cares about; the rest default to a found address, an empty
 * prediction list and a place that is not found. A null position makes the device report none
 * although permission is granted.
 */
function setUp(
  answers: Partial<Record<keyof LocationServiceInterface, (arg: never) => Promise<ApiResponse>>> = {},
  position: { latitude: number; longitude: number } | null = null,
) {
  const service = {
    getAddressFromGeocode: jest.fn(
      answers.getAddressFromGeocode ?? (async () => geocoded('Hamra Street, Beirut')),
    ),
    searchLocation: jest.fn(answers.searchLocation ?? (async () => ok({ status: 'OK', predictions: [] }))),
    getPlaceDetails: jest.fn(answers.getPlaceDetails ?? (async () => ok({ status: 'NOT_FOUND' }))),
  };
  const device: GeolocationService = {
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => (position ? { ...position, timestamp: 1 } : null),
  };
  const controller = new LocationController(service as unknown as LocationServiceInterface, device);
  const map: MapController = { animateCamera: jest.fn(), moveCamera: jest.fn(), dispose: jest.fn() };
  return { service, controller, map };
}

let navigator: ReturnType<typeof installFakeNavigator>;
beforeEach(() => {
  navigator = installFakeNavigator();
});
// Passed by name, so it runs after every test, and beforeEach then installs a new navigator with
// no old snack bars.
afterEach(removeFakeNavigator);

describe('map coordinates', () => {
  // Latitude is clamped to 90 either way, longitude wraps into the range from -180 up to but not
  // including 180. So 190 - 360 = -170 and -190 + 360 = 170, while 540 and 180 both end at -180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [33.9, 35.5, 33.9, 35.5],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
  ])('%s, %s becomes %s, %s', (lat, lng, wantLat, wantLng) => {
    expect(mapCoordinate(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('a camera target at longitude 190 and latitude 95 asks the geocoder for lat=90.0&lng=-170.0', async () => {
    // Here the real repository runs and just the HTTP client is faked, so the check covers the
    // whole path from camera target to request address.
    const dio = { get: jest.fn(async () => ({ statusCode: 200, statusMessage: 'OK', data: {} })) };
    const repository = new LocationRepository(dio as never);
    const { controller } = setUp({
      getAddressFromGeocode: (c: never) => repository.getAddressFromGeocode(c),
    });
    await controller.updateMapPosition({ target: { latitude: 95, longitude: 190 }, zoom: 16 }, true, null);
    expect(dio.get).toHaveBeenCalledWith('/api/v1/mapapi/geocode-api?lat=90.0&lng=-170.0', {
      signal: undefined,
    });
    // Whole numbers get a ".0", and tiny ones are written out in full, where JavaScript's own
    // conversion would give "1e-7".
    expect(decimalText(33)).toBe('33.0');
    expect(decimalText(1e-7)).toBe('0.0000001');
  });

  // An unencoded "&" would start another parameter and "#" would cut the query off. Comparing the
  // whole call list also fixes the arguments: the place request passes an options object, the
  // search does not.
  it('encodes the search text and the place id in their queries', async () => {
    const dio = { get: jest.fn(async () => ({ statusCode: 200, statusMessage: 'OK', data: {} })) };
    const repository = new LocationRepository(dio as never);
    await repository.searchLocation('Rue & Co #5');
    await repository.getPlaceDetails('a/b?c=1&d');
    expect(dio.get.mock.calls).toEqual([
      ['/api/v1/mapapi/place-api-autocomplete?search_text=Rue%20%26%20Co%20%235'],
      ['/api/v1/mapapi/place-api-details?placeid=a%2Fb%3Fc%3D1%26d', { signal: undefined }],
    ]);
  });
});

describe('current position', () => {
  it('moves the form map there, and fills the address line with two trailing blanks', async () => {
    // The same coordinates have to reach both the map and the geocoder, so the form's marker and
    // its address line describe one place.
    const { controller, map, service } = setUp({}, { latitude: 33.8963, longitude: 35.4828 });
    await controller.getCurrentLocation(true, map);
    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 33.8963, longitude: 35.4828 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    expect(service.getAddressFromGeocode).toHaveBeenCalledWith({ latitude: 33.8963, longitude: 35.4828 });
    // The two blanks at the end belong to the expected text. The next test gets exactly those two
    // when the address itself is empty.
    expect(controller.locationTextController.text).toBe('Hamra Street, Beirut  ');
    expect(controller.loading).toBe(false);
  });

  // The missing position must not end the call early: the address line is still written, and a
  // null map is accepted.
  it('without a position uses 0, 0, and a geocoder with nothing there leaves two blanks', async () => {
    const { controller } = setUp({
      getAddressFromGeocode: async () => ok({ status: 'ZERO_RESULTS', results: [] }),
    });
    await controller.getCurrentLocation(true, null);
    expect([controller.position.latitude, controller.position.longitude]).toEqual([0, 0]);
    expect(controller.locationTextController.text).toBe('  ');
  });
});

describe('search', () => {
  it('an empty text sends nothing and answers the previous predictions; a failure keeps them; nothing found has none', async () => {
    // One answer for each search with text. The empty search sends nothing and so takes none,
    // which keeps the failure for "hamr" and the empty result for "hamrx".
    const answers = [
      ok({ status: 'OK', predictions: [{ description: 'Hamra Street', place_id: 'p1' }] }),
      fail('Search is down'),
      ok({ status: 'ZERO_RESULTS', predictions: [] }),
    ];
    const { controller, service } = setUp({ searchLocation: async () => answers.shift()! });
    const first = await controller.searchLocation('ham');
    expect(first.map((p) => p.placeId)).toEqual(['p1']);
    // toBe checks that the very same array comes back, not an equal copy.
    expect(await controller.searchLocation('')).toBe(first);
    expect(service.searchLocation).toHaveBeenCalledTimes(1);
    expect((await controller.searchLocation('hamr')).map((p) => p.placeId)).toEqual(['p1']);
    expect(navigator.snackBars.map((s) => s.message)).toEqual(['Search is down']);
    // A successful answer with no matches does replace the old predictions, unlike the failure
    // before it.
    expect(await controller.searchLocation('hamrx')).toEqual([]);
  });
});

describe('choosing a suggestion and confirming', () => {
  // Answers as plain data, so both tests below can share it.
  const details = ok({ status: 'OK', result: { geometry: { location: { lat: 33.8963, lng: 35.4828 } } } });

  // Choosing a suggestion moves the camera, and the map then reports a rest near that place. A
  // lookup at that point could replace the chosen description with the geocoder's wording, so this
  // one rest stores the position alone.
  it('the bar shows its description and the next camera rest stores the target without a geocode', async () => {
    const { controller, service, map } = setUp({ getPlaceDetails: async () => details });
    await controller.setLocation('p1', 'Hamra Street, Beirut', map);
    expect(controller.pickPlaceMark.name).toBe('Hamra Street, Beirut');
    expect(map.animateCamera).toHaveBeenCalledWith(expect.objectContaining({ zoom: 16 }));
    // The target differs from the chosen place in the last digit, which shows that the stored
    // position comes from the camera and not from the place details.
    await controller.updateMapPosition(
      { target: { latitude: 33.8964, longitude: 35.4829 }, zoom: 16 },
      false,
      null,
    );
    expect(service.getAddressFromGeocode).not.toHaveBeenCalled();
    expect(controller.pickPosition.latitude).toBe(33.8964);
    expect(controller.pickPlaceMark.name).toBe('Hamra Street, Beirut');
    // Only that one rest: the next asks again.
    await controller.updateMapPosition(
      { target: { latitude: 33.9, longitude: 35.5 }, zoom: 16 },
      false,
      null,
    );
    expect(service.getAddressFromGeocode).toHaveBeenCalledTimes(1);
  });

  it('the camera rest right after "select location" is dropped, so the form keeps the picked line', async () => {
    const { controller, service } = setUp({ getPlaceDetails: async () => details });
    // The order matters: setPickData prepares the picker, setLocation fills it from the
    // suggestion, and setAddAddressData copies the result to the form. Passing no map is allowed,
    // and the place is still stored.
    controller.setPickData();
    await controller.setLocation('p1', 'Hamra Street, Beirut', null);
    controller.setAddAddressData();
    expect(controller.locationTextController.text).toBe('Hamra Street, Beirut  ');
    expect(controller.position.latitude).toBe(33.8963);
    // The target 1, 1 lies far from the picked place, so handling this rest by mistake would show
    // in the position.
    await controller.updateMapPosition({ target: { latitude: 1, longitude: 1 }, zoom: 16 }, true, null);
    expect(service.getAddressFromGeocode).not.toHaveBeenCalled();
    expect(controller.locationTextController.text).toBe('Hamra Street, Beirut  ');
    expect(controller.position.latitude).toBe(33.8963);
    // The flag is back to true, so the skip covers a single rest and the next one is accepted
    // again.
    expect(controller.acceptCameraIdle).toBe(true);
  });

  // A refused request shows the service's own message. An answer that came through but holds no
  // usable location, even one that is plain text instead of an object, shows the general one.
  it.each([
    ['a refused request', fail('Place service is down'), 'Place service is down'],
    ['an answer without a location', ok({ status: 'NOT_FOUND' }), 'This place could not be found'],
    ['an answer that is not an object', ok('<html>'), 'This place could not be found'],
  ])('%s clears loading, says so and leaves the picker where it was', async (_, answer, message) => {
    const { controller, map } = setUp({ getPlaceDetails: async () => answer });
    // The picker starts at a known place, so any value overwritten before the answer was checked
    // would be noticed.
    controller.pickPosition = { latitude: 33.5, longitude: 36.3, timestamp: 1 };
    controller.pickPlaceMark = new Placemark('Damascus');
    await controller.setLocation('p9', 'Somewhere', map);
    expect(controller.loading).toBe(false);
    expect([controller.pickPosition.latitude, controller.pickPosition.longitude]).toEqual([33.5, 36.3]);
    expect(controller.pickPlaceMark.name).toBe('Damascus');
    // A failed choice must not use up the rule that the next camera rest goes without a lookup;
    // that rule belongs to a successful one.
    expect(controller.geocodeOnIdle).toBe(true);
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(navigator.snackBars.map((s) => s.message)).toEqual([message]);
  });
});
