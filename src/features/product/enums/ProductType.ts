/** The kinds of product list; each value is its text form. */
export enum ProductType {
  newArrival = 'ProductType.newArrival',
  topProduct = 'ProductType.topProduct',
  bestSelling = 'ProductType.bestSelling',
  discountedProduct = 'ProductType.discountedProduct',
  featuredProduct = 'ProductType.featuredProduct',
  latestProduct = 'ProductType.latestProduct',
  justForYou = 'ProductType.justForYou',
}
