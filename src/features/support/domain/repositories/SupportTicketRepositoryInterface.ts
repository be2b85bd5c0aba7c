/*
 * Narrows the general repository contract to support tickets, with an add operation that can take
 * picked images along with the body.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { SupportTicketBody } from '../models/SupportTicketBody';

export abstract class SupportTicketRepositoryInterface extends RepositoryInterface<SupportTicketBody> {
  abstract override add(body: SupportTicketBody, options?: { file?: PickedImage[] }): Promise<ApiResponse>;
}
