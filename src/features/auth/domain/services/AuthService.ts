/*
 * Stands between the session controller and the repository as a pure pass-through. Each method
 * calls its namesake on the injected repository and returns what it gives back, adding no state,
 * error handling or conversion. Promises are returned as they are, so a rejection reaches the
 * caller directly.
 */
import type { RequestTarget } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { AuthRepoInterface } from '../repositories/AuthRepoInterface';
import { AuthServiceInterface } from './AuthServiceInterface';

/** Hands every call to the repository unchanged. */
export class AuthService extends AuthServiceInterface {
  /**
   * Typed as the abstract repository, so another implementation can be passed in without changing
   * this class.
   */
  constructor(readonly authRepoInterface: AuthRepoInterface) {
    super();
  }

  socialLogin(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.authRepoInterface.socialLogin(body);
  }

  registration(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.authRepoInterface.registration(body);
  }

  login(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.authRepoInterface.login(body);
  }

  /**
   * An omitted target is forwarded as undefined, which leaves the choice of what to send to the
   * repository.
   */
  logout(target?: RequestTarget): Promise<ApiResponse> {
    return this.authRepoInterface.logout(target);
  }

  /**
   * The caller's signal is passed along untouched, so aborting it acts on the repository's
   * request.
   */
  getGuestId(signal?: AbortSignal): Promise<ApiResponse> {
    return this.authRepoInterface.getGuestId(signal);
  }

  updateDeviceToken(): Promise<ApiResponse> {
    return this.authRepoInterface.updateDeviceToken();
  }

  setLanguageCode(languageCode: string): Promise<ApiResponse> {
    return this.authRepoInterface.setLanguageCode(languageCode);
  }

  sendOtpToPhone(phone: string, tempToken: string): Promise<ApiResponse> {
    return this.authRepoInterface.sendOtpToPhone(phone, tempToken);
  }

  resendPhoneOtp(phone: string, tempToken: string): Promise<ApiResponse> {
    return this.authRepoInterface.resendPhoneOtp(phone, tempToken);
  }

  sendOtpToEmail(email: string, tempToken: string): Promise<ApiResponse> {
    return this.authRepoInterface.sendOtpToEmail(email, tempToken);
  }

  resendEmailOtp(email: string, tempToken: string): Promise<ApiResponse> {
    return this.authRepoInterface.resendEmailOtp(email, tempToken);
  }

  /**
   * Argument order matters here: code, then tempToken. The next method takes them the other way
   * round, and the compiler cannot notice a swap between strings.
   */
  verifyEmail(email: string, code: string, tempToken: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyEmail(email, code, tempToken);
  }

  verifyPhone(phone: string, tempToken: string, otp: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyPhone(phone, tempToken, otp);
  }

  verifyOtp(identity: string, otp: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyOtp(identity, otp);
  }

  forgetPassword(identity: string): Promise<ApiResponse> {
    return this.authRepoInterface.forgetPassword(identity);
  }

  /**
   * The two passwords are not compared at this level either, so a mismatch passes through to the
   * request.
   */
  resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return this.authRepoInterface.resetPassword(identity, otp, password, confirmPassword);
  }

  /**
   * The repository updates the client's header synchronously during this call, so the promise
   * stands only for the write to storage.
   */
  saveUserToken(token: string): Promise<void> {
    return this.authRepoInterface.saveUserToken(token);
  }

  getUserToken(): string {
    return this.authRepoInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authRepoInterface.isLoggedIn();
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.authRepoInterface.saveGuestId(id);
  }

  /**
   * With AuthRepository behind it this yields '1' when nothing is stored; ask isGuestIdExist first
   * where that difference matters.
   */
  getGuestIdToken(): string {
    return this.authRepoInterface.getGuestIdToken();
  }

  isGuestIdExist(): boolean {
    return this.authRepoInterface.isGuestIdExist();
  }

  clearGuestId(): boolean {
    return this.authRepoInterface.clearGuestId();
  }

  /**
   * Returns without waiting for the stored values to be removed, because the repository runs those
   * removals in the background.
   */
  clearSharedData(): boolean {
    return this.authRepoInterface.clearSharedData();
  }

  saveUserPhoneAndPassword(phone: string, password: string): Promise<void> {
    return this.authRepoInterface.saveUserPhoneAndPassword(phone, password);
  }

  getUserPhone(): string {
    return this.authRepoInterface.getUserPhone();
  }

  getUserPassword(): string {
    return this.authRepoInterface.getUserPassword();
  }

  /**
   * Resolves after both removals have finished, with the boolean that belongs to the phone.
   */
  clearUserPhoneAndPassword(): Promise<boolean> {
    return this.authRepoInterface.clearUserPhoneAndPassword();
  }
}
