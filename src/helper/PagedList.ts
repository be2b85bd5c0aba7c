/**
 * The one engine under every paged or reloaded list. A controller keeps one `PagedList` per list
 * and notifies its own listeners; the list never notifies.
 *
 *   readonly orders = new PagedList({                // PagedList<PageOf<Order>>
 *     name: 'orders',
 *     fetch: (page, signal) => this.service.getOrderList(page, signal), // handed down to DioClient
 *     read: (body) => {
 *       const m = OrderModel.fromJson(body);           // throwing = an unreadable answer
 *       return { items: m.orders, total: m.totalSize };
 *     },
 *   });
 *
 *   await this.orders.load(1);              // page 1: a new turn, earlier requests aborted
 *   await this.orders.loadMore();           // the next page, unless one is running or none is left
 *   await this.orders.load(1, { reload: true });
 *   this.orders.clear();                    // sign-out, another filter: forget everything
 *   this.notifyListeners();
 *
 * It keeps `items`, `total`, `pagesAsked`, `pagesReceived`, `firstLoading`, `loading`, `error`
 * (of the last load: the back-end's text, '' for an unreadable answer) and `hasMore`. An answer
 * of an older turn is dropped; a failed page is forgotten, so it can be asked for again; a page
 * past the total is never asked for. Each load resolves what became of it (`PageAnswer`), so
 * the controller can report a failure (`ApiChecker.checkApi`) or read more of the page (`read`).
 * A single record (or an unpaged list) stands on the companion `LoadedRecord`, which also runs
 * one-off requests (an add, a remove) whose answers must be dropped at sign-out.
 * Screens page through `PagedGrid`/`onEndReached`, which calls the controller's next-page method.
 */
import type { ApiResponse } from '../data/model/ApiResponse';
import { errorTextOf } from './errorTextOf';
import { readBody } from './readBody';
import { RequestTurn } from './RequestTurn';

export interface PageOf<T> {
  /** The page's items; null for an answer that holds no list (nothing is added). */
  items: readonly T[] | null;
  /** Items of the whole list on the back-end; left out, the known total stays. */
  total?: number | null;
}

/** The item type of a page type. */
export type ItemOf<P> = P extends PageOf<infer T> ? T : never;

export interface PagedListSource<P> {
  /** Asks for one page (from 1); `signal` aborts the request once its answer no longer counts. */
  fetch: (page: number, signal: AbortSignal) => Promise<ApiResponse>;
  /** Reads the body of an HTTP 200 answer; a throw makes it an unreadable (failed) page. */
  read: (body: unknown, page: number) => P;
  /** Names the list in the log line of an unreadable answer. */
  name?: string;
}

export type PageAnswer<P> =
  /** The page is in; `read` is what the source read of it. */
  | { status: 'loaded'; page: number; read: P; response: ApiResponse }
  /** The request failed or its answer was unreadable; the page may be asked for again. */
  | { status: 'failed'; page: number; response: ApiResponse }
  /** A newer turn began before the answer came; nothing changed. */
  | { status: 'dropped'; page: number; response: ApiResponse }
  /** Nothing was sent: the page was already asked for, or lies past the total. */
  | { status: 'skipped'; page: number };

/** `P` is what `read` returns: the page's items and total, and whatever else the owner keeps of it. */
export class PagedList<P extends PageOf<unknown>> {
  items: ItemOf<P>[] = [];
  total: number | null = null;
  pagesAsked: number[] = [];
  pagesReceived: number[] = [];
  /** No page of the current turn has come in yet. */
  firstLoading = true;
  /** Why the last load failed; null when it did not (or a first page is on its way). */
  error: string | null = null;
  readonly turn = new RequestTurn();
  private running = 0;
  private lastPageEmpty = false;

  constructor(private readonly source: PagedListSource<P>) {}

  /** A page of the current turn is on its way. */
  get loading(): boolean {
    return this.running > 0;
  }

  /** A page of the current turn came in. */
  get loaded(): boolean {
    return this.pagesReceived.length > 0;
  }

  /** The highest page received (0 before any). */
  get lastPage(): number {
    return this.pagesReceived.reduce((a, b) => Math.max(a, b), 0);
  }

  /** More items lie past those received: fewer than the total came in, and the last page was not empty. */
  get hasMore(): boolean {
    if (!this.loaded) return true;
    return this.total !== null && this.items.length < this.total && !this.lastPageEmpty;
  }

  /**
   * Asks for a page. Page 1 (and any `reload`) starts a new turn; a page asked for already is
   * skipped (unless `repeat`, for a caller that keeps its own paging), and so is one past the total.
   */
  async load(
    page: number,
    { reload = false, repeat = false }: { reload?: boolean; repeat?: boolean } = {},
  ): Promise<PageAnswer<P>> {
    if (reload || (page === 1 && !this.pagesAsked.includes(1))) {
      this.restart();
    } else if (this.pagesAsked.includes(page) && !repeat) {
      return { status: 'skipped', page };
    } else if (!this.hasMore && page > this.lastPage) {
      return { status: 'skipped', page };
    }
    this.pagesAsked.push(page);
    const { turn, signal, close } = this.turn.open();
    this.running++;
    let response: ApiResponse;
    try {
      response = await this.source.fetch(page, signal);
    } catch (e) {
      if (this.turn.isCurrent(turn)) {
        this.running--;
        this.forget(page);
      }
      throw e;
    } finally {
      close();
    }
    if (!this.turn.isCurrent(turn)) return { status: 'dropped', page, response };
    this.running--;
    const read = response.isOk
      ? readBody(this.source.name ?? 'page', () => this.source.read(response.response?.data, page))
      : undefined;
    if (read === undefined) {
      this.forget(page);
      this.error = response.isOk ? '' : errorTextOf(response);
      return { status: 'failed', page, response };
    }
    this.error = null;
    this.firstLoading = false;
    if (!this.pagesReceived.includes(page)) this.pagesReceived.push(page);
    if (read.total !== undefined) this.total = read.total;
    const items = read.items as readonly ItemOf<P>[] | null;
    if (items) this.items = page === 1 ? [...items] : [...this.items, ...items];
    this.lastPageEmpty = page > 1 && (items === null || items.length === 0);
    return { status: 'loaded', page, read, response };
  }

  /** The page after the last one received, unless one is on its way or none is left. */
  loadMore(): Promise<PageAnswer<P>> {
    const page = this.lastPage + 1;
    if (this.loading || !this.hasMore) return Promise.resolve({ status: 'skipped', page });
    return this.load(page);
  }

  /** Forgets the items and the total, and drops (and aborts) every request on its way. */
  clear(): void {
    this.restart();
    this.items = [];
    this.total = null;
  }

  /** Drops (and aborts) the requests on its way; what came in stays. */
  cancel(): void {
    this.turn.next();
    this.running = 0;
    this.pagesAsked = [...this.pagesReceived];
  }

  /** A new turn; the items stay shown until its first page replaces them. */
  private restart(): void {
    this.turn.next();
    this.running = 0;
    this.pagesAsked = [];
    this.pagesReceived = [];
    this.firstLoading = true;
    this.error = null;
    this.lastPageEmpty = false;
  }

  /** A page that did not come in: forgotten, so it may be asked for again. */
  private forget(page: number): void {
    this.pagesAsked = this.pagesAsked.filter((p) => p !== page);
  }
}
