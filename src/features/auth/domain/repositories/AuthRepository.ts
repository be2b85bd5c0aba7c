/*
 * Carries out the auth feature's server calls and keeps its session values on the device. Server
 * calls run inside apiCall, which receives a callback that sends the request through the shared
 * DioClient and gives back an ApiResponse. Session values live in SharedPreferences under
 * AppConstants keys, and getters read them synchronously while writes return promises or run in
 * the background. The token exists in two places, the stored value and the client's header, so the
 * methods that save or clear it touch both.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient, RequestTarget } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { navigatorKey } from '../../../../helper/navigatorKey';
import type { SharedPreferences } from '../../../../helper/SharedPreferences';
import { firebaseService } from '../../../../platform/firebase';
import { AppConstants } from '../../../../utill/AppConstants';
import { AuthController } from '../../controllers/AuthController';
import { AuthRepoInterface } from './AuthRepoInterface';

/** Push topics every device listens to. */
export const pushTopics = ['quillmart', 'demo_reset'] as const;

export class AuthRepository extends AuthRepoInterface {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Shared path for the plain POST endpoints. The request is created inside the callback, so
   * apiCall decides when it starts and sees its failure.
   */
  private post(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(path, { data }));
  }

  socialLogin(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.post('/api/v1/auth/social-login', body);
  }

  registration(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.post('/api/v1/auth/register', body);
  }

  login(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.post('/api/v1/auth/login', body);
  }

  /**
   * Without a target the client gets an empty options object, so the key is absent rather than
   * present as undefined.
   */
  logout(target?: RequestTarget): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/auth/logout', target ? { target } : {}));
  }

  /**
   * The signal goes to the client with the request, so a caller can tie the call to its own
   * AbortController.
   */
  getGuestId(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/get-guest-id', { signal }));
  }

  /**
   * Registers this device's push token together with the guest id. The whole sequence runs inside
   * apiCall's callback, so a failed token fetch or the missing-context error reaches apiCall just
   * as a failed request would.
   */
  updateDeviceToken(): Promise<ApiResponse> {
    return apiCall(async () => {
      const deviceToken = await firebaseService.getToken();
      // Subscriptions are started but not awaited, and each one swallows its own rejection, so a
      // topic that fails neither delays nor stops the token upload. They start only after getToken
      // has resolved.
      for (const topic of pushTopics) void firebaseService.subscribeToTopic(topic).catch(() => undefined);
      // Read after the await, so this is the context current at that moment and not the one from
      // when the call began.
      const context = navigatorKey.currentContext;
      if (!context) throw new Error('No view context for the guest id');
      // The guest id comes from the controller rather than from getGuestIdToken below, so this
      // method needs a mounted view context.
      const guestId = context.readController(AuthController).getGuestToken();
      return this.dioClient.post('/api/v1/customer/cm-firebase-token', {
        data: { _method: 'put', guest_id: guestId, cm_firebase_token: deviceToken },
      });
    });
  }

  /**
   * Sent as a POST whose body carries _method 'put', as the device token update and resetPassword
   * also do.
   */
  setLanguageCode(languageCode: string): Promise<ApiResponse> {
    return this.post('/api/v1/customer/language-change', { current_language: languageCode, _method: 'put' });
  }

  sendOtpToPhone(phone: string, tempToken: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/check-phone', { phone, temporary_token: tempToken });
  }

  resendPhoneOtp(phone: string, tempToken: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/resend-otp-check-phone', { phone, temporary_token: tempToken });
  }

  sendOtpToEmail(email: string, tempToken: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/check-email', { email, temporary_token: tempToken });
  }

  resendEmailOtp(email: string, tempToken: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/resend-otp-check-email', { email, temporary_token: tempToken });
  }

  /**
   * The code typed by the customer travels as token, while tempToken travels as temporary_token;
   * swapping them would still compile, since both are strings.
   */
  verifyEmail(email: string, code: string, tempToken: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/verify-email', { email, token: code, temporary_token: tempToken });
  }

  /**
   * Here tempToken comes before the code, the reverse of verifyEmail, and the code's field is otp.
   * The phone is trimmed, so ' 5551 ' is sent as '5551'.
   */
  verifyPhone(phone: string, tempToken: string, otp: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/verify-phone', { phone: phone.trim(), temporary_token: tempToken, otp });
  }

  verifyOtp(identity: string, otp: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/verify-otp', { identity: identity.trim(), otp });
  }

  forgetPassword(identity: string): Promise<ApiResponse> {
    return this.post('/api/v1/auth/forgot-password', { identity });
  }

  /**
   * The identity is trimmed as in verifyOtp, so both calls send the same text for the same input.
   * Both passwords go out exactly as given; no comparison is made here.
   */
  resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return this.post('/api/v1/auth/reset-password', {
      _method: 'put',
      identity: identity.trim(),
      otp,
      password,
      confirm_password: confirmPassword,
    });
  }

  /** The headers change at once; the write lands in the background. */
  async saveUserToken(token: string): Promise<void> {
    // The header is updated before the first await, so a request made right after calling this
    // method, even without awaiting it, already finds the client updated.
    this.dioClient.updateHeader(token, null);
    await this.sharedPreferences.setString(AppConstants.userLoginToken, token);
  }

  /**
   * Gives an empty string when no token is stored, so callers never have to handle null.
   */
  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.userLoginToken) ?? '';
  }

  /**
   * Tests only that the key is present. The token's text is not examined and the server is not
   * asked, so an expired token still counts as logged in.
   */
  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.userLoginToken);
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.guestId, id);
  }

  /**
   * Falls back to '1' when no guest id is stored, so the result alone cannot tell a stored '1'
   * from none; isGuestIdExist can.
   */
  getGuestIdToken(): string {
    return this.sharedPreferences.getString(AppConstants.guestId) ?? '1';
  }

  isGuestIdExist(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.guestId);
  }

  /**
   * The removal is started and not awaited, so the returned true does not confirm that it has
   * finished.
   */
  clearGuestId(): boolean {
    void this.sharedPreferences.remove(AppConstants.guestId);
    return true;
  }

  /** Forgets the session on the device; the REST client stops sending the token too. */
  clearSharedData(): boolean {
    // Only the token and the guest id are removed. The remembered phone and password stay until
    // clearUserPhoneAndPassword is called.
    void this.sharedPreferences.remove(AppConstants.userLoginToken);
    void this.sharedPreferences.remove(AppConstants.guestId);
    this.dioClient.clearToken();
    return true;
  }

  /**
   * The writes run one after the other, password first, so the phone is not written if the
   * password write rejects.
   */
  async saveUserPhoneAndPassword(phone: string, password: string): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.userPassword, password);
    await this.sharedPreferences.setString(AppConstants.userPhone, phone);
  }

  getUserPhone(): string {
    return this.sharedPreferences.getString(AppConstants.userPhone) ?? '';
  }

  getUserPassword(): string {
    return this.sharedPreferences.getString(AppConstants.userPassword) ?? '';
  }

  async clearUserPhoneAndPassword(): Promise<boolean> {
    // Both leave the in-memory view at once, so a form opened straight after shows neither.
    const password = this.sharedPreferences.remove(AppConstants.userPassword);
    // This removal starts before the first one is awaited; awaiting in between would leave the
    // phone readable for longer.
    const phone = this.sharedPreferences.remove(AppConstants.userPhone);
    await password;
    // The caller gets the phone removal's result; the password removal's boolean is dropped.
    return phone;
  }
}
