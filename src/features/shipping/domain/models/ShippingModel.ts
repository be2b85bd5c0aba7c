import type { ShippingMethodModel } from './ShippingMethodModel';

/** One cart group's offered methods and the position of the selected one (−1: none). */
export class ShippingModel {
  constructor(
    public shippingIndex: number,
    public shippingMethodList: ShippingMethodModel[],
    /** The group the entry is for ("all_cart_group" for the in-house offer). */
    readonly cartGroupId: string | null = null,
  ) {}
}
