/*
 * Wires the notification feature together: client into repository, repository into service,
 * service into controller. The abstract classes serve as lookup keys at run time, so callers don't
 * name the concrete ones.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { NotificationController } from './controllers/NotificationController';
import { NotificationRepository } from './domain/repositories/NotificationRepository';
import { NotificationRepositoryInterface } from './domain/repositories/NotificationRepositoryInterface';
import { NotificationService } from './domain/services/NotificationService';
import { NotificationServiceInterface } from './domain/services/NotificationServiceInterface';

/** Repository and service of the notification feature. */
export const notificationLayers = featureLayers({
  repositoryInterface: NotificationRepositoryInterface,
  repository: NotificationRepository,
  newRepository: () => new NotificationRepository(sl.get(DioClient)),
  serviceInterface: NotificationServiceInterface,
  service: NotificationService,
  newService: (r) => new NotificationService(r),
});

/**
 * The service is looked up inside the builder, so it has to be registered by the time a controller
 * is built, not when this function is called.
 */
export function registerNotificationController(): void {
  sl.registerFactory(
    NotificationController,
    () => new NotificationController(sl.get(NotificationServiceInterface)),
  );
}
