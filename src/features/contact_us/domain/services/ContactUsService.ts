/*
 * Thin layer between the contact us controller and its repository; it holds no state and returns
 * the repository's promise as it is.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ContactUsBody } from '../models/ContactUsBody';
import type { ContactUsRepositoryInterface } from '../repository/ContactUsRepositoryInterface';
import { ContactUsServiceInterface } from './ContactUsServiceInterface';

export class ContactUsService extends ContactUsServiceInterface {
  constructor(readonly contactUsRepositoryInterface: ContactUsRepositoryInterface) {
    super();
  }

  /** Not offered by the app: the repository refuses it without sending anything. */
  add(body: ContactUsBody): Promise<ApiResponse> {
    return this.contactUsRepositoryInterface.add(body);
  }
}
