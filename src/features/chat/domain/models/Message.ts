/*
 * Builds one chat message from decoded JSON, leaving the nested delivery man and seller to their
 * own readers and the flags to chatFlag.
 */
import { asMap, intOrNone, recordOf, textListOf, textOrNone } from '../../../../helper/jsonReaders';
import { chatFlag } from './chatJson';
import { DeliveryMan } from './DeliveryMan';
import { SellerInfo } from './SellerInfo';

/** One chat message. */
export class Message {
  constructor(
    readonly message: string | null,
    readonly sentByCustomer: boolean | null,
    readonly sentBySeller: boolean | null,
    readonly createdAt: string,
    readonly deliveryMan: DeliveryMan | null,
    readonly sellerInfo: SellerInfo | null,
    /** File names of the attached pictures. */
    readonly attachment: string[],
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json, 'message');
    intOrNone(m, 'id');
    // Read only for its check, with the result dropped: a value such as 2 or "1" makes chatFlag
    // throw, and the whole message is then not built.
    chatFlag(m, 'sent_by_admin');
    chatFlag(m, 'seen_by_delivery_man');
    return new Message(
      textOrNone(m, 'message'),
      chatFlag(m, 'sent_by_customer'),
      chatFlag(m, 'sent_by_seller'),
      textOrNone(m, 'created_at') ?? '',
      recordOf(m, 'delivery_man', DeliveryMan.fromJson),
      recordOf(m, 'seller_info', SellerInfo.fromJson),
      textListOf(m, 'attachment') ?? [],
    );
  }

  /** The picture of the seller's first shop, when the message names one. */
  get shopImage(): string | null {
    // Null when the seller, the shop list, its first entry or that entry's picture is missing;
    // later shops are not tried.
    return this.sellerInfo?.shops?.[0]?.image ?? null;
  }
}
