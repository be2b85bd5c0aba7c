/*
 * Keeps the ticket repository it is constructed with and adds no operation of its own to the
 * service contract.
 */
import type { SupportTicketRepositoryInterface } from '../repositories/SupportTicketRepositoryInterface';
import { SupportTicketServiceInterface } from './SupportTicketServiceInterface';

export class SupportTicketService extends SupportTicketServiceInterface {
  constructor(readonly supportTicketRepositoryInterface: SupportTicketRepositoryInterface) {
    super();
  }
}
