/*
 * Fetches and sends chat messages over HTTP, and gives both outcomes back as an ApiResponse.
 * Loading goes through the shared client and apiCall, while sending builds its own form and
 * request, so it must add the token and translate errors itself.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { DioException } from '../../../../data/datasource/remote/dio/DioException';
import { httpResponseOf } from '../../../../data/datasource/remote/dio/decodedBody';
import { expectAnswer } from '../../../../data/datasource/remote/dio/expectAnswer';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { imagePicker, type ImagePickerService, type PickedImage } from '../../../../platform/imagePicker';
import { AppConstants } from '../../../../utill/AppConstants';
import type { MessageBody } from '../models/MessageBody';
import { ChatRepositoryInterface } from './ChatRepositoryInterface';

/** The conversations with sellers: pages through the REST client, sending as a plain multipart upload. */
export class ChatRepository extends ChatRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    /** The signed-in customer's bearer token ("" when none). */
    private readonly userToken: () => string,
    private readonly picker: ImagePickerService = imagePicker,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  getMessageList(type: string, id: number, offset: number, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/customer/chat/get-messages/${type}/${id}?limit=3000&offset=${offset}`, {
        signal,
      }),
    );
  }

  async sendMessage(body: MessageBody, type: string, images: readonly PickedImage[]): Promise<ApiResponse> {
    try {
      const form = new FormData();
      for (const image of images) {
        // Awaited one by one, so the pictures enter the form in the order they were picked.
        await this.picker.appendToForm(form, 'image[]', image, image.name, 'image/jpg');
      }
      form.append('id', String(body.id));
      // A null text is sent as empty, because a form would otherwise carry the word "null".
      form.append('message', body.message ?? '');
      // No Content-Type is set on purpose: fetch writes the multipart one itself, with the
      // boundary that separates the parts.
      const res = await this.fetchFn(`${AppConstants.baseUrl}/api/v1/customer/chat/send-message/${type}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${this.userToken()}` },
        body: form,
      });
      const response = await httpResponseOf(res);
      // An HTTP success still has to pass expectAnswer before it is returned.
      if (res.ok) return expectAnswer(ApiResponse.withSuccess(response));
      return ApiErrorHandler.toApiResponse(
        new DioException('badResponse', response, `HTTP ${res.status}`, this.userToken()),
      );
    } catch (e) {
      // Covers a picture that can't be attached as well as a lost connection;
      // ChatController.sendMessage has no catch of its own and counts on getting an answer.
      return ApiErrorHandler.toApiResponse(e);
    }
  }
}
