/*
 * Wires the contact us feature into the service locator: a repository on the DioClient, a service
 * on that repository, and a controller on the service. The interfaces serve as lookup keys, so
 * users need not name the concrete classes.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { ContactUsController } from './controllers/ContactUsController';
import { ContactUsRepository } from './domain/repository/ContactUsRepository';
import { ContactUsRepositoryInterface } from './domain/repository/ContactUsRepositoryInterface';
import { ContactUsService } from './domain/services/ContactUsService';
import { ContactUsServiceInterface } from './domain/services/ContactUsServiceInterface';

/** Repository and service of the contact us feature. */
export const contactUsLayers = featureLayers({
  repositoryInterface: ContactUsRepositoryInterface,
  repository: ContactUsRepository,
  newRepository: () => new ContactUsRepository(sl.get(DioClient)),
  serviceInterface: ContactUsServiceInterface,
  service: ContactUsService,
  newService: (r) => new ContactUsService(r),
});

export function registerContactUsController(): void {
  // The service is resolved when the closure runs, so the layers must be registered before a
  // controller is first asked for.
  sl.registerFactory(ContactUsController, () => new ContactUsController(sl.get(ContactUsServiceInterface)));
}
