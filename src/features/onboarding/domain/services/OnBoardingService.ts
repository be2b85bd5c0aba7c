/*
 * Passes the controller's list request on to the repository, moving the optional abort signal into
 * an options object and returning the repository's promise as it is.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { OnBoardingRepositoryInterface } from '../repositories/OnBoardingRepositoryInterface';
import { OnBoardingServiceInterface } from './OnBoardingServiceInterface';

export class OnBoardingService extends OnBoardingServiceInterface {
  constructor(private readonly onBoardingRepositoryInterface: OnBoardingRepositoryInterface) {
    super();
  }

  getList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.onBoardingRepositoryInterface.getList({ signal });
  }
}
