import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { UnimplementedError } from '../../../../interface/RepositoryInterface';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { SupportTicketBody } from '../models/SupportTicketBody';
import { SupportTicketRepositoryInterface } from './SupportTicketRepositoryInterface';

/** Support tickets are not offered by the app yet: every operation is refused without sending. */
export class SupportTicketRepository extends SupportTicketRepositoryInterface {
  add(_body: SupportTicketBody, _options?: { file?: PickedImage[] }): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('add'));
  }
}
