/** What the variant sheet hands to the cart: the product, the chosen colour and the quantity. */
export class CartModelBody {
  constructor(
    readonly productId: number | null,
    /** Empty when the product has no colours. */
    readonly colorName: string,
    /** The colour's "#RRGGBB" code; empty when none. */
    readonly color: string,
    readonly quantity: number,
  ) {}
}
