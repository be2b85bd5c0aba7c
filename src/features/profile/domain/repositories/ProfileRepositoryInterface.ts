import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedFile } from '../../../../data/model/PickedFile';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { ProfileModel } from '../models/ProfileModel';

export abstract class ProfileRepositoryInterface extends RepositoryInterface {
  abstract getProfileInfo(signal?: AbortSignal): Promise<ApiResponse>;
  abstract downloadPriceListFile(): Promise<ApiResponse>;
  /** The multipart update; answers the HTTP response as it came and lets transport failures through. */
  abstract updateProfile(
    profile: ProfileModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<Response>;
  abstract override delete(id: number): Promise<ApiResponse>;
}
