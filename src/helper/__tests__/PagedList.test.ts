/*
 * Drives a paged list against a back-end whose answers are released by hand, so that requests can
 * overlap, fail or arrive after they stopped mattering. Each load records its page, abort signal
 * and answer function in sent, in the order of the calls, and the tests settle those entries in
 * whatever order the race needs. The checks then compare the status each load resolves to with the
 * list's visible state: items, total, error and loading flags. The same dropping of late results
 * is also checked on the request turn by itself.
 */
import type { ApiResponse } from '../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../test-utils/apiOutcomes';
import { PagedList, type PageOf } from '../PagedList';
import { RequestTurn } from '../RequestTurn';

interface Sent {
  page: number;
  signal: AbortSignal;
  answer: (r: ApiResponse) => void;
}

/** A list over a back-end whose answers the test hands out one by one. */
function setUp() {
  const sent: Sent[] = [];
  const list = new PagedList<PageOf<number>>({
    fetch: (page, signal) => {
      const d = deferred<ApiResponse>();
      // Entries are indexed by request order, not by page number: a reload sent after pages 1 and
      // 2 is sent[2].
      sent.push({ page, signal, answer: d.resolve });
      return d.promise;
    },
    read: (body) => {
      const m = body as { items: unknown; total: number };
      // Throwing here is how a body without an items array becomes a failed load; the '<html>'
      // case below depends on it.
      if (!Array.isArray(m.items)) throw new Error('no items');
      return { items: m.items as number[], total: m.total };
    },
  });
  return { list, sent };
}

/**
 * Items are consecutive numbers, so their values show which page they came from. With a total of
 * 25, page 3 holds min(10, 25 - 20) = 5 items, 21 to 25.
 */
const pageOf = (page: number, total = 25, size = 10) =>
  ok({
    items: Array.from(
      { length: Math.min(size, total - (page - 1) * size) },
      (_, i) => (page - 1) * size + i + 1,
    ),
    total,
  });

describe('late answers are dropped and their requests aborted', () => {
  it.each([
    [
      'a first page overtaken by a reload',
      (l: PagedList<PageOf<number>>) => void l.load(1, { reload: true }),
    ],
    ['a page cleared away (sign-out, another filter)', (l: PagedList<PageOf<number>>) => l.clear()],
    ['a page cancelled', (l: PagedList<PageOf<number>>) => l.cancel()],
  ])('%s', async (_l, supersede) => {
    const { list, sent } = setUp();
    const first = list.load(1);
    supersede(list);
    // The abort must have happened by the time the superseding call returns, with no await in
    // between.
    expect(sent[0]!.signal.aborted).toBe(true);
    sent[0]!.answer(pageOf(1));
    await expect(first).resolves.toMatchObject({ status: 'dropped' });
    expect(list.items).toEqual([]);
    expect(list.error).toBeNull();
  });

  it.each([
    [
      'a later page, when the list is reloaded',
      (l: PagedList<PageOf<number>>) => void l.load(1, { reload: true }),
    ],
    ['a later page, at sign-out', (l: PagedList<PageOf<number>>) => l.clear()],
  ])('%s (a failure too)', async (_l, supersede) => {
    const { list, sent } = setUp();
    const p1 = list.load(1);
    sent[0]!.answer(pageOf(1));
    await p1;
    const p2 = list.load(2);
    // Page 3 goes out while page 2 is still in flight, so one superseding call has two requests to
    // abort.
    const p3 = list.load(3);
    supersede(list);
    expect([sent[1]!.signal.aborted, sent[2]!.signal.aborted]).toEqual([true, true]);
    sent[1]!.answer(pageOf(2));
    // A failure that arrives late must not surface either; error stays null below.
    sent[2]!.answer(fail('late failure'));
    await expect(p2).resolves.toMatchObject({ status: 'dropped' });
    await expect(p3).resolves.toMatchObject({ status: 'dropped' });
    // After a reload the ten items of page 1 remain until the new first page arrives, while clear
    // leaves none; the bound covers both cases.
    expect(list.items.length).toBeLessThanOrEqual(10);
    expect(list.error).toBeNull();
  });

  it('a one-off request sent before a new turn (sign-out) is dropped after it', async () => {
    const session = new RequestTurn();
    const d = deferred<string>();
    let signal: AbortSignal | null = null;
    const pending = session.run(
      (s) => {
        signal = s;
        return d.promise;
      },
      { fresh: false },
    );
    // Starting a new turn aborts the pending request, and its run resolves to undefined even
    // though the promise delivers 'added'.
    session.next();
    d.resolve('added');
    await expect(pending).resolves.toBeUndefined();
    expect(signal!.aborted).toBe(true);
    // Only earlier requests are affected; one started in the new turn still delivers its value.
    await expect(session.run(async () => 'kept')).resolves.toBe('kept');
  });
});

it.each([
  ['a failed answer', fail('Server said no'), 'Server said no'],
  ['an unreadable answer', ok('<html>'), ''],
])('%s stops loading, keeps the items, and the page is asked for again', async (_l, outcome, error) => {
  const { list, sent } = setUp();
  const p1 = list.load(1);
  sent[0]!.answer(pageOf(1));
  await p1;
  const p2 = list.loadMore();
  expect(list.loading).toBe(true);
  sent[1]!.answer(outcome);
  await expect(p2).resolves.toMatchObject({ status: 'failed', page: 2 });
  // The failed page is absent from pagesAsked, which is what lets the next loadMore request page 2
  // again instead of moving on to page 3.
  expect([list.loading, list.error, list.items.length, list.pagesAsked]).toEqual([false, error, 10, [1]]);
  const again = list.loadMore();
  expect(sent.map((s) => s.page)).toEqual([1, 2, 2]);
  sent[2]!.answer(pageOf(2));
  await expect(again).resolves.toMatchObject({ status: 'loaded', page: 2 });
  // A successful retry also clears the error left by the failed attempt.
  expect([list.error, list.items.length]).toEqual([null, 20]);
});

it('the last page is not over-asked, and a page asked for is not sent twice', async () => {
  const { list, sent } = setUp();
  for (const page of [1, 2, 3]) {
    // Left unawaited so that the page is still in flight for the two calls that must be skipped.
    const p = list.loadMore();
    // Reaching the end again while the page is on its way sends nothing.
    await expect(list.loadMore()).resolves.toMatchObject({ status: 'skipped' });
    await expect(list.load(page)).resolves.toMatchObject({ status: 'skipped' });
    sent[page - 1]!.answer(pageOf(page));
    await p;
  }
  // The pages bring 10 + 10 + 5 = 25 items, which equals the total, so hasMore turns false and
  // page 4 is refused even when named directly.
  expect([list.items.length, list.total, list.hasMore, list.lastPage]).toEqual([25, 25, false, 3]);
  await expect(list.loadMore()).resolves.toMatchObject({ status: 'skipped' });
  await expect(list.load(4)).resolves.toMatchObject({ status: 'skipped' });
  expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
});

it('a reload during a load keeps the items shown until its own first page replaces them', async () => {
  const { list, sent } = setUp();
  const p1 = list.load(1);
  sent[0]!.answer(pageOf(1));
  await p1;
  const p2 = list.load(2);
  const reload = list.load(1, { reload: true });
  expect([list.items.length, list.firstLoading, list.loading]).toEqual([10, true, true]);
  // Requests went out as page 1, page 2, reload, so index 2 answers the reload while page 2 is
  // still open.
  sent[2]!.answer(ok({ items: [100, 101], total: 2 }));
  await reload;
  // Page 2 of the old list arrives last and must not be appended to the reloaded items.
  sent[1]!.answer(pageOf(2));
  await p2;
  expect([list.items, list.total, list.hasMore, list.loading, list.firstLoading]).toEqual([
    [100, 101],
    2,
    false,
    false,
    false,
  ]);
});

it('sign-out in the middle of a load leaves nothing behind', async () => {
  const { list, sent } = setUp();
  const p1 = list.load(1);
  sent[0]!.answer(pageOf(1));
  await p1;
  void list.load(2);
  list.clear();
  expect([list.items, list.total, list.loading, list.loaded, list.pagesAsked]).toEqual([
    [],
    null,
    false,
    false,
    [],
  ]);
  expect(sent[1]!.signal.aborted).toBe(true);
  // Page 1 can be requested again after clear, because the record of pages asked was emptied too.
  const next = list.load(1);
  sent[2]!.answer(pageOf(1, 3));
  await next;
  expect(list.items).toEqual([1, 2, 3]);
});
