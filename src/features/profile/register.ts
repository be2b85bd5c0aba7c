/*
 * Wires the profile feature together: repository and service are described as layers, and the
 * controller is built on the service found under its abstract class. The lookups sit inside
 * functions, so the layers must be registered by the time a controller is first created, not when
 * this module loads.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { ProfileController } from './controllers/ProfileController';
import { ProfileRepository } from './domain/repositories/ProfileRepository';
import { ProfileRepositoryInterface } from './domain/repositories/ProfileRepositoryInterface';
import { ProfileService } from './domain/services/ProfileService';
import { ProfileServiceInterface } from './domain/services/ProfileServiceInterface';

/** Repository and service of the profile feature. */
export const profileLayers = featureLayers({
  repositoryInterface: ProfileRepositoryInterface,
  repository: ProfileRepository,
  // The client is looked up when the repository is created, so importing this module needs no
  // registered DioClient.
  newRepository: () => new ProfileRepository(sl.get(DioClient)),
  serviceInterface: ProfileServiceInterface,
  service: ProfileService,
  newService: (r) => new ProfileService(r),
});

export function registerProfileController(): void {
  sl.registerFactory(ProfileController, () => new ProfileController(sl.get(ProfileServiceInterface)));
  // The next customer on the device must not see this one's data.
  signOutList.join(ProfileController, (c) => c.clearProfileData());
}
