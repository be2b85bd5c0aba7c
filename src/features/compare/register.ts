/*
 * Wires the compare feature into the service locator. The layers are described once by interface,
 * class and builder, and the controller gets its own registration, which also joins the sign-out
 * list.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { CompareController } from './controllers/CompareController';
import { CompareRepository } from './domain/repositories/CompareRepository';
import { CompareRepositoryInterface } from './domain/repositories/CompareRepositoryInterface';
import { CompareService } from './domain/services/CompareService';
import { CompareServiceInterface } from './domain/services/CompareServiceInterface';

/** Repository and service of the compare feature. */
export const compareLayers = featureLayers({
  repositoryInterface: CompareRepositoryInterface,
  repository: CompareRepository,
  newRepository: () => new CompareRepository(sl.get(DioClient)),
  serviceInterface: CompareServiceInterface,
  service: CompareService,
  // r is the repository the service will delegate to.
  newService: (r) => new CompareService(r),
});

export function registerCompareController(): void {
  // The service is looked up inside the closure, so its interface must be registered by the time a
  // controller is built.
  sl.registerFactory(CompareController, () => new CompareController(sl.get(CompareServiceInterface)));
  // The next customer on the device must not see this one's data.
  signOutList.join(CompareController, (c) => c.clearCompareList());
}
