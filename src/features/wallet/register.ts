import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { navigatorKey } from '../../helper/navigatorKey';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { SplashController } from '../splash/controllers/SplashController';
import { WalletController } from './controllers/WalletController';
import { WalletRepository } from './domain/repositories/WalletRepository';
import { WalletRepositoryInterface } from './domain/repositories/WalletRepositoryInterface';
import { WalletService } from './domain/services/WalletService';
import { WalletServiceInterface } from './domain/services/WalletServiceInterface';

/** The code of the display currency; empty before the configuration is in. */
function displayCurrencyCode(): string {
  try {
    return navigatorKey.currentContext?.readController(SplashController).myCurrency?.code ?? '';
  } catch {
    return '';
  }
}

/** Repository and service of the wallet feature. */
export const walletLayers = featureLayers({
  repositoryInterface: WalletRepositoryInterface,
  repository: WalletRepository,
  newRepository: () => new WalletRepository(sl.get(DioClient), displayCurrencyCode),
  serviceInterface: WalletServiceInterface,
  service: WalletService,
  newService: (r) => new WalletService(r),
});

export function registerWalletController(): void {
  sl.registerFactory(WalletController, () => new WalletController(sl.get(WalletServiceInterface)));
  // The next customer on the device must not see this one's data.
  signOutList.join(WalletController, (c) => c.clearWallet());
}
