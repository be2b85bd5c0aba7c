import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class SplashRepositoryInterface extends RepositoryInterface {
  abstract getConfig(signal?: AbortSignal): Promise<ApiResponse>;
  /** The stored display currency code; the empty text when none is stored. */
  abstract getCurrency(): string;
  abstract initSharedData(): Promise<void>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
}
