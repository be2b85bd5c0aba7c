/** Support tickets: no operation is offered yet. */
export abstract class SupportTicketServiceInterface {}
