/*
 * Checks how requests obtain a guest id: a stored one is used at once, otherwise one shared
 * request fetches it. The fake source counts its requests and holds each until the test resolves
 * `answer`.
 */
import { deferred } from '../../test-utils/deferred';
import { awaitGuestId, guestIdForRequest, storedGuestId, type GuestIdSource } from '../GuestIdRequest';

function source(stored: string | null, loggedIn = false) {
  let id = stored;
  const answer = deferred<string | null>();
  const s: GuestIdSource & { calls: number; answer: typeof answer } = {
    calls: 0,
    answer,
    isLoggedIn: () => loggedIn,
    isGuestIdExist: () => id !== null,
    // Falls back to '1' when no id is held, so the tests expecting null show that this placeholder
    // is not passed on.
    getGuestToken: () => id ?? '1',
    getGuestIdUrl: async () => {
      s.calls++;
      id = await answer.promise;
    },
  };
  return s;
}

describe('guest id for requests', () => {
  it('answers a stored id at once, without asking', async () => {
    const s = source('42');
    await expect(awaitGuestId(s)).resolves.toBe('42');
    expect(s.calls).toBe(0);
  });

  it('shares one request between every waiting caller and answers the stored id', async () => {
    const s = source(null);
    const waiting = [awaitGuestId(s), awaitGuestId(s), guestIdForRequest(s)];
    // Nothing is stored while the three callers wait; the id appears when the answer comes.
    expect(storedGuestId(s)).toBeNull();
    s.answer.resolve('77');
    await expect(Promise.all(waiting)).resolves.toEqual(['77', '77', '77']);
    expect(s.calls).toBe(1);
  });

  it('answers null, never a placeholder, when no id could be had; a later call asks again', async () => {
    const s = source(null);
    const first = awaitGuestId(s);
    s.answer.resolve(null);
    await expect(first).resolves.toBeNull();
    void awaitGuestId(s);
    // Checked without awaiting, so the new request has to start within the call itself. It also
    // shows that the finished first request is no longer shared.
    expect(s.calls).toBe(2);
  });

  it('lets a signed-in customer go without asking', async () => {
    const s = source(null, true);
    await expect(guestIdForRequest(s)).resolves.toBe('');
    expect(s.calls).toBe(0);
  });
});
