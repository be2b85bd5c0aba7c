/*
 * Drives the address form through real controllers over stubbed services, checking what is sent,
 * what is toasted and whether the form closes. setUp builds the controllers, renders the screen
 * and returns the fake navigator with the stubs; a test then types by test id, presses save inside
 * act and looks at the stub's calls. Device position and map are replaced for the whole module, so
 * coordinates come from the configured default, the stored address or a direct assignment in the
 * test. The recorded map props are shared by the tests and are not reset between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResponse } from '../../../data/model/ApiResponse';
import type { GeolocationService } from '../../../platform/geolocation';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import type { AuthServiceInterface } from '../../auth/domain/services/AuthServiceInterface';
import { LocationController } from '../../location/controllers/LocationController';
import type { LocationServiceInterface } from '../../location/domain/services/LocationServiceInterface';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { DefaultLocation } from '../../splash/domain/models/DefaultLocation';
import { AddressController } from '../controllers/AddressController';
import { AddressModel } from '../domain/models/AddressModel';
import type { AddressServiceInterface } from '../domain/services/AddressServiceInterface';
import { AddNewAddressScreen } from '../screens/AddNewAddressScreen';

// Permission is refused and no position is returned, so no test can depend on where the machine
// running it is.
jest.mock('../../../platform/geolocation', () => ({
  geolocation: { requestPermission: async () => 'denied', getCurrentPosition: async () => null },
}));
// The map as the form sees it: the test says when it has been created.
const mockMaps: { onMapCreated?: (c: unknown) => void }[] = [];
// Jest hoists this call above the imports and allows its factory to use outside variables only
// when their names begin with "mock", which is why the array is called mockMaps. It is touched at
// render time, after its initialiser has run. Everything else in the map module stays real.
jest.mock('../../../platform/map', () => ({
  ...jest.requireActual('../../../platform/map'),
  MapView: (props: { onMapCreated?: (c: unknown) => void }) => {
    // Each render adds an entry, so the last one holds the callbacks of the latest render.
    mockMaps.push(props);
    return null;
  },
}));

/**
 * The coordinates are the text "0", the case in which the form has to fall back to the default
 * location. The phone already carries its dial code.
 */
const stored = new AddressModel({
  id: 7,
  contactPersonName: 'Rana Haddad',
  addressType: 'home',
  address: 'Hamra Street 12',
  city: 'Beirut',
  zip: '1100',
  phone: '+9613123456',
  country: 'Lebanon',
  latitude: '0',
  longitude: '0',
  email: 'rana@example.com',
});

/**
 * Leaving out the address gives the form for a new one; passing one switches the screen to
 * updating. The assertion on null widens the inferred parameter type so that a model is accepted
 * too.
 */
function setUp({
  loggedIn = true,
  address = null as AddressModel | null,
  countryCode = 'LB',
  map = false,
} = {}) {
  const auth = new AuthController({
    isLoggedIn: () => loggedIn,
    getGuestIdToken: () => '77',
  } as unknown as AuthServiceInterface);
  const splash = new SplashController({} as never);
  splash.configModel = new ConfigModel();
  splash.configModel.countryCode = countryCode;
  // Without this the configuration keeps its own map status; the map test needs it so that a
  // MapView is rendered and its props recorded.
  if (map) splash.configModel.mapApiStatus = 1;
  splash.configModel.defaultLocation = new DefaultLocation('33.8938', '35.5018');
  // Both saves are accepted unless a test overrides a call. getList has to exist because the
  // controller reloads the list after an accepted save.
  const addressService = {
    add: jest.fn(async (): Promise<ApiResponse> => ok({ message: 'Added' })),
    update: jest.fn(async (): Promise<ApiResponse> => ok({ message: 'Updated' })),
    getList: jest.fn(async () => []),
    getAddressType: () => [],
    getDeliveryRestrictedCountryList: async () => ok([]),
    getDeliveryRestrictedZipList: async () => ok([]),
  };
  const addresses = new AddressController(addressService as unknown as AddressServiceInterface);
  // The answer matches no typed or stored address line, so a lookup that overwrote the line would
  // show up in the assertions.
  const geocode = jest.fn(async () =>
    ok({ status: 'OK', results: [{ formatted_address: 'Fresh geocode' }] }),
  );
  const device: GeolocationService = {
    requestPermission: async () => 'denied',
    getCurrentPosition: async () => null,
  };
  const location = new LocationController(
    { getAddressFromGeocode: geocode } as unknown as LocationServiceInterface,
    device,
  );
  const profile = new ProfileController({} as never);
  const view = renderWithControllers(<AddNewAddressScreen isUpdate={address !== null} address={address} />, [
    [AuthController, auth],
    [SplashController, splash],
    [AddressController, addresses],
    [LocationController, location],
    [ProfileController, profile],
  ]);
  return { ...view, auth, addressService, location, geocode };
}

/**
 * getByTestId throws when the field is absent, so customer tests have to skip "address-email",
 * which only guests are shown.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const toasts = (navigator: { snackBars: { message: string }[] }) => navigator.snackBars.map((s) => s.message);

afterEach(removeFakeNavigator);

describe('saving a new address', () => {
  // The phone has spaces around it on purpose: the body is expected to hold "+961" followed by the
  // trimmed "3123456".
  const full = {
    'address-contact-name': 'Rana Haddad',
    'address-phone': ' 3123456 ',
    'address-line': 'Hamra Street 12',
    'address-city': 'Beirut',
    'address-zip': '1100',
    'address-email': 'rana@example.com',
  };
  // Blanks count as missing, not just empty text. The last row is filled in but malformed, so it
  // gets past the "required" check and reaches the format check.
  it.each([
    ['address-contact-name', '  ', 'Contact person name is required'],
    ['address-phone', ' ', 'Contact person phone is required'],
    ['address-line', '  ', 'Address is required'],
    ['address-city', '', 'City is required'],
    ['address-zip', ' ', 'Zip code is required'],
    ['address-email', ' ', 'Email is required'],
    ['address-email', 'rana@', 'Enter a valid email address'],
  ])('a guest with %s as %j is told %s, and nothing is sent', async (field, value, message) => {
    // The rows run as a guest because the e-mail checks do not apply to a signed-in customer.
    const { navigator, addressService } = setUp({ loggedIn: false });
    // Two missing things: the first in the form's order wins.
    for (const [id, text] of Object.entries(full)) type(id, id === field ? value : text);
    // Just the city row ends up with two gaps: zip is emptied as well, and "City is required" must
    // still be the single toast. The zip row is skipped here so that its blank value survives; the
    // others get "1100" again.
    if (field !== 'address-zip') type('address-zip', field === 'address-city' ? '' : '1100');
    // The async act lets the promises started by the press settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(toasts(navigator)).toEqual([message]);
    expect(addressService.add).not.toHaveBeenCalled();
  });

  it('a customer sees no e-mail field; the body has dial code plus trimmed phone and "33.0"-style coordinates', async () => {
    const { navigator, addressService, location } = setUp();
    expect(screen.queryByTestId('address-email')).toBeNull();
    // A whole number is used for latitude because plain conversion would give "33"; the body must
    // say "33.0", while 35.5 stays "35.5".
    location.position = { latitude: 33, longitude: 35.5, timestamp: 1 };
    for (const [id, text] of Object.entries(full)) if (id !== 'address-email') type(id, text);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    // The stub is declared without parameters, so TypeScript types its recorded arguments as empty
    // and the cast has to go through unknown.
    const sent = addressService.add.mock.calls[0] as unknown as [AddressModel];
    expect(sent[0].toJson()).toMatchObject({
      id: null,
      phone: '+9613123456',
      latitude: '33.0',
      longitude: '35.5',
      country: 'لبنان',
      email: '',
      is_billing: false,
    });
    // addAddress in the controller never pops, so this one pop is the screen's answer to an
    // accepted add.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a guest with everything else right but no country is told the country is required', async () => {
    // A configured country that names no entry of the table leaves the country empty.
    const { navigator, addressService } = setUp({ loggedIn: false, countryCode: 'XX' });
    for (const [id, text] of Object.entries(full)) type(id, text);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(toasts(navigator)).toEqual(['Country is required']);
    expect(addressService.add).not.toHaveBeenCalled();
  });

  it('a refused add keeps the form open with what was typed', async () => {
    const { navigator, addressService } = setUp();
    // Applies to one call; a later add would be accepted again.
    addressService.add.mockResolvedValueOnce(fail('The zip field is required.'));
    for (const [id, text] of Object.entries(full)) if (id !== 'address-email') type(id, text);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-city').props.value).toBe('Beirut');
  });
});

describe('changing an address', () => {
  it('starts at the default location when the stored position is 0, 0, and keeps the stored line', async () => {
    const { location, geocode } = setUp({ address: stored });
    // Lets the work started on mounting finish before anything is checked.
    await act(async () => undefined);
    expect(geocode).toHaveBeenCalledWith({ latitude: 33.8938, longitude: 35.5018 });
    expect(location.position.latitude).toBe(33.8938);
    // The lookup did run and answered "Fresh geocode", yet the stored line must win over it.
    expect(location.locationTextController.text).toBe('Hamra Street 12');
  });

  it('saving without touching the country keeps it, and keeps the e-mail', async () => {
    const { addressService, navigator } = setUp({ address: stored, loggedIn: false });
    await act(async () => undefined);
    expect(screen.getByTestId('address-email').props.value).toBe('rana@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    const body = (addressService.update.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    // The country stays as stored, "Lebanon", instead of becoming the Arabic name a new address
    // gets, and the dial code is not added twice. Latitude is the default location's, since the
    // stored one was "0".
    expect(body).toMatchObject({
      id: 7,
      country: 'Lebanon',
      email: 'rana@example.com',
      phone: '+9613123456',
      latitude: '33.8938',
      city: 'Beirut',
    });
    // For an update the controller itself pops, so a count of one also proves that the screen does
    // not pop a second time.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('an edit with the city cleared is told the city is required', async () => {
    const { addressService, navigator } = setUp({ address: stored });
    await act(async () => undefined);
    type('address-city', '');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(toasts(navigator)).toEqual(['City is required']);
    expect(addressService.update).not.toHaveBeenCalled();
  });
});

it('a map that arrives after the shopper typed the address line leaves the line as typed', async () => {
  const { geocode } = setUp({ map: true });
  await act(async () => undefined);
  type('address-line', 'Typed Street 5');
  const camera = { animateCamera: jest.fn(), moveCamera: jest.fn(), dispose: () => undefined };
  // The callback is fired by hand after the typing, which fixes the order the test is about.
  await act(async () => mockMaps.at(-1)!.onMapCreated!(camera));
  // It looks nothing up and keeps the text.
  expect(geocode).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-line').props.value).toBe('Typed Street 5');
});
