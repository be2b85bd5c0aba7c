/** The routing payload of a notification. */
export class NotificationBody {
  constructor(
    public orderId: number | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: unknown): NotificationBody {
    const o = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const id = o.order_id;
    // Fractions give null instead of being rounded: 4.5 and "4.5" both fail, while "-3" is read as
    // -3. The pattern tests the trimmed text, and parseInt skips leading spaces itself, so " 7 "
    // gives 7.
    const orderId =
      typeof id === 'number' && Number.isInteger(id)
        ? id
        : typeof id === 'string' && /^-?\d+$/.test(id.trim())
          ? parseInt(id, 10)
          : null;
    return new NotificationBody(orderId, typeof o.type === 'string' ? o.type : null);
  }

  toJson(): { order_id: number | null; type: string | null } {
    return { order_id: this.orderId, type: this.type };
  }
}
