/*
 * Exercises ProfileController at two depths. The first group runs the upload through the real
 * service and repository to a loopback HTTP server, so the multipart body and headers are checked
 * as they arrive. The second group swaps the service for mocks and looks at what the controller
 * holds after loads, failures, sign-out and account deletion. Static fields such as the base URL
 * and the post function are shared by all tests, so the hooks save and restore them.
 */
import type http from 'node:http';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { PickedFile } from '../../../data/model/PickedFile';
import { closedPort, startLoopbackServer, type LoopbackServer } from '../../../test-utils/loopbackServer';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { nodeFetch } from '../../../test-utils/nodeFetch';
import { deferred, fail, ok } from '../../../test-utils/apiOutcomes';
import { AppConstants } from '../../../utill/AppConstants';
import { ProfileController } from '../controllers/ProfileController';
import { ProfileModel } from '../domain/models/ProfileModel';
import { ProfileRepository } from '../domain/repositories/ProfileRepository';
import { ProfileService } from '../domain/services/ProfileService';
import type { ProfileServiceInterface } from '../domain/services/ProfileServiceInterface';

/** The parts of a multipart body, in the order sent, with their headers. */
function partsOf(req: { headers: http.IncomingHttpHeaders; body: string }) {
  // The boundary is chosen by the sender for each request, so it has to be read from the
  // Content-Type header before the body can be cut.
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))![1]!;
  // Splitting on the boundary leaves an empty piece before the first part and the closing "--"
  // after the last one; slice(1, -1) drops both.
  return req.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // A blank line ends the headers of a part. The remaining pieces are joined again, because a
      // value may itself contain a blank line.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head!)![1]!;
      // Plain fields carry no filename and give null, which tells them apart from a file part.
      const fileName = /filename="([^"]*)"/.exec(head!)?.[1] ?? null;
      // One trailing line break belongs to the multipart framing and not to the value, so exactly
      // one is removed.
      return { name, fileName, head: head!, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

function record(): ProfileModel {
  const p = ProfileModel.fromJson({ id: 7, f_name: 'Rana', l_name: 'Haddad', phone: '+9613123456' });
  // The method travels as the "_method" form field, while the request itself is a POST, as the
  // first test checks.
  p.method = 'put';
  return p;
}

describe('the profile update over HTTP', () => {
  let server: LoopbackServer;
  let status = 200;
  const savedBase = AppConstants.baseUrl;
  const savedPost = ProfileRepository.httpPost;

  beforeAll(async () => {
    // The handler reads `status` when a request arrives, so a test can set it to 422 after the
    // server has started.
    server = await startLoopbackServer((_req, res) => {
      const reason = status === 200 ? 'OK' : 'Unprocessable Entity';
      res.writeHead(status, reason, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(status === 200 ? { message: 'Successfully updated!' } : { errors: [] }));
    });
  });
  afterAll(() => {
    ProfileRepository.httpPost = savedPost;
    // The result is returned so that Jest waits for it if it is a promise.
    return server.close();
  });
  beforeEach(() => {
    // The array is emptied in place because the server keeps its own reference to it; a request
    // left from an earlier test would otherwise be read as the first one.
    server.received.length = 0;
    status = 200;
    AppConstants.baseUrl = server.origin;
    ProfileRepository.httpPost = nodeFetch;
  });
  afterEach(() => {
    AppConstants.baseUrl = savedBase;
    removeFakeNavigator();
  });

  // The repository gets an empty object as its constructor argument, since the upload goes through
  // the static httpPost that beforeEach points at nodeFetch.
  const controller = () => new ProfileController(new ProfileService(new ProfileRepository({} as never)));

  it.each<[string, string, PickedFile | null, string[]]>([
    ['names only', '', null, ['_method', 'f_name', 'l_name', 'phone']],
    ['a new password', 'new-secret', null, ['_method', 'f_name', 'l_name', 'phone', 'password']],
    [
      'a photo',
      '',
      new PickedFile('/data/cache/picked/IMG_20.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])])),
      ['_method', 'f_name', 'l_name', 'phone', 'image'],
    ],
  ])(
    'with %s sends only those fields, in order, with the bearer token',
    async (_what, password, file, names) => {
      // A successful upload pops the current screen through the navigator key, so a fake navigator
      // must be in place to count the pop.
      const nav = installFakeNavigator();
      const profile = controller();
      const answer = await profile.updateUserInfo(record(), password, file, 'tok-123');

      expect(answer).toEqual({ message: 'Successfully updated!', isSuccess: true });
      expect(profile.profileModel?.fName).toBe('Rana');
      expect(nav.pop).toHaveBeenCalledTimes(1);
      const [req] = server.received;
      expect([req!.method, req!.url, req!.headers.authorization]).toEqual([
        'POST',
        '/api/v1/customer/update-profile',
        'Bearer tok-123',
      ]);
      const parts = partsOf(req!);
      // Comparing the whole list of names proves order and absence together: an empty password or
      // a null file must leave no part behind.
      expect(parts.map((p) => p.name)).toEqual(names);
      // The first four values are the same in all three rows, so they are checked once; the
      // password, when given, is the fifth part.
      expect(parts.slice(0, 4).map((p) => p.value)).toEqual(['put', 'Rana', 'Haddad', '+9613123456']);
      if (password) expect(parts[4]!.value).toBe(password);
      const image = parts.find((p) => p.name === 'image');
      if (image) expect(image.fileName).toBe('IMG_20.png');
    },
  );

  it('answers "<code> <reason>" for a refusal and keeps the screen open', async () => {
    const nav = installFakeNavigator();
    status = 422;
    const profile = controller();
    const answer = await profile.updateUserInfo(record(), '', null, 'tok');
    // The text comes from the status line, here "422" and "Unprocessable Entity"; the JSON body
    // with its empty error list plays no part.
    expect(answer).toEqual({ message: '422 Unprocessable Entity', isSuccess: false });
    expect([profile.isLoading, profile.profileModel]).toEqual([false, null]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('fails with a text, and stops loading, when no answer comes at all', async () => {
    installFakeNavigator();
    // Nothing listens on this port, so the connection fails before any HTTP status exists and the
    // controller takes its catch path.
    AppConstants.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    const profile = controller();
    const loading: boolean[] = [];
    profile.addListener(() => loading.push(profile.isLoading));
    const answer = await profile.updateUserInfo(record(), '', null, 'tok');
    expect(answer.isSuccess).toBe(false);
    expect(answer.message).toMatch(/\S/);
    // The listener fires once when loading starts and once when it ends. A missing false would
    // leave the screen waiting.
    expect(loading).toEqual([true, false]);
  });
});

describe('the held record', () => {
  afterEach(removeFakeNavigator);

  // Defaults answer successfully with empty bodies, and a test overrides just the call it is
  // about. updateProfile returns nothing, so it has to be overridden before use.
  function withService(overrides: Partial<ProfileServiceInterface>) {
    const service = {
      getProfileInfo: jest.fn(async () => ok({})),
      downloadPriceListFile: jest.fn(async () => ok({})),
      updateProfile: jest.fn(),
      delete: jest.fn(async () => ok({ message: 'Deleted.' })),
      ...overrides,
    } as unknown as ProfileServiceInterface;
    return new ProfileController(service);
  }

  it('keeps id, seller flag, wallet and points of a load, and forgets them all when cleared', async () => {
    installFakeNavigator();
    const profile = withService({
      getProfileInfo: async () => ok({ id: 9, is_seller: '1', loyalty_point: 40 }),
      downloadPriceListFile: async () => ok({ url: 'https://shop.test/list.pdf' }),
    });
    expect(await profile.getUserInfo()).toBe('9');
    expect(await profile.downloadPriceListFile()).toBe('https://shop.test/list.pdf');
    // The text "1" is read as the number 1 and makes the seller flag true. The body has no wallet
    // balance, which the controller turns into 0, and the 40 points are taken as they are.
    expect([profile.isSeller, profile.walletBalance, profile.loyaltyPoints]).toEqual([true, 0, 40]);

    profile.clearProfileData();
    expect([profile.profileModel, profile.userId, profile.isSeller]).toEqual([null, '-1', false]);
    // After clearing, the wallet is null and no longer 0, so "nothing loaded" stays distinct from
    // "loaded without a balance".
    expect([profile.walletBalance, profile.priceListUrl, profile.loyaltyPoints]).toEqual([null, null, 0]);
  });

  it('drops a load that answers after the customer signed out', async () => {
    installFakeNavigator();
    const answer = deferred<ApiResponse>();
    const profile = withService({ getProfileInfo: () => answer.promise });
    // The load is started but not awaited, so the profile can be cleared while the request is
    // open. The answer for customer 9 then comes too late and must leave "-1" in place.
    const load = profile.getUserInfo();
    profile.clearProfileData();
    answer.resolve(ok({ id: 9, is_seller: 1 }));
    expect(await load).toBe('-1');
    expect([profile.profileModel, profile.isSeller]).toEqual([null, false]);
  });

  it('keeps the record through a failed load or a body of the wrong shape, and reports both', async () => {
    const nav = installFakeNavigator();
    // The three answers are used up in turn: a good record, a refusal, and a successful status
    // with text in place of an object. The last two each produce a message while the record of the
    // first stays.
    const answers = [ok({ id: 9, f_name: 'Rana' }), fail('Server said no'), ok('<html>')];
    const profile = withService({ getProfileInfo: async () => answers.shift()! });
    await profile.getUserInfo();
    await profile.getUserInfo();
    await profile.getUserInfo();
    expect([profile.userId, profile.profileModel?.fName]).toEqual(['9', 'Rana']);
    expect(nav.snackBars.map((s) => s.message)).toEqual(['Server said no', 'Failed']);
  });

  it('sets an empty price-list address after a failed request, silently', async () => {
    const nav = installFakeNavigator();
    const profile = withService({ downloadPriceListFile: async () => fail('nope') });
    // The empty string marks a request that was made and failed, whereas null is the state before
    // any request.
    expect(await profile.downloadPriceListFile()).toBe('');
    expect(nav.snackBars).toEqual([]);
  });

  // The third column is the snack bar colour, which differs between a success and a refusal.
  it.each([
    [ok({ message: 'Your account has been deleted.' }), 'Your account has been deleted.', '#1E7C15'],
    [
      ApiResponse.withError('You can only delete your own account.', 403),
      'You can only delete your own account.',
      '#FF0014',
    ],
  ])('reports the account deletion', async (apiResponse, message, colour) => {
    const nav = installFakeNavigator();
    const del = jest.fn(async () => apiResponse);
    const profile = withService({ delete: del });
    // toBe checks identity: the caller gets the very object the service answered with and can
    // decide on it.
    expect(await profile.deleteCustomerAccount(-1)).toBe(apiResponse);
    expect(del).toHaveBeenCalledWith(-1);
    expect(nav.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([[message, colour]]);
  });
});
