/** The sign-in request body. */
export class LoginModel {
  constructor(
    /** Dial code followed by the number. */
    public phone: string | null = null,
    public password: string | null = null,
    public guestId: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return { phone: this.phone, password: this.password, guest_id: this.guestId };
  }
}
