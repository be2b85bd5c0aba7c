/*
 * Wires the chat feature together: the repository gets the shared client, the service gets the
 * repository, and the controller gets the service.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signedInToken } from '../auth/register';
import { ChatController } from './controllers/ChatController';
import { ChatRepository } from './domain/repositories/ChatRepository';
import { ChatRepositoryInterface } from './domain/repositories/ChatRepositoryInterface';
import { ChatService } from './domain/services/ChatService';
import { ChatServiceInterface } from './domain/services/ChatServiceInterface';

/** Repository and service of the chat feature. */
export const chatLayers = featureLayers({
  repositoryInterface: ChatRepositoryInterface,
  repository: ChatRepository,
  // signedInToken is passed as a function, not called here, so each send reads the token current
  // at that moment.
  newRepository: () => new ChatRepository(sl.get(DioClient), signedInToken),
  serviceInterface: ChatServiceInterface,
  service: ChatService,
  newService: (r) => new ChatService(r),
});

export function registerChatController(): void {
  // The service is looked up when a controller is created, so it need not exist yet at
  // registration.
  sl.registerFactory(ChatController, () => new ChatController(sl.get(ChatServiceInterface)));
}
