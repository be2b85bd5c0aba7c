/*
 * Wires the wish list together: the layers tie repository and service to their abstract classes,
 * and the controller is built on top of the service found under its interface.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { WishListController } from './controllers/WishListController';
import { WishListRepository } from './domain/repositories/WishListRepository';
import { WishListRepositoryInterface } from './domain/repositories/WishListRepositoryInterface';
import { WishListService } from './domain/services/WishListService';
import { WishlistServiceInterface } from './domain/services/WishlistServiceInterface';

/** Repository and service of the wish list feature. */
export const wishListLayers = featureLayers({
  repositoryInterface: WishListRepositoryInterface,
  repository: WishListRepository,
  // The client is looked up when this callback runs, not when the module is imported.
  newRepository: () => new WishListRepository(sl.get(DioClient)),
  serviceInterface: WishlistServiceInterface,
  service: WishListService,
  newService: (r) => new WishListService(r),
});

/**
 * The service is resolved only when the factory runs, so the layers must be registered before the
 * controller's first look-up.
 */
export function registerWishListController(): void {
  sl.registerFactory(WishListController, () => new WishListController(sl.get(WishlistServiceInterface)));
  // The next customer on the device must not see this one's data.
  signOutList.join(WishListController, (c) => c.clearWishList());
}
