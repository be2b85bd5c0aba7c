/*
 * Sets the contract between the splash controller and its service. It is an abstract class because
 * register.ts needs it as a lookup key at run time, where a TypeScript interface no longer exists.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class SplashServiceInterface {
  abstract getConfig(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getCurrency(): string;
  abstract initSharedData(): Promise<void>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
}
