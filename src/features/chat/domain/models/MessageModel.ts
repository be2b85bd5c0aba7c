/*
 * Reads one page of messages with its total and page number, passing each entry to
 * Message.fromJson.
 */
import { asMap, intOrNone, listOf, textForm, textOrNone } from '../../../../helper/jsonReaders';
import { Message } from './Message';

/** One page of a conversation. */
export class MessageModel {
  constructor(
    readonly totalSize: number | null,
    /** The page number as decimal text. */
    readonly offset: string,
    readonly messages: Message[] | null,
  ) {}

  static fromJson(json: unknown): MessageModel {
    const m = asMap(json, 'message page');
    const limit = m.limit;
    if (limit !== undefined && limit !== null) textForm(limit);
    // A numeric 2 becomes "2", text stays text, and a page without an offset counts as page "1".
    const offset = typeof m.offset === 'number' ? String(m.offset) : (textOrNone(m, 'offset') ?? '1');
    return new MessageModel(intOrNone(m, 'total_size'), offset, listOf(m, 'message', Message.fromJson));
  }
}
