/** The body of a sign-in with a Google or Facebook account. */
export class SocialLoginModel {
  constructor(
    /** The access token of the social account. */
    public token: string | null = null,
    /** The account's id at the provider. */
    public uniqueId: string | null = null,
    /** "google" or "facebook". */
    public medium: string | null = null,
    public email: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return { token: this.token, unique_id: this.uniqueId, medium: this.medium, email: this.email };
  }
}
