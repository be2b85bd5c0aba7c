/** A support ticket's request record; the app does not send it. */
export class SupportTicketBody {}
