/*
 * Passes each call unchanged to the splash repository, so the layer above depends on the service's
 * interface and not on how data is fetched or stored. It holds no state besides the repository,
 * and errors and results come through as the repository gives them.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { SplashRepositoryInterface } from '../repositories/SplashRepositoryInterface';
import { SplashServiceInterface } from './SplashServiceInterface';

export class SplashService extends SplashServiceInterface {
  constructor(readonly splashRepositoryInterface: SplashRepositoryInterface) {
    super();
  }

  getConfig(signal?: AbortSignal): Promise<ApiResponse> {
    return this.splashRepositoryInterface.getConfig(signal);
  }

  getCurrency(): string {
    return this.splashRepositoryInterface.getCurrency();
  }

  initSharedData(): Promise<void> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashRepositoryInterface.showIntro();
  }

  disableIntro(): void {
    this.splashRepositoryInterface.disableIntro();
  }
}
