/*
 * Checks how LoadedRecord keeps one value across overlapping loads, failures and clears. Each load
 * gets an abort signal and an answer the test resolves by hand, so answers can arrive in any
 * order. Between them the tests cover `load`, which reads and keeps a value, `send` for one-off
 * requests, and `fetch`, which passes on the latest answer.
 */
import type { ApiResponse } from '../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../test-utils/apiOutcomes';
import { LoadedRecord } from '../LoadedRecord';

interface Sent {
  signal: AbortSignal;
  answer: (r: ApiResponse) => void;
}

/** A record over a back-end whose answers the test hands out one by one. */
function setUp() {
  const sent: Sent[] = [];
  const record = new LoadedRecord<{ name: string }>({
    read: (body) => {
      const m = body as { name?: unknown };
      // A reader rejects a body by throwing, which is how the tests produce an unreadable answer.
      if (typeof m?.name !== 'string') throw new Error('no name');
      return { name: m.name };
    },
  });
  const fetch = (signal: AbortSignal) => {
    const d = deferred<ApiResponse>();
    // Requests are kept in the order they were sent, so sent[1] is the second load whichever
    // answer comes first.
    sent.push({ signal, answer: d.resolve });
    return d.promise;
  };
  return { record, sent, load: () => record.load(fetch) };
}

type Setup = ReturnType<typeof setUp>;

describe('late answers are dropped and their requests aborted', () => {
  it.each([
    ['a load overtaken by a reload', (s: Setup) => void s.load()],
    ['a load cleared away (sign-out, another key)', (s: Setup) => s.record.clear()],
    ['a load cancelled', (s: Setup) => s.record.cancel()],
  ])('%s', async (_l, supersede) => {
    // A late success, a late failure and an unreadable late body must all vanish alike, leaving
    // neither a value nor an error.
    for (const late of [ok({ name: 'old' }), fail('late failure'), ok('<html>')]) {
      const s = setUp();
      const first = s.load();
      supersede(s);
      // The abort is expected as soon as the load is superseded, before any answer arrives.
      expect(s.sent[0]!.signal.aborted).toBe(true);
      s.sent[0]!.answer(late);
      await expect(first).resolves.toMatchObject({ status: 'dropped' });
      expect([s.record.value, s.record.error]).toEqual([null, null]);
    }
  });

  it('a one-off request is dropped by a load or a clear after it, not by another one-off', async () => {
    const { record } = setUp();
    const signals: AbortSignal[] = [];
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    // The `i`th request waits for the `i`th answer, so the two can be finished out of order.
    const send = (i: number) =>
      record.send((signal) => {
        signals.push(signal);
        return answers[i]!.promise;
      });
    const a = send(0);
    const b = send(1);
    // The second request finishes while the first is still open, which shows that neither cancels
    // the other. The clear below then drops the first, and its answer comes back as undefined.
    answers[1]!.resolve('b');
    await expect(b).resolves.toBe('b');
    record.clear();
    expect(signals[0]!.aborted).toBe(true);
    answers[0]!.resolve('a');
    await expect(a).resolves.toBeUndefined();
    // A clear ends the requests before it but does not close the record to later ones.
    const c = send(2);
    answers[2]!.resolve('c');
    await expect(c).resolves.toBe('c');
  });
});

it.each([
  ['a failed answer', fail('Server said no'), 'Server said no'],
  ['an unreadable answer', ok({ other: 1 }), ''],
])('%s keeps the record held, and the next load can bring it', async (_l, outcome, error) => {
  const { record, sent, load } = setUp();
  const first = load();
  sent[0]!.answer(ok({ name: 'kept' }));
  await first;
  const again = load();
  // The old value stays available during the reload, so a view can go on showing it.
  expect([record.loading, record.value]).toEqual([true, { name: 'kept' }]);
  sent[1]!.answer(outcome);
  await expect(again).resolves.toMatchObject({ status: 'failed' });
  // A failed answer leaves its message as the error, whereas an unreadable one leaves an empty
  // text. Both differ from null, which stands for no error.
  expect([record.loading, record.error, record.value]).toEqual([false, error, { name: 'kept' }]);
  const retry = load();
  // Starting a load clears the previous error without waiting for its answer.
  expect(record.error).toBeNull();
  sent[2]!.answer(ok({ name: 'new' }));
  await expect(retry).resolves.toMatchObject({ status: 'loaded', read: { name: 'new' } });
  expect([record.error, record.value, record.loaded]).toEqual([null, { name: 'new' }, true]);
});

it('a reload during a load keeps the record shown until its own answer replaces it', async () => {
  const { record, sent, load } = setUp();
  const first = load();
  sent[0]!.answer(ok({ name: 'one' }));
  await first;
  const slow = load();
  const fast = load();
  expect([record.value, record.loading]).toEqual([{ name: 'one' }, true]);
  // Answers arrive in reverse: the newest load stores 'three', then the overtaken one delivers
  // 'two', which must not overwrite it.
  sent[2]!.answer(ok({ name: 'three' }));
  await fast;
  sent[1]!.answer(ok({ name: 'two' }));
  await expect(slow).resolves.toMatchObject({ status: 'dropped' });
  expect([record.value, record.loading]).toEqual([{ name: 'three' }, false]);
});

it('sign-out in the middle of a load leaves nothing behind, and the next load starts clean', async () => {
  const { record, sent, load } = setUp();
  const first = load();
  sent[0]!.answer(ok({ name: 'one' }));
  await first;
  void load();
  record.clear();
  // The clear resets `loading` too, even though the second request has not been answered.
  expect([record.value, record.loading, record.loaded, record.error]).toEqual([null, false, false, null]);
  expect(sent[1]!.signal.aborted).toBe(true);
  const next = load();
  sent[2]!.answer(ok({ name: 'fresh' }));
  await next;
  expect(record.value).toEqual({ name: 'fresh' });
});

it('a fetch that throws ends the load and is raised to the caller', async () => {
  const record = new LoadedRecord<number>({ read: () => 1 });
  // A rejected fetch differs from a failed answer: it reaches the caller as an exception instead
  // of a 'failed' status, yet `loading` must still return to false.
  await expect(record.load(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(record.loading).toBe(false);
});

it('fetch: the answer of the latest request only, whatever it is; older ones aborted', async () => {
  const record = new LoadedRecord();
  const answers = [deferred<string[]>(), deferred<string[]>()];
  const signals: AbortSignal[] = [];
  const fetch = (i: number) =>
    record.fetch((signal) => {
      signals.push(signal);
      return answers[i]!.promise;
    });
  const older = fetch(0);
  const newer = fetch(1);
  // Starting the second fetch aborts the first at once, while `loading` stays true for the newer
  // one.
  expect([signals[0]!.aborted, record.loading]).toEqual([true, true]);
  answers[1]!.resolve(['new']);
  await expect(newer).resolves.toEqual(['new']);
  answers[0]!.resolve(['old']);
  await expect(older).resolves.toBeUndefined();
  expect(record.loading).toBe(false);
});
