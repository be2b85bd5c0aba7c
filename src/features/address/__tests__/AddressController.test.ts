/*
 * Runs the controller, service and repository together over HTTP against a scripted local
 * back-end, so the tests see real request lines, bodies and parsed answers. A test stores an
 * answer under a path without its query, calls the controller, then compares the requests
 * received, the toasts and the controller's fields. The back-end is shared by the file, while
 * setUp builds a new session and stack for each test. Accepted changes start a list reload that
 * the controller does not await, so tests that look at the reloaded list pause first. The JSON
 * handling of AddressModel is tested separately.
 */
import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../data/datasource/remote/dio/LoggingInterceptor';
import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';
import { AddressController } from '../controllers/AddressController';
import { AddressModel } from '../domain/models/AddressModel';
import { AddressRepository } from '../domain/repositories/AddressRepository';
import { AddressService } from '../domain/services/AddressService';
import { nodeFetch } from '../../../test-utils/nodeFetch';

/**
 * Tests compare the complete request log, so it has to be empty when each one starts.
 */
const backend = scriptedBackendForFile();
const { answers } = backend;

/** The address stack over the loopback back-end, as a guest (with this stored guest id) or signed in. */
function setUp(prefs: Record<string, string> = { guestId: '41' }) {
  // The preferences decide who is calling: a guestId gives a known guest, an empty record a guest
  // without an id, and user_login_token a signed-in customer.
  const s = buildSession(backend.origin, prefs);
  const dio = new DioClient(backend.origin, nodeFetch, new LoggingInterceptor(), s.sharedPreferences);
  const repository = new AddressRepository(dio);
  const service = new AddressService(repository);
  const controller = new AddressController(service);
  return { ...s, addresses: controller, repository, service };
}

/**
 * The record's guest id "99" differs from the session's "41", so the two cannot be confused in a
 * request.
 */
const home = { id: 3, contact_person_name: 'Rana', address_type: 'home', city: 'Beirut', guest_id: '99' };
/**
 * The query string is included, which lets a test see the guest id that was sent.
 */
const requests = () => backend.received.map((r) => `${r.method} ${r.url}`);
const toasts = (s: ReturnType<typeof setUp>) => s.navigator.snackBars.map((b) => b.message);

describe('AddressModel', () => {
  it('writes all sixteen keys of a new address, absent ones as null, "id" null and "is_billing" false', () => {
    const json = new AddressModel({
      contactPersonName: 'Rana',
      latitude: '33.0',
      longitude: '35.5',
    }).toJson();
    // Comparing the key array pins the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'contact_person_name',
      'address_type',
      'address',
      'city',
      'zip',
      'phone',
      'created_at',
      'updated_at',
      'state',
      'country',
      'latitude',
      'longitude',
      'is_billing',
      'guest_id',
      'email',
    ]);
    expect(json).toMatchObject({ id: null, is_billing: false, latitude: '33.0', zip: null });
    expect(JSON.stringify(json)).not.toContain('_method');
  });

  // Values of the wrong type are read as null, not converted: the text "4" does not become the id
  // 4, and the number 33.9 does not become "33.9". The guest id is dropped even when it is valid
  // text.
  it.each<[string, Record<string, unknown>, Partial<AddressModel>]>([
    ['a record without "is_billing"', { id: 1 }, { isBilling: false }],
    ['"guest_id" of a record', { guest_id: '5' }, { guestId: null }],
    ['coordinates sent as numbers', { latitude: 33.9, longitude: 35.5 }, { latitude: null, longitude: null }],
    ['an id sent as text', { id: '4' }, { id: null }],
  ])('reads %s', (_what, json, expected) => {
    expect(AddressModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('AddressController', () => {
  it('has no list before the first load, and the back-end list after it, under the stored guest id', async () => {
    const s = setUp();
    expect(s.addresses.addressList).toBeNull();
    // The second record has an unusable id; it must stay in the list with null fields instead of
    // being dropped or failing the whole load.
    answers.set('/api/v1/customer/address/list', { status: 200, body: [home, { id: 'bad' }] });
    await s.addresses.getAddressList();
    expect(s.addresses.addressList?.map((a) => [a.id, a.city])).toEqual([
      [3, 'Beirut'],
      [null, null],
    ]);
    expect(requests()).toEqual(['GET /api/v1/customer/address/list?guest_id=41']);
  });

  // Three kinds of failure: a 500 gives a fixed text, a 403 shows the back-end's own message, and
  // a 200 whose body is not a list gives no toast at all.
  it.each([
    [{ status: 500, body: {} }, ['Internal server error']],
    [
      { status: 403, body: { errors: [{ code: 'guest_id', message: 'The guest id is not valid.' }] } },
      ['The guest id is not valid.'],
    ],
    [{ status: 200, body: { not: 'a list' } }, []],
  ])('turns a failed list (%j) into an empty one, reporting the error', async (answer, shown) => {
    const s = setUp();
    answers.set('/api/v1/customer/address/list', answer);
    await s.addresses.getAddressList();
    // Empty, not null, because null stands for a list that has not been loaded yet.
    expect(s.addresses.addressList).toEqual([]);
    expect(toasts(s)).toEqual(shown);
  });

  it('asks a guest without an id for one, once, before any address request; the superseded load sends nothing', async () => {
    const s = setUp({});
    // The id arrives as the number 58 and must appear as guest_id=58 in the list request.
    answers.set('/api/v1/get-guest-id', { status: 200, body: { guest_id: 58 } });
    // Both loads start before an id is known. They share one id request, and just one of them goes
    // on to ask for the list.
    await Promise.all([s.addresses.getAddressList(), s.addresses.getAddressList()]);
    // Sorting makes the comparison independent of arrival order.
    expect(requests().sort()).toEqual([
      'GET /api/v1/customer/address/list?guest_id=58',
      'GET /api/v1/get-guest-id',
    ]);
  });

  it('sends nothing under a made-up guest id when none can be had', async () => {
    const s = setUp({});
    answers.set('/api/v1/get-guest-id', { status: 500, body: {} });
    await s.addresses.getAddressList();
    await s.addresses.addAddress(new AddressModel({ city: 'Tyre' }));
    // One request comes from the load and one from the add: a failed attempt is not remembered, so
    // the add tries again. Neither goes on to an address path.
    expect(requests()).toEqual(['GET /api/v1/get-guest-id', 'GET /api/v1/get-guest-id']);
    expect(s.addresses.addressList).toEqual([]);
  });

  it('adds under the guest id, toasts the message and reloads the list', async () => {
    const s = setUp();
    answers.set('/api/v1/customer/address/add', { status: 200, body: { message: 'Successfully added!' } });
    answers.set('/api/v1/customer/address/list', { status: 200, body: [home] });
    const answer = await s.addresses.addAddress(new AddressModel({ city: 'Tyre' }));
    expect(answer.isOk).toBe(true);
    // addAddress returns before its reload has finished, so the local back-end gets 50 ms to
    // answer.
    await new Promise((r) => setTimeout(r, 50));
    // The model was built without a guest id; "41" was filled in from the session on the way out.
    expect(JSON.parse(backend.sent('/api/v1/customer/address/add')[0]!.body)).toMatchObject({
      city: 'Tyre',
      guest_id: '41',
      id: null,
    });
    expect(s.addresses.addressList).toHaveLength(1);
    expect(s.navigator.snackBars.map((b) => [b.message, b.backgroundColor])).toEqual([
      ['Successfully added!', '#1E7C15'],
    ]);
  });

  it('shows a refused add’s error and clears the loading flag', async () => {
    const s = setUp();
    answers.set('/api/v1/customer/address/add', {
      status: 403,
      body: { errors: [{ code: 'zip', message: 'Delivery is not available in this zip code area.' }] },
    });
    const loading: boolean[] = [];
    // Records the flag at each notification. A refused add notifies twice, before the request and
    // after the answer, giving true then false.
    s.addresses.addListener(() => loading.push(s.addresses.isLoading));
    const answer = await s.addresses.addAddress(new AddressModel({ zip: '9' }));
    expect(answer.isOk).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(toasts(s)).toEqual(['Delivery is not available in this zip code area.']);
    // A refused add must not reload the list, so the POST stands alone.
    expect(requests()).toEqual(['POST /api/v1/customer/address/add']);
  });

  it('updates by the record’s own id, closes the form and reloads', async () => {
    const s = setUp({ user_login_token: 'tok' });
    answers.set('/api/v1/customer/address/update', {
      status: 200,
      body: { message: 'Successfully updated!' },
    });
    // The first argument differs from the record's id on purpose: the body must carry 3, not 777.
    await s.addresses.updateAddress(777, new AddressModel({ id: 3, city: 'Jounieh' }));
    expect(JSON.parse(backend.sent('/api/v1/customer/address/update')[0]!.body)).toMatchObject({ id: 3 });
    expect(s.navigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts(s)).toEqual(['Successfully updated!']);
  });

  it('deletes and reloads, but keeps the list and shows the error of a refused delete', async () => {
    const s = setUp();
    answers.set('/api/v1/customer/address/list', { status: 200, body: [home] });
    await s.addresses.getAddressList();
    // Answers are keyed by path alone, so this one serves the DELETE whatever its query says.
    answers.set('/api/v1/customer/address', {
      status: 403,
      body: { errors: [{ code: 'address_id', message: 'This address is not yours.' }] },
    });
    await s.addresses.deleteAddress(3);
    // The list loaded earlier must survive the refusal, without the entry being removed ahead of
    // the answer.
    expect(s.addresses.addressList?.map((a) => a.id)).toEqual([3]);
    expect(toasts(s)).toEqual(['This address is not yours.']);
    expect(requests()).toContain('DELETE /api/v1/customer/address?address_id=3&guest_id=41');

    answers.set('/api/v1/customer/address', { status: 200, body: { message: 'Successfully deleted!' } });
    // The list answer has to change before the delete is called, because the accepted delete
    // starts the reload itself.
    answers.set('/api/v1/customer/address/list', { status: 200, body: [] });
    await s.addresses.deleteAddress(3);
    await new Promise((r) => setTimeout(r, 50));
    expect(s.addresses.addressList).toEqual([]);
    // Toasts pile up over the session, so the earlier refusal is still the first entry.
    expect(toasts(s)).toEqual(['This address is not yours.', 'Successfully deleted!']);
  });

  it('fills the restriction lists, and keeps them through a failed load', async () => {
    const s = setUp();
    answers.set('/api/v1/customer/get-restricted-country-list', { status: 200, body: ['Lebanon', 'Egypt'] });
    answers.set('/api/v1/customer/get-restricted-zip-list', {
      status: 200,
      body: [{ id: 1, zipcode: '1100' }],
    });
    await Promise.all([
      s.addresses.getRestrictedDeliveryCountryList(),
      s.addresses.getRestrictedDeliveryZipList(),
    ]);
    // The second country load is refused: it must show "No." and leave the two countries of the
    // first load in place.
    answers.set('/api/v1/customer/get-restricted-country-list', {
      status: 403,
      body: { errors: [{ code: 'x', message: 'No.' }] },
    });
    await s.addresses.getRestrictedDeliveryCountryList();
    expect(s.addresses.restrictedCountryList).toEqual(['Lebanon', 'Egypt']);
    expect(s.addresses.restrictedZipList.map((z) => z.toJson())).toEqual([{ id: 1, zipcode: '1100' }]);
    expect(toasts(s)).toEqual(['No.']);
  });

  it('builds the address labels once', () => {
    const s = setUp();
    const spy = jest.spyOn(s.service, 'getAddressType');
    const first = s.addresses.getAddressType();
    // toBe compares identity, so the second call must return the same array and not an equal copy.
    expect(s.addresses.getAddressType()).toBe(first);
    expect([first.length, spy.mock.calls.length]).toEqual([3, 1]);
  });

  it('forgets the list at sign-out and drops a load still under way', async () => {
    const s = setUp();
    // The promise executor below assigns this at once, but the compiler cannot see that, hence the
    // definite assignment mark.
    let release!: () => void;
    answers.set('/api/v1/customer/address/list', { status: 200, body: [home] });
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed; otherwise the replacement would call itself.
    const original = s.service.getList.bind(s.service);
    // The real request completes, but its list is held back until release is called. The
    // replacement ignores the signal it is given, so the controller has to drop the late result by
    // itself.
    jest.spyOn(s.service, 'getList').mockImplementation(async () => {
      const list = await original();
      await gate;
      return list;
    });
    const load = s.addresses.getAddressList();
    // Clearing happens while the load is still waiting at the gate. If the result were not
    // dropped, the list would end up holding the home record instead of null.
    s.addresses.clearAddressList();
    release();
    await load;
    expect(s.addresses.addressList).toBeNull();
  });
});
