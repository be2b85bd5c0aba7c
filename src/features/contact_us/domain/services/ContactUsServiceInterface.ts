/*
 * The contact us operations a controller may depend on, currently just add.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ContactUsBody } from '../models/ContactUsBody';

export abstract class ContactUsServiceInterface {
  abstract add(body: ContactUsBody): Promise<ApiResponse>;
}
