/** What a customer sends with a review; `id` names the review an update changes. */
export class ReviewBody {
  constructor(
    readonly orderId: string,
    readonly productId: string,
    readonly comment: string,
    readonly rating: string,
    readonly id: string | null = null,
  ) {}

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.id !== null) json.id = this.id;
    json.order_id = this.orderId;
    json.product_id = this.productId;
    json.comment = this.comment;
    json.rating = this.rating;
    return json;
  }
}
