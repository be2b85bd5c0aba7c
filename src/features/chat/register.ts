import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { addBrowserTestHooks } from '../../helper/navigation/browserTestHooks';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { AuthServiceInterface } from '../auth/domain/services/AuthServiceInterface';
import { ChatController } from './controllers/ChatController';
import { ChatRepository } from './domain/repositories/ChatRepository';
import { ChatRepositoryInterface } from './domain/repositories/ChatRepositoryInterface';
import { ChatService } from './domain/services/ChatService';
import { ChatServiceInterface } from './domain/services/ChatServiceInterface';
import { installChatTestHooks } from './chatTestHooks';

/** The chat's repository: the REST client for pages, the signed-in token for its multipart upload. */
function newChatRepository(): ChatRepository {
  return new ChatRepository(sl.get(DioClient), () => sl.get(AuthServiceInterface).getUserToken());
}

/** Repository and service of the chat feature. */
export const chatLayers = featureLayers({
  repositoryInterface: ChatRepositoryInterface,
  repository: ChatRepository,
  newRepository: newChatRepository,
  serviceInterface: ChatServiceInterface,
  service: ChatService,
  newService: (r) => new ChatService(r),
});

export function registerChatController(): void {
  sl.registerFactory(ChatController, () => new ChatController(sl.get(ChatServiceInterface)));
  addBrowserTestHooks(installChatTestHooks);
}
