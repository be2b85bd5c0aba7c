import type { CompanyShippingMethodModel } from './CompanyShippingMethodModel';

/** One cart group's showrooms (pickup points). */
export class ShowroomShippingModel {
  constructor(public showroomList: CompanyShippingMethodModel[] = []) {}
}
