/** The sign-up request body. */
export class RegisterModel {
  constructor(
    public password: string | null = null,
    /** The full name as one text. */
    public fName: string | null = null,
    /** Dial code followed by the number. */
    public phone: string | null = null,
    public referCode: string | null = null,
    public socialId: string | null = null,
    public loginMedium: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      password: this.password,
      name: this.fName,
      phone: this.phone,
      social_id: this.socialId,
      login_medium: this.loginMedium,
      referral_code: this.referCode,
    };
  }
}
