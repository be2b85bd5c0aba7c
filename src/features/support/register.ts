/*
 * Connects the support ticket classes to the service locator. The layers pair each abstract class
 * with its implementation and a function that builds it, and the service receives the repository.
 * The controller is registered separately and takes its service from the locator.
 */
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { SupportTicketController } from './controllers/SupportTicketController';
import { SupportTicketRepository } from './domain/repositories/SupportTicketRepository';
import { SupportTicketRepositoryInterface } from './domain/repositories/SupportTicketRepositoryInterface';
import { SupportTicketService } from './domain/services/SupportTicketService';
import { SupportTicketServiceInterface } from './domain/services/SupportTicketServiceInterface';

/** Repository and service of the support ticket feature. */
export const supportTicketLayers = featureLayers({
  repositoryInterface: SupportTicketRepositoryInterface,
  repository: SupportTicketRepository,
  newRepository: () => new SupportTicketRepository(),
  serviceInterface: SupportTicketServiceInterface,
  service: SupportTicketService,
  newService: (r) => new SupportTicketService(r),
});

/**
 * The service is looked up inside the factory, so it has to be registered by the time a controller
 * is built, not when this function runs.
 */
export function registerSupportTicketController(): void {
  sl.registerFactory(
    SupportTicketController,
    () => new SupportTicketController(sl.get(SupportTicketServiceInterface)),
  );
}
