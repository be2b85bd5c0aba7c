/** Registered with the other features' services; `BrandController` talks to its repository directly. */
export abstract class BrandServiceInterface {}
