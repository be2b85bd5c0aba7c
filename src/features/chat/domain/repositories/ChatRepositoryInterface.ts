import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { MessageBody } from '../models/MessageBody';

export abstract class ChatRepositoryInterface extends RepositoryInterface {
  /** One page of the conversation with a seller (type "seller"). */
  abstract getMessageList(
    type: string,
    id: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  /** Sends a text and pictures as one multipart upload. */
  abstract sendMessage(body: MessageBody, type: string, images: readonly PickedImage[]): Promise<ApiResponse>;
}
