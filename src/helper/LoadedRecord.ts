/**
 * The single-record companion of `PagedList`: one record (or one unpaged list) a controller
 * loads and reloads. The controller notifies its own listeners; the record never notifies.
 *
 *   readonly info = new LoadedRecord({ name: 'seller info', read: (body) => SellerInfoModel.fromJson(body) });
 *
 *   const answer = await this.info.load((signal) => this.service.get(id, signal));
 *   if (answer.status === 'failed' && !answer.response.isOk) ApiChecker.checkApi(answer.response);
 *   this.info.clear();                           // sign-out, another shop: forget it
 *
 * Each `load` supersedes the one before: the older request is aborted (its signal, handed to
 * `DioClient`) and its answer dropped. `value` keeps the last record read (it stays while a
 * reload runs and after a failed one); `error` is the last load's failure (the back-end's text,
 * '' for an unreadable answer). `send` runs a one-off request (an add, a remove) that does not
 * supersede the load but is dropped, and aborted, by the next `load`, `cancel` or `clear`.
 */
import type { ApiResponse } from '../data/model/ApiResponse';
import { errorTextOf } from './errorTextOf';
import { readBody } from './readBody';
import { RequestTurn } from './RequestTurn';

export interface RecordSource<R> {
  /** Reads the body of an HTTP 200 answer; a throw makes it an unreadable (failed) answer. */
  read: (body: unknown) => R;
  /** Names the record in the log line of an unreadable answer. */
  name?: string;
}

export type RecordAnswer<R> =
  /** The record is in; `read` is what the source read of it. */
  | { status: 'loaded'; read: R; response: ApiResponse }
  /** The request failed or its answer was unreadable; what was held stays. */
  | { status: 'failed'; response: ApiResponse }
  /** A newer load (or a clear) began before the answer came; nothing changed. */
  | { status: 'dropped'; response: ApiResponse };

export class LoadedRecord<R> {
  value: R | null = null;
  /** Why the last load failed; null when it did not (or one is on its way). */
  error: string | null = null;
  /** How many answers were read into `value` (a view keyed by it starts afresh for each record). */
  received = 0;
  private readonly turn = new RequestTurn();
  private running = false;

  /** Without a source the record is the answer's body as it came. */
  constructor(private readonly source: RecordSource<R> = { read: (body) => body as R }) {}

  /** A load of the current turn is on its way. */
  get loading(): boolean {
    return this.running;
  }

  /** A record was read and is held. */
  get loaded(): boolean {
    return this.value !== null;
  }

  /** Asks for the record; an earlier load still on its way is aborted and its answer dropped. */
  async load(fetch: (signal: AbortSignal) => Promise<ApiResponse>): Promise<RecordAnswer<R>> {
    this.turn.next();
    this.running = true;
    this.error = null;
    const { turn, signal, close } = this.turn.open();
    let response: ApiResponse;
    try {
      response = await fetch(signal);
    } catch (e) {
      if (this.turn.isCurrent(turn)) this.running = false;
      throw e;
    } finally {
      close();
    }
    if (!this.turn.isCurrent(turn)) return { status: 'dropped', response };
    this.running = false;
    const read = response.isOk
      ? readBody(this.source.name ?? 'record', () => this.source.read(response.response?.data))
      : undefined;
    if (read === undefined) {
      this.error = response.isOk ? '' : errorTextOf(response);
      return { status: 'failed', response };
    }
    this.value = read;
    this.received++;
    return { status: 'loaded', read, response };
  }

  /**
   * `load` for a controller that reads the answer itself (any answer, not only an `ApiResponse`):
   * the answer, or undefined once a newer fetch, load, `cancel` or `clear` superseded it.
   */
  async fetch<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    this.turn.next();
    this.running = true;
    const { turn, signal, close } = this.turn.open();
    try {
      const answer = await request(signal);
      if (!this.turn.isCurrent(turn)) return undefined;
      this.running = false;
      return answer;
    } catch (e) {
      if (this.turn.isCurrent(turn)) this.running = false;
      throw e;
    } finally {
      close();
    }
  }

  /**
   * A one-off request beside the record: resolves its answer, or `undefined` when a load,
   * `cancel` or `clear` came first (its request is then aborted).
   */
  async send<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    const { turn, signal, close } = this.turn.open();
    try {
      const answer = await request(signal);
      return this.turn.isCurrent(turn) ? answer : undefined;
    } finally {
      close();
    }
  }

  /** Drops (and aborts) what is on its way; the record held stays. */
  cancel(): void {
    this.turn.next();
    this.running = false;
  }

  /** Forgets the record and drops (and aborts) what is on its way: sign-out, another key. */
  clear(): void {
    this.cancel();
    this.value = null;
    this.error = null;
  }
}
