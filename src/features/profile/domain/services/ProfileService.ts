/*
 * Passes each profile request unchanged to the repository it was given. Nothing is checked, cached
 * or caught here, so a rejected promise from the repository, such as a failed upload, reaches the
 * caller as it is.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedFile } from '../../../../data/model/PickedFile';
import type { ProfileModel } from '../models/ProfileModel';
import type { ProfileRepositoryInterface } from '../repositories/ProfileRepositoryInterface';
import { ProfileServiceInterface } from './ProfileServiceInterface';

export class ProfileService extends ProfileServiceInterface {
  /**
   * Typed by the abstract class, so the service does not depend on how the repository reaches its
   * data.
   */
  constructor(readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  getProfileInfo(signal?: AbortSignal): Promise<ApiResponse> {
    return this.profileRepositoryInterface.getProfileInfo(signal);
  }

  downloadPriceListFile(): Promise<ApiResponse> {
    return this.profileRepositoryInterface.downloadPriceListFile();
  }

  updateProfile(
    profile: ProfileModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<Response> {
    return this.profileRepositoryInterface.updateProfile(profile, password, file, token);
  }

  delete(id: number): Promise<ApiResponse> {
    return this.profileRepositoryInterface.delete(id);
  }
}
