/*
 * Forwards a banner load from the controller to the repository unchanged, apart from wrapping the
 * positional signal in the options object that the repository expects.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { BannerRepositoryInterface } from '../repositories/BannerRepositoryInterface';
import { BannerServiceInterface } from './BannerServiceInterface';

export class BannerService extends BannerServiceInterface {
  constructor(private readonly bannerRepositoryInterface: BannerRepositoryInterface) {
    super();
  }

  getList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.bannerRepositoryInterface.getList({ signal });
  }
}
