/*
 * Declares the load the controller depends on, as an abstract class so that it exists at run time
 * as a service locator key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class BannerServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
}
