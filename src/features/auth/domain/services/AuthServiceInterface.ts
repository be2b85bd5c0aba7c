/*
 * Declares the contract through which the session controller reaches server calls and stored
 * session values. Being an abstract class and not an interface, it still exists at runtime, which
 * lets the service locator use it as a lookup key.
 */
import type { RequestTarget } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';

/** What the session controller asks of the session's data layer. */
export abstract class AuthServiceInterface {
  /**
   * The request methods resolve to an ApiResponse, and bodies passed as records are left to the
   * caller to build.
   */
  abstract socialLogin(body: Record<string, unknown>): Promise<ApiResponse>;
  abstract registration(body: Record<string, unknown>): Promise<ApiResponse>;
  abstract login(body: Record<string, unknown>): Promise<ApiResponse>;
  abstract logout(target?: RequestTarget): Promise<ApiResponse>;
  abstract getGuestId(signal?: AbortSignal): Promise<ApiResponse>;
  abstract updateDeviceToken(): Promise<ApiResponse>;
  abstract setLanguageCode(languageCode: string): Promise<ApiResponse>;
  abstract sendOtpToPhone(phone: string, tempToken: string): Promise<ApiResponse>;
  abstract resendPhoneOtp(phone: string, tempToken: string): Promise<ApiResponse>;
  abstract sendOtpToEmail(email: string, tempToken: string): Promise<ApiResponse>;
  abstract resendEmailOtp(email: string, tempToken: string): Promise<ApiResponse>;
  /**
   * The code comes second here but third in verifyPhone, so check the order when adding an
   * implementation or a caller.
   */
  abstract verifyEmail(email: string, code: string, tempToken: string): Promise<ApiResponse>;
  abstract verifyPhone(phone: string, tempToken: string, otp: string): Promise<ApiResponse>;
  abstract verifyOtp(identity: string, otp: string): Promise<ApiResponse>;
  abstract forgetPassword(identity: string): Promise<ApiResponse>;
  abstract resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse>;

  /**
   * From here on the methods concern values kept on the device. Reads are synchronous, so they can
   * be used while rendering, whereas saves return promises.
   */
  abstract saveUserToken(token: string): Promise<void>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract saveGuestId(id: string): Promise<boolean>;
  abstract getGuestIdToken(): string;
  abstract isGuestIdExist(): boolean;
  /**
   * The two synchronous clear methods return a plain boolean, so a caller has no promise to wait
   * on.
   */
  abstract clearGuestId(): boolean;
  abstract clearSharedData(): boolean;
  abstract saveUserPhoneAndPassword(phone: string, password: string): Promise<void>;
  abstract getUserPhone(): string;
  abstract getUserPassword(): string;
  abstract clearUserPhoneAndPassword(): Promise<boolean>;
}
