/*
 * Sets out the profile calls a controller can ask for. Being an abstract class and not a
 * TypeScript interface, it exists at run time and can serve as the key in the service locator.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedFile } from '../../../../data/model/PickedFile';
import type { ProfileModel } from '../models/ProfileModel';

export abstract class ProfileServiceInterface {
  abstract getProfileInfo(signal?: AbortSignal): Promise<ApiResponse>;
  abstract downloadPriceListFile(): Promise<ApiResponse>;
  abstract updateProfile(
    profile: ProfileModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<Response>;
  abstract delete(id: number): Promise<ApiResponse>;
}
