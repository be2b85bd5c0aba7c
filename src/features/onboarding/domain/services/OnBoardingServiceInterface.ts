/*
 * Contract for loading the pages; its class is also the locator key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class OnBoardingServiceInterface {
  abstract getList(signal?: AbortSignal): Promise<ApiResponse>;
}
