import { BrandServiceInterface } from './BrandServiceInterface';

/** Holds nothing: brand loads go through `BrandRepository`. */
export class BrandService extends BrandServiceInterface {}
