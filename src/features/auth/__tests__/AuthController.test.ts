/*
 * Tests AuthController from its public calls down to the HTTP requests, with a scripted backend in
 * place of the server. A test sets the answer for a path, builds a session with chosen stored
 * values, calls the controller, and then checks the callback, the stored session, the toasts and
 * the requests that arrived. One case uses a hand-made service instead, because it has to hold an
 * answer back. Answers must be set before the call that triggers the request.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { getTranslated } from '../../../localization/getTranslated';
import { deferred } from '../../../test-utils/deferred';
import { AppConstants } from '../../../utill/AppConstants';
import { AuthController } from '../controllers/AuthController';
import type { AuthServiceInterface } from '../domain/services/AuthServiceInterface';
import { LocalizationController } from '../../../localization/LocalizationController';
import { LoginModel } from '../domain/models/LoginModel';
import { RegisterModel } from '../domain/models/RegisterModel';
import { SocialLoginModel } from '../domain/models/SocialLoginModel';
import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';

/**
 * One backend serves the whole file. The checks on sent(path)[0] and on empty results rely on each
 * test starting with no requests recorded.
 */
const backend = scriptedBackendForFile();
const { answers, sent } = backend;

const deviceTokenPath = '/api/v1/customer/cm-firebase-token';

describe('sign-in and sign-up', () => {
  it('stores a real token, drops the guest id, sends the device token, then calls back', async () => {
    answers.set('/api/v1/auth/login', {
      status: 200,
      body: { message: 'hi', token: 'tok', temporary_token: null },
    });
    const s = buildSession(backend.origin, { guestId: '5' });
    const callback = jest.fn();
    const states: boolean[] = [];
    // Records the loading flag at each notification, so [true, false] below also proves that
    // listeners were told exactly twice.
    s.controller.addListener(() => states.push(s.controller.isLoading));
    await s.controller.login(new LoginModel('+9613123456', 'secret-pass', '5'), callback);
    // The callback arguments are success, token, temporary token and message, in that order.
    expect(callback).toHaveBeenCalledWith(true, 'tok', null, 'hi');
    expect(s.controller.isLoggedIn()).toBe(true);
    // "1" is what the getter answers when no guest id is stored, so this shows that the stored "5"
    // is gone.
    expect(s.controller.getGuestToken()).toBe('1');
    // The header proves the order: the token was already in use when the device token request went
    // out.
    expect(sent(deviceTokenPath)[0]!.headers.authorization).toBe('Bearer tok');
    expect(states).toEqual([true, false]);
  });

  // An empty token is no session, and a guest who still has to verify keeps the guest id.
  it('keeps the guest and stores nothing when the answer has an empty token and a temporary one', async () => {
    answers.set('/api/v1/auth/login', { status: 200, body: { token: '', temporary_token: 'tmp' } });
    const s = buildSession(backend.origin, { guestId: '5' });
    const callback = jest.fn();
    await s.controller.login(new LoginModel(), callback);
    // The first argument is true although nobody is signed in: it tells that the request
    // succeeded. The absent message arrives as null.
    expect(callback).toHaveBeenCalledWith(true, '', 'tmp', null);
    expect(s.controller.isLoggedIn()).toBe(false);
    expect(s.controller.getGuestToken()).toBe('5');
    expect(sent(deviceTokenPath)).toHaveLength(0);
  });

  it('treats an answer with a field of the wrong type as one with none of the three', async () => {
    // The number in message spoils the whole answer, so even the well-formed token is ignored and
    // no session starts.
    answers.set('/api/v1/auth/register', { status: 200, body: { token: 'tok', message: 42 } });
    const s = buildSession(backend.origin);
    const callback = jest.fn();
    await s.controller.registration(new RegisterModel('pw123456', 'A', '+963911', ''), callback);
    expect(callback).toHaveBeenCalledWith(true, null, null, null);
    expect(s.controller.isLoggedIn()).toBe(false);
  });

  it('reports a refused sign-in as a toast, keeps the loading flag off and never calls back', async () => {
    answers.set('/api/v1/auth/login', {
      status: 403,
      body: { errors: [{ code: 'auth-001', message: 'Credentials do not match' }] },
    });
    const s = buildSession(backend.origin);
    const callback = jest.fn();
    await s.controller.login(new LoginModel(), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(s.controller.isLoading).toBe(false);
    // The toast carries the message from the errors list, and there is exactly one toast.
    expect(s.navigator.snackBars.map((b) => b.message)).toEqual(['Credentials do not match']);
  });

  it('forgets the session on a 401 and sends no token afterwards', async () => {
    answers.set('/api/v1/auth/logout', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    // The second argument seeds the stored preferences, so this session starts out signed in and
    // with a guest id.
    const s = buildSession(backend.origin, { user_login_token: 'old', guestId: '3' });
    await s.controller.logOut();
    expect(s.controller.isLoggedIn()).toBe(false);
    expect(s.controller.getGuestToken()).toBe('1');
    // A further request is needed to see which header is sent now; without a token its text is
    // "Bearer null".
    await s.controller.getGuestIdUrl();
    expect(sent('/api/v1/get-guest-id')[0]!.headers.authorization).toBe('Bearer null');
  });
});

describe('social sign-in', () => {
  // Each row holds a label, the answer body, whether a session must exist afterwards, and how many
  // device token requests are expected.
  it.each([
    ['a token', { token: 'tok' }, true, 1],
    ['an empty token', { token: '', temporary_token: 'tmp' }, false, 0],
    ['no token', { error_message: 'no account' }, false, 0],
  ])(
    'with %s in the answer: signed in %p, device token sent %p times',
    async (_l, body, signedIn, deviceCalls) => {
      answers.set('/api/v1/auth/social-login', { status: 200, body });
      const s = buildSession(backend.origin, { guestId: '9', country_code: 'SA' });
      // Registered by its class so that it can be looked up during the sign-in; the stored
      // country_code "SA" is the value expected in the language request.
      s.controllers.set(LocalizationController, new LocalizationController(s.sharedPreferences, s.dioClient));
      const callback = jest.fn();
      await s.controller.socialLogin(new SocialLoginModel('at', 'uid', 'google', 'a@b.co'), callback);
      expect(s.controller.isLoggedIn()).toBe(signedIn);
      expect(sent(deviceTokenPath)).toHaveLength(deviceCalls);
      expect(s.controller.getGuestToken()).toBe('9'); // the guest id stays after a social sign-in
      // The callback runs in all three cases, including the one whose answer holds only an error
      // message.
      expect(callback).toHaveBeenCalledTimes(1);
      if (signedIn) {
        // The language request may arrive after socialLogin has resolved, so the test gives it 50
        // ms before looking.
        await new Promise((r) => setTimeout(r, 50));
        expect(sent('/api/v1/customer/language-change')[0]!.body).toBe(
          '{"current_language":"SA","_method":"put"}',
        );
      }
    },
  );
});

describe('codes and passwords', () => {
  it('resends a phone code through the resend request and hands back its token and wait', async () => {
    answers.set('/api/v1/auth/resend-otp-check-phone', {
      status: 200,
      body: { token: 'active', resend_time: 45 },
    });
    const s = buildSession(backend.origin);
    const result = await s.controller.sendOtpToPhone('+963911', 'tmp', { fromResend: true });
    // On success message holds the token from the answer, not a text for the user.
    expect([result.isSuccess, result.message, s.controller.resendTime]).toEqual([true, 'active', 45]);
    // fromResend must switch to the resend path, so the ordinary check path stays unused.
    expect(sent('/api/v1/auth/check-phone')).toHaveLength(0);
  });

  it('hands a refused phone code back with the first error message and no toast', async () => {
    answers.set('/api/v1/auth/check-phone', {
      status: 403,
      body: { errors: [{ code: 'otp', message: 'Too soon' }] },
    });
    const s = buildSession(backend.origin);
    const result = await s.controller.sendOtpToPhone('+963911', 'tmp');
    expect([result.isSuccess, result.message]).toEqual([false, 'Too soon']);
    // The button's loading flag has to be released after a refusal too, or the user couldn't ask
    // for another code.
    expect(s.controller.isPhoneNumberVerificationButtonLoading).toBe(false);
  });

  // Only a length of four enables verification; three and five are the neighbours on either side.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('a typed code %p enables verification: %p', (code, enabled) => {
    const { controller } = buildSession(backend.origin);
    controller.updateVerificationCode(code);
    expect(controller.isEnableVerificationCode).toBe(enabled);
  });

  it('signs in after a verified e-mail and sends the typed code', async () => {
    answers.set('/api/v1/auth/verify-email', { status: 200, body: { token: 'tok' } });
    const s = buildSession(backend.origin);
    // The typed code is controller state: verifyEmail takes no code argument and sends what was
    // last stored here, so this call must come first.
    s.controller.updateVerificationCode('4321');
    const outcome = await s.controller.verifyEmail('a@b.co', 'tmp');
    expect(outcome.isOk).toBe(true);
    expect(sent('/api/v1/auth/verify-email')[0]!.body).toBe(
      '{"email":"a@b.co","token":"4321","temporary_token":"tmp"}',
    );
    expect(s.controller.getUserToken()).toBe('tok');
    expect(sent(deviceTokenPath)).toHaveLength(1);
  });

  it('removes every plus sign from a forgotten-password identity and shows the answer as success', async () => {
    answers.set('/api/v1/auth/forgot-password', { status: 200, body: { message: 'Code sent' } });
    const s = buildSession(backend.origin);
    await s.controller.forgetPassword('+963+911 22');
    // Both plus signs go but the blank stays: "+963+911 22" becomes "963911 22".
    expect(sent('/api/v1/auth/forgot-password')[0]!.body).toBe('{"identity":"963911 22"}');
    expect(s.navigator.snackBars[0]).toMatchObject({ message: 'Code sent', backgroundColor: '#1E7C15' });
  });

  it('after a reset shows the success toast and starts over on the sign-in screen', async () => {
    const s = buildSession(backend.origin);
    // No answer is scripted, so this relies on the backend's default answer counting as a success.
    await s.controller.resetPassword('963911', '1234', 'newpass12', 'newpass12');
    expect(s.navigator.snackBars[0]!.message).toBe(getTranslated('password_reset_successfully'));
    expect(s.navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});

describe('guest id and remembered sign-in', () => {
  it('stores the text form of a fetched guest id', async () => {
    // The id arrives as the number 77 and is read back as the text "77".
    answers.set('/api/v1/get-guest-id', { status: 200, body: { guest_id: 77 } });
    const s = buildSession(backend.origin);
    expect(s.controller.getGuestToken()).toBe('1');
    await s.controller.getGuestIdUrl();
    expect([s.controller.getGuestToken(), s.controller.isGuestIdExist()]).toEqual(['77', true]);
  });

  // Each row gives what happens between the request and its answer, and the ids that may be saved
  // after it.
  it.each([
    ['the storefront stayed', () => undefined, ['77']],
    [
      'the app moved to another storefront meanwhile',
      () => (AppConstants.baseUrl = 'http://127.0.0.1:1'),
      [],
    ],
    ['the controller was dropped meanwhile', (c: AuthController) => c.dispose(), []],
  ])('a guest id that answers late is stored only when %s', async (_case, meanwhile, stored) => {
    // baseUrl is shared by everything in the process, so it is kept here and put back in finally,
    // even when the check fails.
    const baseUrl = AppConstants.baseUrl;
    // Resolved by hand, which lets the test change things while the request is still open.
    const answer = deferred<ApiResponse>();
    const saved: string[] = [];
    const service = {
      getGuestId: () => answer.promise,
      // push returns the new length, so the comparison records the id and answers true in one
      // step.
      saveGuestId: async (id: string) => saved.push(id) > 0,
    } as unknown as AuthServiceInterface;
    const controller = new AuthController(service);
    try {
      const request = controller.getGuestIdUrl();
      // Must run after the request has started and before the answer is resolved; elsewhere the
      // case wouldn't test a late answer.
      meanwhile(controller);
      answer.resolve(
        ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: { guest_id: 77 } }),
      );
      await request;
      expect(saved).toEqual(stored);
    } finally {
      AppConstants.baseUrl = baseUrl;
    }
  });

  it('keeps the remembered phone and password through a log-out', async () => {
    const s = buildSession(backend.origin, { user_login_token: 'tok' });
    s.controller.saveUserPhone('3123456', 'hunter22');
    // Waits for the pending writes, so that the remembered values are settled before the session
    // is cleared.
    await s.sharedPreferences.flush();
    expect(s.controller.clearSharedData()).toBe(true);
    expect([s.controller.getUserPhone(), s.controller.getUserPassword()]).toEqual(['3123456', 'hunter22']);
    // Forgetting the remembered sign-in is a separate call; after it both getters answer empty
    // strings.
    expect(await s.controller.clearUserPhoneAndPassword()).toBe(true);
    expect([s.controller.getUserPhone(), s.controller.getUserPassword()]).toEqual(['', '']);
  });
});
