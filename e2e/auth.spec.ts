/*
 * Drives the account screens from end to end: sign-up, sign-in, phone verification, password
 * recovery, guest entry, social buttons and the dial code picker. Most tests prepare the back end
 * first, by registering a customer over the API or changing the storefront's config, and then work
 * through the forms. Success is judged both by the screen that opens and by what lies beneath it:
 * the login token in local storage, the body of a request or the mails the back end recorded.
 * Where a request or response matters, the wait for it is set up before the tap that triggers it.
 */
import type { Page } from '@playwright/test';

import {
  backend,
  customer,
  expect,
  lastCode,
  openSignIn,
  snap,
  startOnDashboard,
  storefronts,
  test,
} from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/**
 * The app drops the leading 0 and puts the dial code in front: 03123456 with +961 becomes
 * +9613123456 on the verification screen, while 3123456 is what gets remembered. It has to be the
 * same number as customer.fullPhone, since register() creates the account with that one.
 */
const phone = '03123456'; // a Lebanese mobile, typed with its leading 0
/**
 * Tests that call register() sign in with this value, so it must equal customer.password.
 */
const password = 'secret-pass';

/**
 * Gives null while nobody is signed in, which is how the tests show that a step did not log the
 * customer in.
 */
async function token(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_login_token'));
}

/**
 * Creates the customer directly over the API, so a test can begin at the sign-in form. The status
 * check makes a failed setup stop here and not later as a puzzling sign-in error.
 */
async function register(): Promise<void> {
  const res = await fetch(`${storefronts.lebanon}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: customer.name, phone: customer.fullPhone, password: customer.password }),
  });
  expect(res.status).toBe(200);
}

/**
 * Leaves the dial code alone, so whatever the picker shows at that moment is combined with the
 * typed phone.
 */
async function signInWith(page: Page, typedPhone: string, typedPassword: string): Promise<void> {
  await page.getByTestId('sign-in-phone').fill(typedPhone);
  await page.getByTestId('sign-in-password').fill(typedPassword);
  await page.getByTestId('sign-in-button').click();
}

/**
 * Needs the verification screen to be open. Callers wait for that screen before they fetch the
 * code, because the code has to be issued before it can be read.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verify-button').click();
}

test('sign-up with phone verification: the code, then sign-in, and the dashboard is the only page', async ({
  page,
}) => {
  // Uncaught exceptions in the page do not fail a Playwright test by themselves. They are gathered
  // from before the first load and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await backend.setConfig('lebanon', { phone_verification: true });
  await openSignIn(page);
  await expect(page.getByTestId('code-picker-value').first()).toHaveText('+961');
  await page.getByTestId('auth-tab-sign_up').click();
  await page.getByTestId('sign-up-name').fill('Rana Haddad');
  await page.getByTestId('sign-up-phone').fill(phone);
  await page.getByTestId('sign-up-password').fill(password);
  // One extra character makes the two passwords differ and brings up the error; the next fill puts
  // it right before the form is sent.
  await page.getByTestId('sign-up-confirm').fill(password + 'x');
  await expect(page.getByTestId('sign-up-confirm-error')).toBeVisible();
  await page.getByTestId('sign-up-confirm').fill(password);
  await expect(page.getByTestId('sign-up-referral')).toBeVisible();
  await snap(page, 'auth-sign-up-filled');
  await page.getByTestId('sign-up-button').click();

  await expect(page.getByTestId('verification-screen')).toBeVisible();
  // The number is wrapped in Unicode's left-to-right isolate (U+2066) and its closing mark
  // (U+2069), which keep the plus sign and digits in order inside right-to-left text. Both belong
  // to the exact text compared here.
  await expect(page.getByTestId('verification-target')).toHaveText('\u2066+9613123456\u2069');
  // The pattern leaves the seconds open because the countdown is already running: 01:58 Sec and
  // 00:7 Sec would both match.
  await expect(page.getByTestId('resend-countdown')).toContainText(/0[01]:\d+ Sec/);
  await snap(page, 'auth-verification-countdown');
  // Signing up does not sign the customer in: no token may exist until the code is confirmed and
  // the sign-in form is sent.
  expect(await token(page)).toBeNull();
  await typeCode(page, await lastCode('lebanon', 'phone'));
  await expect(page.getByTestId('snack-bar')).toContainText('Signed up successfully, now log in');
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();

  // Listening starts before the sign-in, since the request may go out before the dashboard check
  // is done and would then be missed.
  const deviceToken = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/cm-firebase-token'));
  await page.getByTestId('remember-me').click();
  await signInWith(page, phone, password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const signInToken = await token(page);
  expect(signInToken).toMatch(/^[0-9a-f]{64}$/);
  // The device token request must carry the very token that was just stored, not an empty or older
  // one.
  expect((await deviceToken).headers()['authorization']).toBe(`Bearer ${signInToken}`);
  // Nothing lies under the dashboard.
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  await expect(page.getByTestId('verification-screen')).toHaveCount(0);
  // The phone is remembered in plain storage; the password never is.
  const stored = await page.evaluate(() => ({
    phone: window.localStorage.getItem('user_phone'),
    values: Object.values(window.localStorage),
  }));
  expect(stored.phone).toBe('3123456');
  expect(stored.values).not.toContain(password);
  expect(errors).toEqual([]);
});

test('an unverified account signs in with a temporary token, gives its phone and gets the code screen', async ({
  page,
}) => {
  // The account is created first and phone verification is switched on afterwards, so the sign-in
  // meets a customer whose phone was never confirmed.
  await register();
  await backend.setConfig('lebanon', { phone_verification: true });
  await openSignIn(page);
  await signInWith(page, phone, password);
  await expect(page.getByTestId('mobile-verification-screen')).toBeVisible();
  await snap(page, 'auth-mobile-verification');
  // Typed without the leading 0 this time, yet the target below is the same as for the number
  // typed with it.
  await page.getByTestId('mobile-verification-phone').fill('3123456');
  await page.getByTestId('mobile-verification-continue').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expect(page.getByTestId('verification-target')).toHaveText('\u2066+9613123456\u2069');
  await typeCode(page, await lastCode('lebanon', 'phone'));
  // Confirming the code leads back to the form, not into the app. The second sign-in, with the
  // same details, is the one that yields the token.
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
  await signInWith(page, phone, password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(await token(page)).toMatch(/^[0-9a-f]{64}$/);
});

test('a wrong password is refused with the back-end message and the form is kept', async ({ page }) => {
  await register();
  await openSignIn(page);
  await signInWith(page, phone, 'wrong-password');
  await expect(page.getByTestId('snack-bar')).toContainText('Credentials do not match');
  expect(await token(page)).toBeNull();
  // The phone is kept just as it was typed, with its leading 0, although it is sent in another
  // form.
  await expect(page.getByTestId('sign-in-phone')).toHaveValue(phone);
  await expect(page.getByTestId('sign-in-password')).toHaveValue('wrong-password');
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
});

test('a forgotten password by phone: the code, a new password, and sign-in with it', async ({ page }) => {
  await register();
  await openSignIn(page);
  await page.getByTestId('forget-password').click();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  await snap(page, 'auth-forget-password-phone');
  await page.getByTestId('forget-password-phone').fill('3123456');
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/forgot-password'));
  await page.getByTestId('forget-password-send').click();
  // Here the number goes out with the dial code but without the plus sign: 961 followed by
  // 3123456.
  expect((await asked).postDataJSON()).toEqual({ identity: '9613123456' });
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  // Reset codes are looked up under their own kind, apart from the codes that confirm a phone at
  // sign-up.
  await typeCode(page, await lastCode('lebanon', 'reset'));
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await page.getByTestId('reset-password-new').fill('new-secret');
  await page.getByTestId('reset-password-confirm').fill('new-secret');
  await snap(page, 'auth-reset-password');
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Password reset successfully');
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
  // The old password is tried first: a reset that merely added a second valid password would fail
  // here.
  await signInWith(page, phone, password);
  await expect(page.getByTestId('snack-bar')).toContainText('Credentials do not match');
  await signInWith(page, phone, 'new-secret');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a forgotten password by e-mail: the recovery link is sent and the dialog says so', async ({ page }) => {
  await register();
  // register() sends no e-mail address, and recovery by mail needs one, so it is added through the
  // back end's test route.
  await fetch(`${storefronts.lebanon}/__test/customer/1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'rana@example.com' }),
  });
  // With this setting the recovery screen asks for an e-mail address where the test above filled
  // in a phone.
  await backend.setConfig('lebanon', { forgot_password_verification: 'email' });
  await openSignIn(page);
  await page.getByTestId('forget-password').click();
  // Sent empty on purpose: the form must answer with its own message before an address is typed.
  await page.getByTestId('forget-password-send').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Email is required');
  await page.getByTestId('forget-password-email').fill('rana@example.com');
  await page.getByTestId('forget-password-send').click();
  await expect(page.getByTestId('success-dialog')).toContainText('Sent');
  await expect(page.getByTestId('success-dialog')).toContainText(
    'A recovery link has been sent to your email',
  );
  await expect(page.getByTestId('forget-password-email')).toHaveValue('');
  await snap(page, 'auth-forget-password-sent');
  const mails = (await (await fetch(`${storefronts.lebanon}/__test/recovery-emails`)).json()) as unknown[];
  // The whole list is compared, so this also proves that the empty attempt sent no mail and that
  // the valid one sent a single mail.
  expect(mails).toEqual([{ to: 'rana@example.com', subject: 'Reset your password' }]);
});

test('continue as guest stores a guest id and opens the dashboard alone', async ({ page }) => {
  await openSignIn(page, { guestId: '' });
  // The key is removed outright, so the number found at the end can only have been stored after
  // this point.
  await page.evaluate(() => window.localStorage.removeItem('guestId'));
  const issued = page.waitForResponse((r) => r.url().endsWith('/api/v1/get-guest-id'));
  await page.getByTestId('continue-as-guest').click();
  await issued;
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  // Polled because the id may be written slightly later than the response arrives or the dashboard
  // appears.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('guestId'))).toMatch(/^\d+$/);
});

test('social sign-in says the providers are not available in the browser', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('google-sign-in').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Google sign-in is not available in the browser');
  await page.getByTestId('facebook-sign-in').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Facebook login is not available in the browser');
  expect(await token(page)).toBeNull();
});

test("the phone field's dial code is the picker: the chosen code is sent; sign-up starts from the storefront's", async ({
  page,
}) => {
  await openSignIn(page);
  // The sign-in and sign-up forms each have a picker with the same test id, so the search is
  // limited to one form.
  await page.getByTestId('sign-in-widget').getByTestId('code-picker').click();
  await expect(page.getByTestId('code-picker-dialog')).toBeVisible();
  await expect(page.getByTestId('code-picker-LB')).toBeVisible();
  await page.getByTestId('code-picker-search').fill('sy');
  await page.getByTestId('code-picker-SY').click();
  await expect(page.getByTestId('code-picker-dialog')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-widget').getByTestId('code-picker-value')).toHaveText('+963');
  // Only the body of the login request matters here, so no account is registered and the outcome
  // is not checked. 0944123456 loses its 0 and gains +963, giving +963944123456.
  const login = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/login'));
  await signInWith(page, '0944123456', password);
  expect((await login).postDataJSON()).toMatchObject({ phone: '+963944123456' });
  await page.getByTestId('auth-tab-sign_up').click();
  // The choice made on the sign-in form must not carry over: sign-up still starts from the
  // storefront's +961.
  await expect(page.getByTestId('sign-up-widget').getByTestId('code-picker-value')).toHaveText('+961');
});

test('the account screens in each look', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 860 });
  // One account serves all the looks. The code is left half typed at the end of each pass, so the
  // phone stays unconfirmed and the next sign-in is led to the phone screen again.
  await register();
  await backend.setConfig('lebanon', { phone_verification: true });
  await startOnDashboard(page);
  await inEachLook(page, 'auth', async ({ name }) => {
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-sign-in').click();
    await expect(page.getByTestId('sign-in-widget')).toBeVisible();
    await checkLook(page, name('sign-in'));
    await page.getByTestId('auth-tab-sign_up').click();
    await checkLook(page, name('sign-up'));
    await page.getByTestId('auth-tab-login').click();
    await page.getByTestId('forget-password').click();
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
    await checkLook(page, name('forget-password'));
    // Back to the sign-in form, which the next step fills in.
    await page.getByTestId('app-bar-back').click();
    await signInWith(page, phone, password);
    await expect(page.getByTestId('mobile-verification-screen')).toBeVisible();
    await checkLook(page, name('mobile-verification'));
    await page.getByTestId('mobile-verification-phone').fill('3123456');
    await page.getByTestId('mobile-verification-continue').click();
    await expect(page.getByTestId('resend-countdown')).toBeVisible();
    // Two digits show the code field partly filled, and the code is not submitted.
    await page.getByTestId('verification-code').fill('12');
    await checkLook(page, name('verification'));
  });
});
