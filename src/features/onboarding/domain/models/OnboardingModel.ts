/** One onboarding page: an image asset and its already translated texts. */
export class OnboardingModel {
  constructor(
    readonly imageUrl: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
