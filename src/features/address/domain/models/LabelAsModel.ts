/** An address label; it carries nothing yet. */
export class LabelAsModel {}
