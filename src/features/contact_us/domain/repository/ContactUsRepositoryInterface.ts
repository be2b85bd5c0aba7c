/*
 * Contract for the contact us data source, adding the links request to the general repository
 * operations, which are typed here for ContactUsBody.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { ContactUsBody } from '../models/ContactUsBody';

export abstract class ContactUsRepositoryInterface extends RepositoryInterface<ContactUsBody> {
  /** The marketplace's social media links; never throws. */
  abstract getSocialMediaList(signal?: AbortSignal): Promise<ApiResponse>;
}
