/*
 * Tests AuthRepository at its two edges: the exact HTTP requests it sends, and the values it keeps
 * on the device. Most tests build a session around the scripted backend, call the repository
 * directly and compare the recorded request or the stored keys. Request bodies are compared as
 * JSON text, so the order of fields matters as well as their values. The last test supplies its
 * own two in-memory stores to show which value lands in which.
 */
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { SharedPreferences, type ProtectedBackend } from '../../../helper/SharedPreferences';
import { LoginModel } from '../domain/models/LoginModel';
import { RegisterModel } from '../domain/models/RegisterModel';
import { SocialLoginModel } from '../domain/models/SocialLoginModel';
import { AuthRepository } from '../domain/repositories/AuthRepository';
import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';

const backend = scriptedBackendForFile();
const { answers, sent } = backend;

/**
 * Each table row carries its call as a function, because the repository is only built once the
 * test runs.
 */
type Call = (r: AuthRepository) => Promise<unknown>;

describe('requests', () => {
  // The columns are the name, the call, the method and path joined by a blank, and the exact body,
  // with null for a request without one. Absent values must be sent as null fields and not left
  // out. Trimming differs by method: verifyPhone, verifyOtp and resetPassword strip outer blanks,
  // while sendOtpToPhone and forgetPassword keep them.
  it.each<[string, Call, string, string | null]>([
    [
      'login',
      (r) => r.login(new LoginModel('+9613123456', 'secret-pass', '7').toJson()),
      'POST /api/v1/auth/login',
      '{"phone":"+9613123456","password":"secret-pass","guest_id":"7"}',
    ],
    [
      'login with absent values',
      (r) => r.login(new LoginModel().toJson()),
      'POST /api/v1/auth/login',
      '{"phone":null,"password":null,"guest_id":null}',
    ],
    [
      'registration',
      (r) => r.registration(new RegisterModel('pw123456', 'Rana Haddad', '+9613123456', '').toJson()),
      'POST /api/v1/auth/register',
      '{"password":"pw123456","name":"Rana Haddad","phone":"+9613123456","social_id":null,"login_medium":null,"referral_code":""}',
    ],
    [
      'socialLogin',
      (r) => r.socialLogin(new SocialLoginModel('at', 'uid', 'facebook', null).toJson()),
      'POST /api/v1/auth/social-login',
      '{"token":"at","unique_id":"uid","medium":"facebook","email":null}',
    ],
    [
      'sendOtpToPhone keeps blanks',
      (r) => r.sendOtpToPhone(' +963911 ', 'tmp'),
      'POST /api/v1/auth/check-phone',
      '{"phone":" +963911 ","temporary_token":"tmp"}',
    ],
    [
      'resendPhoneOtp',
      (r) => r.resendPhoneOtp('+963911', 'tmp'),
      'POST /api/v1/auth/resend-otp-check-phone',
      '{"phone":"+963911","temporary_token":"tmp"}',
    ],
    [
      'sendOtpToEmail',
      (r) => r.sendOtpToEmail('a@b.co', 'tmp'),
      'POST /api/v1/auth/check-email',
      '{"email":"a@b.co","temporary_token":"tmp"}',
    ],
    [
      'resendEmailOtp',
      (r) => r.resendEmailOtp('a@b.co', 'tmp'),
      'POST /api/v1/auth/resend-otp-check-email',
      '{"email":"a@b.co","temporary_token":"tmp"}',
    ],
    [
      'verifyEmail',
      (r) => r.verifyEmail('a@b.co', '1234', 'tmp'),
      'POST /api/v1/auth/verify-email',
      '{"email":"a@b.co","token":"1234","temporary_token":"tmp"}',
    ],
    [
      'verifyPhone trims the phone',
      (r) => r.verifyPhone(' +963911 ', 'tmp', '1234'),
      'POST /api/v1/auth/verify-phone',
      '{"phone":"+963911","temporary_token":"tmp","otp":"1234"}',
    ],
    [
      'verifyOtp trims the identity',
      (r) => r.verifyOtp(' 963911 ', '1234'),
      'POST /api/v1/auth/verify-otp',
      '{"identity":"963911","otp":"1234"}',
    ],
    [
      'forgetPassword',
      (r) => r.forgetPassword(' 963911'),
      'POST /api/v1/auth/forgot-password',
      '{"identity":" 963911"}',
    ],
    [
      'resetPassword',
      (r) => r.resetPassword(' 963911 ', '1234', 'newpass12', 'newpass12'),
      'POST /api/v1/auth/reset-password',
      '{"_method":"put","identity":"963911","otp":"1234","password":"newpass12","confirm_password":"newpass12"}',
    ],
    [
      'setLanguageCode',
      (r) => r.setLanguageCode('sy'),
      'POST /api/v1/customer/language-change',
      '{"current_language":"sy","_method":"put"}',
    ],
    ['logout', (r) => r.logout(), 'GET /api/v1/auth/logout', null],
    ['getGuestId', (r) => r.getGuestId(), 'GET /api/v1/get-guest-id', null],
  ])('%s sends its exact request', async (_name, call, request, body) => {
    const { repository } = buildSession(backend.origin);
    // Call returns unknown because the methods answer different types; the cast names the one
    // field this check needs.
    const outcome = (await call(repository)) as { isOk: boolean };
    expect(outcome.isOk).toBe(true);
    const [method, path] = request.split(' ');
    // The newest request is the one the call just made.
    const got = backend.received.at(-1)!;
    expect([got.method, got.url]).toEqual([method, path]);
    // A GET is recorded with an empty body, which is turned into null to match the table.
    expect(got.body === '' ? null : got.body).toBe(body);
  });

  it('sends the device token with the guest id "1" when none is stored', async () => {
    const { repository } = buildSession(backend.origin);
    // With nothing stored, guest_id falls back to "1" and the missing device token is sent as
    // null, not dropped.
    await repository.updateDeviceToken();
    expect(sent('/api/v1/customer/cm-firebase-token').map((r) => r.body)).toEqual([
      '{"_method":"put","guest_id":"1","cm_firebase_token":null}',
    ]);
  });

  it('sends nothing for the device token without a view context, and answers an error', async () => {
    const { repository } = buildSession(backend.origin);
    // Comes after buildSession, which sets up the navigator this test has to do without.
    removeFakeNavigator();
    const outcome = await repository.updateDeviceToken();
    expect(outcome.response).toBeNull();
    expect(outcome.error).toBe('Unexpected error occured');
    // The error must come from the repository itself, so the check also makes sure no request
    // left.
    expect(backend.received).toHaveLength(0);
  });

  it('answers a server failure of login as the error text, without a response', async () => {
    answers.set('/api/v1/auth/login', { status: 500, body: { message: 'boom' } });
    const outcome = await buildSession(backend.origin).repository.login(new LoginModel().toJson());
    expect(outcome.response).toBeNull();
    // The server's own text "boom" isn't passed on: a 500 gives an empty error text, and the
    // status alone tells what happened.
    expect(outcome.error).toBe('');
    expect(outcome.errorStatus).toBe(500);
  });

  // These operations belong to the generic repository shape; calling one must reject, not quietly
  // do nothing.
  it.each(['add', 'delete', 'get', 'getList', 'update'] as const)(
    'does not support the generic %s',
    async (op) => {
      // The cast allows a method to be picked by its name in op and called with an arbitrary
      // argument.
      const repository = buildSession(backend.origin).repository as unknown as Record<
        string,
        (a?: unknown) => Promise<unknown>
      >;
      await expect(repository[op]!({})).rejects.toThrow(/not supported/);
    },
  );
});

describe('device keys', () => {
  it('answers the guest id "1" and no guest while none is stored', () => {
    const { repository } = buildSession(backend.origin);
    // The fallback "1" doesn't count as a guest: the token getter answers it while isGuestIdExist
    // stays false.
    expect(repository.getGuestIdToken()).toBe('1');
    expect(repository.isGuestIdExist()).toBe(false);
    expect(repository.getUserToken()).toBe('');
    expect(repository.isLoggedIn()).toBe(false);
  });

  it('sends a saved token from the next request on, and none after the session is cleared', async () => {
    const { repository, sharedPreferences } = buildSession(backend.origin, {
      guestId: '12',
      user_phone: '3123456',
      user_password: 'remembered',
    });
    // Deliberately not awaited: the token has to be in use for the next request even if the write
    // to storage is still under way.
    void repository.saveUserToken('tok-1');
    await repository.logout();
    expect(sent('/api/v1/auth/logout')[0]!.headers.authorization).toBe('Bearer tok-1');
    expect(sharedPreferences.getString('user_login_token')).toBe('tok-1');

    expect(repository.clearSharedData()).toBe(true);
    // A second request shows the header after clearing; it is entry 1 of the same path, as the
    // first logout is entry 0.
    await repository.logout();
    expect(sent('/api/v1/auth/logout')[1]!.headers.authorization).toBe('Bearer null');
    expect([repository.isLoggedIn(), repository.isGuestIdExist()]).toEqual([false, false]);
    // The remembered sign-in stays for the next visit.
    expect([repository.getUserPhone(), repository.getUserPassword()]).toEqual(['3123456', 'remembered']);
  });

  it('keeps the remembered password in protected storage and the phone in the plain store', async () => {
    // Two maps stand behind the two stores, so the test can look at each one directly and not just
    // through the getters.
    const plain = new Map<string, string>();
    const secret = new Map<string, string>();
    // The keys list names what belongs in protected storage; user_password is listed, and the
    // phone, which isn't, goes to the plain store.
    const protectedStore: ProtectedBackend = {
      keys: ['user_password'],
      getItem: async (k) => secret.get(k) ?? null,
      setItem: async (k, v) => void secret.set(k, v),
      removeItem: async (k) => void secret.delete(k),
    };
    const prefs = await SharedPreferences.load(
      {
        getAllKeys: async () => [...plain.keys()],
        // Answers a pair for every key asked for, with null where the store has no value.
        multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
        setItem: async (k, v) => void plain.set(k, v),
        removeItem: async (k) => void plain.delete(k),
      },
      protectedStore,
    );
    // Borrows the HTTP client of an ordinary session but uses the preferences built above, so
    // saved values end up in the two maps.
    const repository = new AuthRepository(buildSession(backend.origin).dioClient, prefs);
    await repository.saveUserPhoneAndPassword('3123456', 'hunter22');
    // Comparing the whole store, not one key, also proves that the password wasn't written to the
    // plain side.
    expect(Object.fromEntries(plain)).toEqual({ user_phone: '3123456' });
    expect(Object.fromEntries(secret)).toEqual({ user_password: 'hunter22' });
    expect(repository.getUserPassword()).toBe('hunter22');
    expect(await repository.clearUserPhoneAndPassword()).toBe(true);
    // Clearing must reach both stores; a leftover in either would make its size 1.
    expect([plain.size, secret.size]).toEqual([0, 0]);
  });
});
