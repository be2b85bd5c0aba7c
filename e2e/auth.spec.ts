import type { Page } from '@playwright/test';

import { expect, snap, storefronts, test } from './fixtures';

const phone = '03123456'; // a Lebanese mobile, typed with its leading 0
const password = 'secret-pass';

async function token(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_login_token'));
}

test('a new customer signs up, signs in, and the token is kept and sent', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/#auth');
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
  await expect(page.getByTestId('dial-code').getByTestId('code-picker-value')).toHaveText('+961');
  await snap(page, 'auth-sign-in');

  // Sign up.
  await page.getByTestId('auth-tab-sign_up').click();
  await page.getByTestId('sign-up-name').fill('Rana Haddad');
  await page.getByTestId('sign-up-phone').fill(phone);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-confirm').fill(password + 'x');
  await expect(page.getByText('confirm_password_not_matched').or(page.getByText(/not match/i))).toBeVisible();
  await page.getByTestId('sign-up-confirm').fill(password);
  await snap(page, 'auth-sign-up-filled');
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Registration successful.');
  const signUpToken = await token(page);
  expect(signUpToken).toMatch(/^[0-9a-f]{64}$/);
  await expect(page.getByTestId('sign-up-name')).toHaveValue('');

  // Sign in with the same phone and password, remembering them.
  await page.getByTestId('auth-tab-login').click();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('remember-me').click();
  const deviceToken = page.waitForRequest(
    (r) => r.url().endsWith('/api/v1/customer/cm-firebase-token') && r.method() === 'POST',
  );
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Signed in.');
  const signInToken = await token(page);
  expect(signInToken).toMatch(/^[0-9a-f]{64}$/);
  expect(signInToken).not.toBe(signUpToken);
  const sent = await deviceToken;
  expect(sent.headers()['authorization']).toBe(`Bearer ${signInToken}`);
  const login = (await (await fetch(`${storefronts.lebanon}/__test/requests`)).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  expect(login.find((r) => r.path === '/api/v1/auth/login')?.body).toMatchObject({ phone: '+9613123456' });

  // The phone is remembered in plain storage; the password never is.
  const stored = await page.evaluate(() => ({
    phone: window.localStorage.getItem('user_phone'),
    keys: Object.keys(window.localStorage),
    values: Object.values(window.localStorage),
  }));
  expect(stored.phone).toBe('3123456');
  expect(stored.values).not.toContain(password);
  await snap(page, 'auth-signed-in');
  expect(errors).toEqual([]);
});

test('a wrong password is refused with the back-end message and nothing is stored', async ({ page }) => {
  await page.goto('/#auth');
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill('wrong-password');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Credentials do not match');
  expect(await token(page)).toBeNull();
  await expect(page.getByTestId('sign-in-password')).toHaveValue('wrong-password');
});

test('social sign-in says the providers are not available in the browser', async ({ page }) => {
  await page.goto('/#auth');
  await page.getByTestId('google-sign-in').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Google sign-in is not available in the browser');
  await snap(page, 'auth-social-unavailable');
  await page.getByTestId('facebook-sign-in').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Facebook login is not available in the browser');
  expect(await token(page)).toBeNull();
});

test('the phone field\'s dial code is the picker: a tap opens the list, the chosen code is sent', async ({ page }) => {
  await page.goto('/#auth');
  await expect(page.getByTestId('sign-in-widget')).toBeVisible();
  await page.getByTestId('dial-code').getByTestId('code-picker').click();
  await expect(page.getByTestId('code-picker-dialog')).toBeVisible();
  // The storefront's country is offered first.
  await expect(page.getByTestId('code-picker-LB')).toBeVisible();
  await page.getByTestId('code-picker-search').fill('sy');
  await page.getByTestId('code-picker-SY').click();
  await expect(page.getByTestId('code-picker-dialog')).toHaveCount(0);
  await expect(page.getByTestId('dial-code').getByTestId('code-picker-value')).toHaveText('+963');
  await page.getByTestId('sign-in-phone').fill('0944123456');
  await page.getByTestId('sign-in-password').fill(password);
  const login = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/login'));
  await page.getByTestId('sign-in-button').click();
  expect((await login).postDataJSON()).toMatchObject({ phone: '+963944123456' });
  // The sign-up tab shares the chosen code.
  await page.getByTestId('auth-tab-sign_up').click();
  await expect(page.getByTestId('dial-code').getByTestId('code-picker-value')).toHaveText('+963');
});
