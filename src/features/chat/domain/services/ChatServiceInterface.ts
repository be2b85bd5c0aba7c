/*
 * Declares the two calls ChatController makes, so that the controller depends on this class and
 * not on the repository behind it.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { MessageBody } from '../models/MessageBody';

export abstract class ChatServiceInterface {
  abstract getMessageList(
    type: string,
    id: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract sendMessage(body: MessageBody, type: string, images: readonly PickedImage[]): Promise<ApiResponse>;
}
