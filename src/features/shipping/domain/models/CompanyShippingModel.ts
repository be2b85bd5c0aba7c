import type { CompanyShippingMethodModel } from './CompanyShippingMethodModel';

/** One cart group's shipping companies. */
export class CompanyShippingModel {
  constructor(public companyList: CompanyShippingMethodModel[] = []) {}
}
