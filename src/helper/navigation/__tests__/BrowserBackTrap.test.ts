/*
 * Checks that the trap answers back on its own page and leaves back from a page above to the
 * navigator. The fake history hands popstate to the trap's listeners first and then, unless one of
 * them stopped the event, to later, which stands for the navigator.
 */
import { BrowserBackTrap, type BackTrapHost } from '../BrowserBackTrap';

/** A browser history with its entries, firing popstate on back like a browser. */
function fakeHistory(first: unknown) {
  const entries: unknown[] = [first];
  let index = 0;
  const listeners: ((e: PopStateEvent) => void)[] = [];
  const host: BackTrapHost = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // Pushing drops the entries ahead, as a browser does: with two entries and index 0, the
        // second goes before the new one is added.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state) {
        entries[index] = state;
      },
    },
    location: { href: 'http://app/p/dash' },
    addEventListener: (_t, l) => listeners.push(l),
    removeEventListener: (_t, l) => listeners.splice(listeners.indexOf(l), 1),
  };
  const later = jest.fn();
  const back = () => {
    index--;
    const event = { state: entries[index], stopImmediatePropagation: jest.fn() } as unknown as PopStateEvent;
    // The loop runs over a copy, so a listener may add or remove listeners while it is being
    // called.
    for (const l of [...listeners]) l(event);
    if (!(event.stopImmediatePropagation as jest.Mock).mock.calls.length) later(event.state);
    return event;
  };
  return { host, entries, back, later, depth: () => index };
}

it('answers back on the page itself and keeps the page on top; the navigator never hears of it', () => {
  const h = fakeHistory({ id: 'dash' });
  const onBack = jest.fn();
  const stop = new BrowserBackTrap(h.host, onBack).start();
  // Starting the trap adds one entry above the page, which a back can use up without leaving it.
  expect(h.depth()).toBe(1);
  h.back();
  h.back();
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(h.later).not.toHaveBeenCalled();
  expect(h.host.history.state).toEqual({ id: 'dash' });
  stop();
  h.back();
  expect(onBack).toHaveBeenCalledTimes(2);
});

it('leaves back from a page above to the navigator', () => {
  const h = fakeHistory({ id: 'dash' });
  const onBack = jest.fn();
  new BrowserBackTrap(h.host, onBack).start();
  h.host.history.pushState({ id: 'product' }, '');
  h.back();
  expect(onBack).not.toHaveBeenCalled();
  expect(h.later).toHaveBeenCalledWith({ id: 'dash' });
});
