/** The contact form's request record; the app does not send it. */
export class ContactUsBody {}
