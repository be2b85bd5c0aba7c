/*
 * Drives the sign-in, sign-up, verification and social widgets, and the helpers that route after
 * them, against a scripted back-end. The cases call setup, which mounts an element with a real
 * AuthController and observable fakes for profile and cart, then check three outlets: the requests
 * sent, the toasts shown and the page that replaced the stack. Cases that concern only a routing
 * helper mount an empty element, because the helper still needs the navigator and controllers.
 * Scripted answers have to be in place before the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import type { Token } from '../../../helper/ServiceLocator';
import ar from '../../../../assets/language/ar.json';
import en from '../../../../assets/language/en.json';
import { AppLocalization } from '../../../localization/AppLocalization';
import { getTranslated, setTranslationTable } from '../../../localization/getTranslated';
import { unavailableProviders } from '../../../platform/socialSignIn';
import { buildSession, scriptedBackendForFile } from '../../../test-utils/authSession';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { SocialLogin } from '../../splash/domain/models/SocialLogin';
import { AuthController } from '../controllers/AuthController';
import { FacebookLoginController } from '../controllers/FacebookLoginController';
import { GoogleSignInController } from '../controllers/GoogleSignInController';
import { sendResetCode } from '../screens/ForgetPasswordScreen';
import { sendMobileCode } from '../screens/MobileVerificationScreen';
import { VerificationScreen } from '../screens/VerificationScreen';
import { afterSignIn, afterSignUp } from '../widgets/signInRoutes';
import { CartController } from '../../cart/controllers/CartController';
import { SignInWidget } from '../widgets/SignInWidget';
import { SignUpWidget } from '../widgets/SignUpWidget';
import { SocialLoginWidget } from '../widgets/SocialLoginWidget';

/**
 * Several cases expect exactly one request on the same path, so they count on the record starting
 * empty for each test. The origin is read inside setup, when a test runs, and not captured here.
 */
const backend = scriptedBackendForFile();
const { answers, sent } = backend;
/**
 * Parses the i-th request recorded for the path and throws when there are fewer, so a test has to
 * wait for the request before calling it.
 */
const bodyOf = (path: string, i = 0) => JSON.parse(String(sent(path)[i]!.body)) as Record<string, unknown>;
const t = (key: string) => getTranslated(key);

/**
 * The two arguments surface as translated toasts when the social buttons are pressed, which the
 * last test checks in English and Arabic.
 */
const unavailable = unavailableProviders('google_sign_in_not_configured', 'facebook_login_not_configured');

/**
 * Builds a fresh session, fakes and view for one test. The returned objects are the ones the
 * mounted element uses, so changing or inspecting them acts on the live screen.
 */
function setup(element: React.ReactElement, { resendTime = 0, prefs = {} as Record<string, string> } = {}) {
  const session = buildSession(backend.origin, prefs);
  // Set before rendering, because the verification screen starts its countdown from this value;
  // the default of 0 means no wait.
  session.controller.resendTime = resendTime;
  const splash = splashWith();
  // The profile fake, the cart fake and the navigator all write to this one list, which lets a
  // test compare the sequence of events across them.
  const order: string[] = [];
  // A real ChangeNotifier carries the mock method, so widgets can subscribe to the fake as they
  // would to the real controller.
  const profile = Object.assign(new ChangeNotifier(), {
    getUserInfo: jest.fn(async () => {
      order.push('profile');
      return '1';
    }),
  });
  const cart = Object.assign(new ChangeNotifier(), {
    getCartData: jest.fn(async () => {
      order.push('cart');
    }),
  });
  const controllers: [Token<unknown>, unknown][] = [
    [AuthController, session.controller],
    [CartController, cart],
    [SplashController, splash],
    [ProfileController, profile],
    [GoogleSignInController, new GoogleSignInController(unavailable.google)],
    [FacebookLoginController, new FacebookLoginController(unavailable.facebook)],
  ];
  const view = renderWithControllers(element, controllers);
  const nav = view.navigator;
  // Replacing the stack only leaves a mark in the order list. The mock still records its
  // arguments, and replacedWith reads the page from there.
  (nav.pushAndRemoveUntil as jest.Mock).mockImplementation(() => order.push('stack replaced'));
  const toasts = () => nav.snackBars.map((b) => b.message);
  /** The page and props the whole stack was last replaced with. */
  const replacedWith = () => {
    const calls = (nav.pushAndRemoveUntil as jest.Mock).mock.calls;
    // Only the last replacement counts; with no call yet, at(-1) gives undefined and the result is
    // null.
    const element = calls.at(-1)?.[0] as React.ReactElement<Record<string, unknown>> | undefined;
    if (!element) return null;
    // A display name such as Page(VerificationScreen) is reduced to VerificationScreen, while a
    // name without that wrapper passes unchanged.
    const name = (element.type as { displayName?: string }).displayName?.replace(/^Page\((.*)\)$/, '$1');
    return { name, props: element.props };
  };
  return { auth: session.controller, splash, profile, cart, nav, toasts, replacedWith, order };
}

/**
 * Lets 50 ms of real time pass for tests that expect nothing to happen, where there is no event to
 * wait for. It relies on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('sign-in form', () => {
  // With dial code +963, 0991234567 loses its single leading zero and becomes +963991234567.
  // 00991234567 loses only the first of its two zeros and becomes +9630991234567.
  it.each([
    ['one leading zero is dropped', '0991234567', 'secret-pass', { phone: '+963991234567' }],
    ['of two leading zeros the second stays', '00991234567', 'secret-pass', { phone: '+9630991234567' }],
  ])('%s', async (_case, phone, password, body) => {
    const s = setup(<SignInWidget />);
    // setCountryCode notifies listeners, which can re-render the mounted form, hence the act
    // wrapper.
    act(() => s.auth.setCountryCode('+963'));
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), phone);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    await waitFor(() => expect(sent('/api/v1/auth/login')).toHaveLength(1));
    expect(bodyOf('/api/v1/auth/login')).toMatchObject({ ...body, password });
  });

  // The rows stop at different checks. 99123456 has eight digits where nine are needed, so the
  // error appears at the field. Nine blanks are long enough for the password field but trim to
  // nothing, so the refusal comes as a toast.
  it.each([
    [
      'eight digits fail the field check',
      '99123456',
      'secret-pass',
      'the_number_must_contain_at_least_9_digits',
      'field',
    ],
    [
      'nine blanks pass the field but not the trimmed check',
      '991234567',
      '         ',
      'password_is_required',
      'toast',
    ],
  ])('%s, and nothing is sent', async (_case, phone, password, key, where) => {
    const s = setup(<SignInWidget />);
    act(() => s.auth.setCountryCode('+963'));
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), phone);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    // Gives a wrongly sent request time to reach the server, since an immediate count of zero
    // would prove little.
    await settle();
    if (where === 'field') expect(screen.getByTestId('sign-in-phone-error')).toHaveTextContent(t(key));
    else expect(s.toasts()).toEqual([t(key)]);
    expect(sent('/api/v1/auth/login')).toHaveLength(0);
  });

  it('remembers the phone without its dial code even when the back-end refuses the sign-in', async () => {
    // The message of the first error in this body is what the customer sees as a toast, so the
    // test waits for that text as the sign that the refusal was handled.
    answers.set('/api/v1/auth/login', {
      status: 403,
      body: { errors: [{ code: 'auth-001', message: 'No match' }] },
    });
    const s = setup(<SignInWidget />);
    act(() => s.auth.setCountryCode('+961'));
    act(() => s.auth.updateRemember());
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '03123456');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret-pass');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    await waitFor(() => expect(s.toasts()).toEqual(['No match']));
    // The leading zero is gone along with the dial code: 03123456 entered under +961 is remembered
    // as 3123456.
    expect(s.auth.getUserPhone()).toBe('3123456');
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'secret-pass');
    expect(s.nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('where a sign-in answered 200 leads', () => {
  it('a token loads the profile first, then leaves the dashboard alone', async () => {
    const s = setup(<></>);
    await act(() => afterSignIn('tok', null, 'hi'));
    // Comparing the complete list also shows that the cart was not reloaded on this path, as its
    // fake would have added an entry.
    expect(s.order).toEqual(['profile', 'stack replaced']);
    expect(s.replacedWith()?.name).toBe('DashBoardScreen');
  });

  // Each row gives the switches that are on, the page and props expected, and the number of e-mail
  // codes requested. E-mail verification asks for a code before its screen opens, while phone
  // verification first opens a screen and sends nothing to check-email. With both switches off the
  // temporary token leads nowhere.
  it.each([
    [{ email_verification: true }, 'VerificationScreen', { temporaryToken: 'tmp', phone: '', email: '' }, 1],
    [{ phone_verification: true }, 'MobileVerificationScreen', { temporaryToken: 'tmp' }, 0],
    [{}, null, null, 0],
  ])('a temporary token with %j opens %s (null: nothing)', async (switches, name, props, emailCodes) => {
    const s = setup(<></>);
    // Only the presence of a key in the row matters. Both flags are written each time, so the
    // empty row turns both off whatever the configuration held before.
    Object.assign(s.splash.configModel!, {
      emailVerification: 'email_verification' in switches,
      phoneVerification: 'phone_verification' in switches,
    });
    await act(() => afterSignIn(null, 'tmp', null));
    expect(sent('/api/v1/auth/check-email')).toHaveLength(emailCodes);
    if (emailCodes) expect(bodyOf('/api/v1/auth/check-email')).toEqual({ email: '', temporary_token: 'tmp' });
    expect(s.profile.getUserInfo).not.toHaveBeenCalled();
    if (name === null) expect(s.replacedWith()).toBeNull();
    else expect(s.replacedWith()).toEqual({ name, props });
  });

  it.each([
    ['active', 'VerificationScreen'],
    ['inactive', null],
  ])('check-phone answering "token" %j opens %s (null: nothing)', async (token, name) => {
    // In this answer "token" is a status word and not a session token: "active" lets the code
    // screen open, "inactive" does not.
    answers.set('/api/v1/auth/check-phone', { status: 200, body: { token, resend_time: 60 } });
    const s = setup(<></>);
    await act(() => sendMobileCode(s.auth, '+961', ' 03123456 ', 'tmp'));
    // Trimmed, straight after the dial code; the leading zero stays.
    expect(bodyOf('/api/v1/auth/check-phone')).toEqual({ phone: '+96103123456', temporary_token: 'tmp' });
    if (name === null) expect(s.replacedWith()).toBeNull();
    else
      expect(s.replacedWith()).toEqual({
        name,
        props: { temporaryToken: 'tmp', phone: '+96103123456', email: '' },
      });
    // The wait is taken over in both rows, because sendOtpToPhone stores it for any successful
    // answer whatever the status word says.
    expect(s.auth.resendTime).toBe(60);
  });

  it('sign-up with phone verification says why no code came instead of leaving the customer stuck', async () => {
    // sendOtpToPhone hands a refusal back as a result without showing it, so the single toast
    // expected below has to come from the code that called it.
    answers.set('/api/v1/auth/check-phone', {
      status: 403,
      body: { errors: [{ code: 'temporary_token', message: 'The verification session has expired.' }] },
    });
    const s = setup(<></>);
    s.splash.configModel!.phoneVerification = true;
    const clear = jest.fn();
    await act(() => afterSignUp('+9613123456', null, 'tmp', clear));
    expect(s.toasts()).toEqual(['The verification session has expired.']);
    expect(s.replacedWith()).toBeNull();
    // The clear callback must stay uncalled, so that what the customer typed is still there after
    // the refusal.
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('verification screen', () => {
  // Fake timers have to be in place before the screen mounts, otherwise its countdown would run on
  // real time. They are taken off again because the later groups wait for real loopback requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const countdown = () => screen.queryByTestId('resend-countdown');

  it('counts 125 seconds down as 02:5, then 01:59, then offers the resend link', () => {
    // 125 seconds are two minutes and five seconds, and the seconds are not padded, hence 02:5.
    // After 5 seconds 120 remain, shown as 02:0; one second later 119 remain, shown as 01:59; a
    // further 119 bring it to zero and the link replaces the text.
    setup(<VerificationScreen temporaryToken="tmp" phone="+9613123456" email="" />, { resendTime: 125 });
    expect(screen.queryByTestId('resend-code')).toBeNull();
    expect(countdown()).toHaveTextContent(`${t('resend_code')} ${t('after')} 02:5 Sec`);
    act(() => jest.advanceTimersByTime(5000));
    expect(countdown()).toHaveTextContent(/ 02:0 Sec$/);
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent(/ 01:59 Sec$/);
    act(() => jest.advanceTimersByTime(119_000));
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resend-code')).toBeTruthy();
    // No timer may be left at zero, so the countdown has to stop itself and not wait for the
    // screen to unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the resend link at once when no wait is due, and the verify button only with four digits', () => {
    setup(<VerificationScreen temporaryToken="tmp" phone="+9613123456" email="" />);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resend-code')).toBeTruthy();
    // With a wait of 0 the screen must not start a timer at all.
    expect(jest.getTimerCount()).toBe(0);
    // The button follows the length of the code: three digits keep it hidden and the fourth brings
    // it up.
    fireEvent.changeText(screen.getByTestId('verification-code'), '123');
    expect(screen.queryByTestId('verify-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    expect(screen.getByTestId('verify-button')).toBeTruthy();
  });
});

describe('account verification sends the check that matches where the code went', () => {
  // Both switches are on in both rows, so they cannot decide the request. What differs is which of
  // phone and e-mail is filled in, and that picks verify-phone or verify-email.
  it.each([
    ['a phone', '+9613123456', '', '/api/v1/auth/verify-phone'],
    ['an e-mail (both switches on)', '', 'rana@example.com', '/api/v1/auth/verify-email'],
  ])('given %s', async (_case, phone, email, path) => {
    // The answer carries a token, yet both rows must still end on the sign-in page with the
    // message to log in.
    answers.set(path, { status: 200, body: { message: 'ok', token: 'session' } });
    const s = setup(<VerificationScreen temporaryToken="tmp" phone={phone} email={email} />);
    Object.assign(s.splash.configModel!, { phoneVerification: true, emailVerification: true });
    fireEvent.changeText(screen.getByTestId('verification-code'), '4321');
    await act(async () => fireEvent.press(screen.getByTestId('verify-button')));
    await waitFor(() => expect(s.replacedWith()?.name).toBe('AuthScreen'));
    expect(sent(path)).toHaveLength(1);
    expect(s.toasts()).toEqual([t('sign_up_successfully_now_login')]);
    expect(s.replacedWith()?.name).toBe('AuthScreen');
  });
});

describe('forgot password by phone', () => {
  it('posts the identity without "+", keeps the leading zero, and opens the code screen for the number with it', async () => {
    answers.set('/api/v1/auth/forgot-password', { status: 200, body: { message: 'Code sent.' } });
    const s = setup(<></>);
    await act(() => sendResetCode(s.auth, '+961', '03123456 '));
    // The number is trimmed and joined to the dial code as +96103123456, and forgetPassword then
    // removes the plus sign. The page props below keep it, so request and screen hold different
    // forms of the same number.
    expect(bodyOf('/api/v1/auth/forgot-password')).toEqual({ identity: '96103123456' });
    expect(s.replacedWith()).toEqual({
      name: 'VerificationScreen',
      props: { temporaryToken: '', phone: '+96103123456', email: '', fromForgetPassword: true },
    });
  });
});

describe('sign-up form and social buttons', () => {
  it('hides the referral field unless referrals are on, and then sends an empty referral code', async () => {
    const s = setup(<SignUpWidget />);
    s.splash.configModel!.refEarningStatus = '0';
    // The model was changed in place, which no widget can notice, so the notification is what
    // makes the form render again without the field.
    act(() => s.splash.notifyListeners());
    // Only the input disappears when referrals are off; its label stays on the form.
    expect(screen.getByText(t('refer_code'))).toBeTruthy();
    expect(screen.queryByTestId('sign-up-referral')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Rana');
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '03123456');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret-pass');
    fireEvent.changeText(screen.getByTestId('sign-up-confirm'), 'secret-pass');
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    await waitFor(() => expect(sent('/api/v1/auth/register')).toHaveLength(1));
    // The key is still part of the request when the field is hidden, so the back-end receives an
    // empty code and not a missing one.
    expect(bodyOf('/api/v1/auth/register')).toMatchObject({ name: 'Rana', referral_code: '' });
  });

  // The second row stores no guest id. The key is sent all the same, with null as its value.
  it.each([
    [
      'a guest with a stored id sends it, last, and the cart it moved is reloaded',
      { guestId: '4821' },
      '4821',
    ],
    ['without a stored id sends none', {}, null],
  ])('%s', async (_case, prefs, guestId) => {
    answers.set('/api/v1/auth/register', {
      status: 200,
      body: { token: 'tok-new', message: 'Registration successful.' },
    });
    const s = setup(<SignUpWidget />, { prefs });
    fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Rana');
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '03123456');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret-pass');
    fireEvent.changeText(screen.getByTestId('sign-up-confirm'), 'secret-pass');
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    // The stack replacement is the last event of the flow, so once it appears the request and the
    // reloads before it can be checked.
    await waitFor(() => expect(s.order).toContain('stack replaced'), { timeout: 5000 });
    const body = bodyOf('/api/v1/auth/register');
    // JSON.parse keeps the order of these keys, so this checks the order in the sent text. The id
    // comes last because registration adds it after the form's own fields.
    expect(Object.keys(body).at(-1)).toBe('guest_id');
    expect(body.guest_id).toBe(guestId);
    expect(s.cart.getCartData).toHaveBeenCalledTimes(1);
    // indexOf would give -1 for an entry that is absent, so this comparison has meaning only
    // together with the call count checked just above.
    expect(s.order.indexOf('cart')).toBeLessThan(s.order.indexOf('stack replaced'));
  });

  it('with entries 0 and 1 off and 2 on shows the divider and no button', () => {
    const s = setup(<SocialLoginWidget />);
    act(() => {
      // The buttons go by position: entry 0 is Google and entry 1 is Facebook. Entry 2 has no
      // button here, so switching it on alone leaves the divider by itself.
      s.splash.configModel!.socialLogin = [
        new SocialLogin(false),
        new SocialLogin(false),
        new SocialLogin(true),
      ];
      s.splash.notifyListeners();
    });
    expect(screen.getByText(t('or_login_with'))).toBeTruthy();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    expect(screen.queryByTestId('facebook-sign-in')).toBeNull();
  });

  it.each([
    [
      'English',
      en,
      'Google sign-in is not configured in this build',
      'Facebook login is not configured in this build',
    ],
    [
      'Arabic',
      ar,
      'تسجيل الدخول عبر Google غير مُهيّأ في هذا الإصدار',
      'تسجيل الدخول عبر Facebook غير مُهيّأ في هذا الإصدار',
    ],
  ])('a provider this build lacks says so in %s', async (_language, table, google, facebook) => {
    // The translation table is shared by the whole module, so it is set before rendering and
    // undone in the finally block, which runs even when an expectation fails. Otherwise one row's
    // language could reach the next.
    setTranslationTable(table);
    try {
      const s = setup(<SocialLoginWidget />);
      act(() => {
        s.splash.configModel!.socialLogin = [new SocialLogin(true), new SocialLogin(true)];
        s.splash.notifyListeners();
      });
      // The presses are awaited one after the other, so the toasts arrive in a fixed order, Google
      // before Facebook.
      await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));
      await act(async () => fireEvent.press(screen.getByTestId('facebook-sign-in')));
      expect(s.toasts()).toEqual([google, facebook]);
      expect(sent('/api/v1/auth/social-login')).toHaveLength(0);
    } finally {
      AppLocalization.provide(null);
    }
  });
});
