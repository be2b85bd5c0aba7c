/*
 * Keeps the state that the auth screens observe and runs the operations behind them. The back-end
 * operations of sign-in and verification follow one pattern: raise a loading flag, notify, await
 * the service, lower the flag, handle the answer and notify again. A sign-in that yields a token
 * stores it and refreshes the device token before its callback runs. Refusals mostly go to
 * ApiChecker, while sendOtpToPhone returns the error text to its caller. Signing out takes two
 * calls, logOut for the back-end and then clearSharedData for the device.
 */
import type { RequestTarget } from '../../../data/datasource/remote/dio/DioClient';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ErrorResponse } from '../../../data/model/ErrorResponse';
import { ResponseModel } from '../../../data/model/ResponseModel';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { storedGuestId } from '../../../helper/GuestIdRequest';
import { authSession } from '../../../helper/authSession';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { signOutList } from '../../../helper/signOutList';
import { getTranslated } from '../../../localization/getTranslated';
import { LocalizationController } from '../../../localization/LocalizationController';
import { AppConstants } from '../../../utill/AppConstants';
import type { LoginModel } from '../domain/models/LoginModel';
import type { RegisterModel } from '../domain/models/RegisterModel';
import type { SocialLoginModel } from '../domain/models/SocialLoginModel';
import type { AuthServiceInterface } from '../domain/services/AuthServiceInterface';

/** What a sign-in, sign-up or social sign-in hands back to its screen. */
export type SignInCallback = (
  isSuccess: boolean,
  token: string | null,
  tempToken: string | null,
  message: string | null,
) => unknown;

type Body = Record<string, unknown>;

/**
 * Gives callers an object whatever the server sent. For null, plain text or an array the result is
 * {}, so reading a field yields undefined and does not throw.
 */
function bodyOf(response: ApiResponse): Body {
  const data = response.response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : {};
}

/** Reads text fields of an answer; one present field that is not text makes them all absent. */
function textFields<K extends string>(body: Body, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  // The loop runs to its end and only notes a wrong type, so the result does not depend on the
  // order of the keys.
  let wrongType = false;
  for (const key of keys) {
    const v = body[key];
    if (v === undefined || v === null) out[key] = null;
    else if (typeof v === 'string') out[key] = v;
    else wrongType = true;
  }
  // For example, { token: 'tok', message: 5 } gives null for both. signIn then stores no session,
  // yet still calls back with success and empty fields.
  if (wrongType) for (const key of keys) out[key] = null;
  return out;
}

/**
 * For a structured error this is the first message, or null when the list is missing or empty. Any
 * other error is returned as it stands.
 */
function errorText(response: ApiResponse): string | null {
  const error = response.error;
  if (error instanceof ErrorResponse) return error.errors?.[0]?.message ?? null;
  return error;
}

/** The next customer on the device must not see the last one's record or lists. */
function forgetCustomerLists(): void {
  // Without a context there is no way to find controllers, for instance before the first page
  // exists, so the step is skipped and does not fail.
  const context = navigatorKey.currentContext;
  if (context) signOutList.forgetAll((token) => context.readController(token));
}

/** The customer's session and every sign-in operation. */
export class AuthController extends ChangeNotifier {
  /**
   * Shared by login, registration, social sign-in and the forgotten-password request. The code and
   * reset operations use isPhoneNumberVerificationButtonLoading instead.
   */
  isLoading = false;
  isActiveRememberMe = false;
  selectedIndex = 0;
  countryDialCode = '+880';
  /**
   * Seconds to wait before a code may be sent again, taken from the last successful answer that
   * gave a usable number. The controller does not count it down.
   */
  resendTime = 0;
  isPhoneNumberVerificationButtonLoading = false;
  /**
   * The verify methods take the code from here and not from an argument, so updateVerificationCode
   * has to run before them.
   */
  verificationCode = '';
  isEnableVerificationCode = false;
  /**
   * The guest-id request now running, or null when there is none.
   */
  private guestIdRequest: Promise<void> | null = null;

  constructor(readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  async login(loginBody: LoginModel, callback: SignInCallback): Promise<void> {
    await this.signIn(() => this.authServiceInterface.login(loginBody.toJson()), callback, true);
  }

  async registration(register: RegisterModel, callback: SignInCallback): Promise<void> {
    // The guest's cart goes with the new account, as at sign-in.
    const body = { ...register.toJson(), guest_id: storedGuestId(this) };
    // The false flag means the stored guest id is not cleared by signIn; only login asks for that.
    await this.signIn(() => this.authServiceInterface.registration(body), callback, false);
  }

  /**
   * Common path of login and registration. The request comes in as a function so that it starts
   * only after the loading flag is up and listeners know of it.
   */
  private async signIn(
    send: () => Promise<ApiResponse>,
    callback: SignInCallback,
    isLogin: boolean,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await send();
    this.isLoading = false;
    if (!apiResponse.isOk) {
      // The callback is not called for a refusal. The screen learns of it through ApiChecker and
      // the lowered loading flag.
      ApiChecker.checkApi(apiResponse);
      this.notifyListeners();
      return;
    }
    const { message, token, temporary_token } = textFields(bodyOf(apiResponse), [
      'message',
      'token',
      'temporary_token',
    ] as const);
    // An empty token is no session; the guest id goes only once a real one is stored.
    if (token !== null && token !== '') {
      if (isLogin) this.clearGuestId();
      void this.authServiceInterface.saveUserToken(token);
      // Awaited, so the callback, which may leave the screen, runs only after the device token
      // request has finished.
      await this.authServiceInterface.updateDeviceToken();
    }
    // Also reached without a session token, since an account that still needs verification comes
    // back with only a temporary one. The first argument therefore means that the back-end
    // accepted the request, not that the customer is signed in.
    callback(true, token, temporary_token, message);
    this.notifyListeners();
  }

  async socialLogin(socialLogin: SocialLoginModel, callback: SignInCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.socialLogin(socialLogin.toJson());
    this.isLoading = false;
    if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
      this.notifyListeners();
      return;
    }
    // Social answers carry their text in error_message, which takes the place of message in the
    // callback. As in signIn, one field of the wrong type also voids the token.
    const fields = textFields(bodyOf(apiResponse), ['error_message', 'token', 'temporary_token'] as const);
    const token = fields.token;
    if (token !== null && token !== '') {
      void this.authServiceInterface.saveUserToken(token);
      await this.authServiceInterface.updateDeviceToken();
      // Sent only after the token is stored and the device token request is done; it is not
      // awaited, so the callback does not wait for the language.
      void this.setCurrentLanguage(this.storedCountryCode());
    }
    callback(true, token, fields.temporary_token, fields.error_message);
    this.notifyListeners();
  }

  /** The language's country code, as the language settings keep it ("US" when unknown). */
  private storedCountryCode(): string {
    try {
      // The fallback after ?? covers a missing context or language code, and the catch covers a
      // lookup that throws, so a social sign-in is never stopped by the language.
      return navigatorKey.currentContext?.readController(LocalizationController).getCurrentLanguage() ?? 'US';
    } catch {
      return 'US';
    }
  }

  async sendOtpToPhone(
    phone: string,
    tempToken: string,
    { fromResend = false } = {},
  ): Promise<ResponseModel> {
    this.isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    // First send and resend differ only in the service call. Flags, resend time and result are
    // handled alike.
    const apiResponse = fromResend
      ? await this.authServiceInterface.resendPhoneOtp(phone, tempToken)
      : await this.authServiceInterface.sendOtpToPhone(phone, tempToken);
    this.isPhoneNumberVerificationButtonLoading = false;
    this.notifyListeners();
    let responseModel: ResponseModel;
    if (apiResponse.isOk) {
      const body = bodyOf(apiResponse);
      const token = body.token;
      // This token is the back-end's status word, such as "active", and not a session, so it is
      // handed to the caller and not saved.
      responseModel = new ResponseModel(typeof token === 'string' ? token : null, true);
      this.resendTime = AuthController.seconds(body.resend_time, this.resendTime);
    } else {
      // ApiChecker is not involved here, so a caller that ignores the result leaves the customer
      // without an explanation.
      responseModel = new ResponseModel(errorText(apiResponse), false);
    }
    this.notifyListeners();
    return responseModel;
  }

  async sendOtpToEmail(email: string, tempToken: string, { resendOtp = false } = {}): Promise<ApiResponse> {
    this.isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    const apiResponse = resendOtp
      ? await this.authServiceInterface.resendEmailOtp(email, tempToken)
      : await this.authServiceInterface.sendOtpToEmail(email, tempToken);
    this.isPhoneNumberVerificationButtonLoading = false;
    this.notifyListeners();
    if (apiResponse.isOk) {
      this.resendTime = AuthController.seconds(bodyOf(apiResponse).resend_time, this.resendTime);
    } else {
      // Unlike the phone variant, a refusal is reported right here, and the caller gets the whole
      // response.
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Whole seconds of a "resend_time" answer; anything else keeps the current value. */
  private static seconds(value: unknown, fallback: number): number {
    // Numeric text counts as a number, so '60' gives 60. Other types become NaN and fall back to
    // the current value.
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    // 59.9 is cut to 59 and -5 is raised to 0, so the result is not negative; NaN and infinity
    // keep the fallback.
    return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : fallback;
  }

  verifyPhone(phone: string, tempToken: string): Promise<ApiResponse> {
    return this.checkCode(() =>
      this.authServiceInterface.verifyPhone(phone, tempToken, this.verificationCode),
    );
  }

  /**
   * Differs from verifyPhone in that a non-empty token in the answer is saved as the session,
   * followed by the device token update.
   */
  verifyEmail(email: string, tempToken: string): Promise<ApiResponse> {
    return this.checkCode(
      () => this.authServiceInterface.verifyEmail(email, this.verificationCode, tempToken),
      async (apiResponse) => {
        const token = bodyOf(apiResponse).token;
        if (typeof token === 'string' && token !== '') {
          void this.authServiceInterface.saveUserToken(token);
          await this.authServiceInterface.updateDeviceToken();
        }
      },
    );
  }

  verifyOtpForResetPassword(identity: string): Promise<ApiResponse> {
    return this.checkCode(() => this.authServiceInterface.verifyOtp(identity, this.verificationCode));
  }

  /**
   * Common path of the three code checks. The loading flag is already down while onSuccess runs,
   * but the returned promise settles only after it, so a caller that awaits the check finds the
   * follow-up work finished.
   */
  private async checkCode(
    send: () => Promise<ApiResponse>,
    onSuccess?: (apiResponse: ApiResponse) => Promise<void>,
  ): Promise<ApiResponse> {
    this.isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    const apiResponse = await send();
    this.isPhoneNumberVerificationButtonLoading = false;
    this.notifyListeners();
    if (apiResponse.isOk) {
      await onSuccess?.(apiResponse);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  async forgetPassword(identity: string): Promise<ApiResponse> {
    this.isLoading = true;
    this.notifyListeners();
    // The identity goes out without plus signs: +96103123456 is sent as 96103123456.
    const apiResponse = await this.authServiceInterface.forgetPassword(identity.replaceAll('+', ''));
    this.isLoading = false;
    if (apiResponse.isOk) {
      const message = bodyOf(apiResponse).message;
      showCustomSnackBar(typeof message === 'string' ? message : null, undefined, false);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  async resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    this.isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    const apiResponse = await this.authServiceInterface.resetPassword(
      identity,
      otp,
      password,
      confirmPassword,
    );
    this.isPhoneNumberVerificationButtonLoading = false;
    this.notifyListeners();
    if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('password_reset_successfully'), undefined, false);
      // Replaces the stack so that the customer signs in with the new password. With no navigator
      // context the page change is skipped, and the successful response is still returned.
      navigatorKey.currentContext?.pushAndRemoveUntil(page('AuthScreen'));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Tells the back-end the customer signs out; the caller forgets the session afterwards. */
  async logOut(target?: RequestTarget): Promise<void> {
    await this.authServiceInterface.logout(target);
  }

  /** Forgets the session on the device, and what every feature on the sign-out list holds of the customer. */
  clearSharedData(): boolean {
    // The stored session goes first, so it is cleared even when no page exists to reach the
    // feature controllers. The returned value speaks only for this step, not for the lists.
    const done = this.authServiceInterface.clearSharedData();
    forgetCustomerLists();
    this.notifyListeners();
    return done;
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** One guest-id request at a time: callers that ask while it runs wait for the same answer. */
  getGuestIdUrl(): Promise<void> {
    // Two callers that overlap get the same promise and cause one request. The field is emptied on
    // success and on failure alike, so a failed attempt does not block the next one.
    this.guestIdRequest ??= this.fetchGuestId().finally(() => {
      this.guestIdRequest = null;
    });
    return this.guestIdRequest;
  }

  private async fetchGuestId(): Promise<void> {
    // Noted before the request, because the base URL can change while the answer is on its way;
    // the comparison below then drops the late id.
    const storefront = AppConstants.baseUrl;
    const apiResponse = await this.authServiceInterface.getGuestId();
    // An id of a storefront the app has since left (or of a dropped session) is not this one's.
    if (this.isDisposed || AppConstants.baseUrl !== storefront) return;
    if (apiResponse.isOk) {
      const id = bodyOf(apiResponse).guest_id;
      // The back-end may send the id as a number, so 4821 is stored as the text '4821'. A missing
      // or null id leaves the stored one alone.
      if (id !== undefined && id !== null) void this.authServiceInterface.saveGuestId(String(id));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  getGuestToken(): string {
    return this.authServiceInterface.getGuestIdToken();
  }

  isGuestIdExist(): boolean {
    return this.authServiceInterface.isGuestIdExist();
  }

  clearGuestId(): boolean {
    return this.authServiceInterface.clearGuestId();
  }

  async updateToken(): Promise<void> {
    const apiResponse = await this.authServiceInterface.updateDeviceToken();
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
  }

  async setCurrentLanguage(currentLanguage: string): Promise<void> {
    await this.authServiceInterface.setLanguageCode(currentLanguage);
  }

  saveUserPhone(phone: string, password: string): void {
    void this.authServiceInterface.saveUserPhoneAndPassword(phone, password);
  }

  getUserPhone(): string {
    return this.authServiceInterface.getUserPhone();
  }

  getUserPassword(): string {
    return this.authServiceInterface.getUserPassword();
  }

  clearUserPhoneAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserPhoneAndPassword();
  }

  updateRemember(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.notifyListeners();
  }

  /**
   * With notify set to false the value changes without telling listeners, so they see it only at
   * the next notification; setCountryCode works the same way.
   */
  updateSelectedIndex(index: number, { notify = true } = {}): void {
    this.selectedIndex = index;
    if (notify) this.notifyListeners();
  }

  setCountryCode(countryCode: string, { notify = true } = {}): void {
    this.countryDialCode = countryCode;
    if (notify) this.notifyListeners();
  }

  updateVerificationCode(query: string): void {
    this.verificationCode = query;
    // Exactly four characters enable the code: '123' and '12345' both turn it off. The content is
    // not checked for digits.
    this.isEnableVerificationCode = query.length === 4;
    this.notifyListeners();
  }

  updateEmail(_email: string): void {
    this.notifyListeners();
  }
}

// Runs when this module is first loaded, so code that reaches the session through this token needs
// the module imported beforehand.
authSession.token = AuthController;
