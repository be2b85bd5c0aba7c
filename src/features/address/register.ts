/*
 * Wires the address feature into the service locator: repository, then the service built on it,
 * then the controller built on the service. The pieces are tied through their abstract classes, so
 * an implementation can be changed here alone.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { AddressController } from './controllers/AddressController';
import { AddressRepoInterface } from './domain/repositories/AddressRepoInterface';
import { AddressRepository } from './domain/repositories/AddressRepository';
import { AddressService } from './domain/services/AddressService';
import { AddressServiceInterface } from './domain/services/AddressServiceInterface';

/** Repository and service of the address feature. */
export const addressLayers = featureLayers({
  repositoryInterface: AddressRepoInterface,
  repository: AddressRepository,
  // The HTTP client is looked up when this function runs, not when the module loads, so it must be
  // registered by then.
  newRepository: () => new AddressRepository(sl.get(DioClient)),
  serviceInterface: AddressServiceInterface,
  service: AddressService,
  newService: (r) => new AddressService(r),
});

/**
 * The service is looked up inside the factory, so this may run before the service is registered,
 * as long as no controller is created until then.
 */
export function registerAddressController(): void {
  sl.registerFactory(AddressController, () => new AddressController(sl.get(AddressServiceInterface)));
  // The next customer on the device must not see this one's data.
  signOutList.join(AddressController, (c) => c.clearAddressList());
}
