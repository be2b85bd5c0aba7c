/** What the customer sends to a seller: the seller's id and the text. */
export class MessageBody {
  constructor(
    readonly id: number,
    readonly message: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, message: this.message };
  }
}
