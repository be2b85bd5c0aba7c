import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class BannerServiceInterface {
  abstract getList(): Promise<ApiResponse>;
}
