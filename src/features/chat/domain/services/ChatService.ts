/*
 * Passes both chat calls on to the repository with their arguments unchanged, and returns its
 * promises as they are.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { MessageBody } from '../models/MessageBody';
import type { ChatRepositoryInterface } from '../repositories/ChatRepositoryInterface';
import { ChatServiceInterface } from './ChatServiceInterface';

export class ChatService extends ChatServiceInterface {
  constructor(readonly chatRepositoryInterface: ChatRepositoryInterface) {
    super();
  }

  /**
   * The signal has to be handed on, or a load overtaken by a newer one could no longer abort its
   * request.
   */
  getMessageList(type: string, id: number, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.chatRepositoryInterface.getMessageList(type, id, offset, signal);
  }

  sendMessage(body: MessageBody, type: string, images: readonly PickedImage[]): Promise<ApiResponse> {
    return this.chatRepositoryInterface.sendMessage(body, type, images);
  }
}
