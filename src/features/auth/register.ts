/*
 * Wires the auth feature into the service locator: the repository gets the HTTP client and
 * preferences, the service gets the repository, and the session controller gets the service.
 * Lookups sit inside functions, so importing this module does not itself request those
 * dependencies.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { featureLayers } from '../../helper/registration';
import { AuthController } from './controllers/AuthController';
import { FacebookLoginController } from './controllers/FacebookLoginController';
import { GoogleSignInController } from './controllers/GoogleSignInController';
import { AuthRepoInterface } from './domain/repositories/AuthRepoInterface';
import { AuthRepository } from './domain/repositories/AuthRepository';
import { AuthService } from './domain/services/AuthService';
import { AuthServiceInterface } from './domain/services/AuthServiceInterface';

/** The signed-in customer's bearer token, for the multipart uploads that other features send themselves. */
export function signedInToken(): string {
  // Looked up on each call, so the result follows later sign-ins and sign-outs; with
  // AuthRepository it is an empty string when no token is stored.
  return sl.get(AuthServiceInterface).getUserToken();
}

/** Repository and service of the auth feature. */
export const authLayers = featureLayers({
  repositoryInterface: AuthRepoInterface,
  repository: AuthRepository,
  // DioClient and SharedPreferences must be obtainable from the locator by the time this closure
  // runs.
  newRepository: () => new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  serviceInterface: AuthServiceInterface,
  service: AuthService,
  newService: (r) => new AuthService(r),
});

export function registerAuthController(): void {
  sl.registerFactory(AuthController, () => new AuthController(sl.get(AuthServiceInterface)));
}

export function registerGoogleSignInController(): void {
  // No provider is passed, so the constructor's default from socialSignIn applies.
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController());
}

export function registerFacebookLoginController(): void {
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController());
}
