/*
 * Checks that browser back on the bottom page runs that page's rule, while back from a page above
 * it still goes to the navigator. setUp puts a fake tab, the overlay history, the guard and a
 * small navigator over one shared history, and the tests drive them by pushing pages and stepping
 * back or forward. This small navigator does not tell the guard about its pops, so a test calls
 * sync after a back that removes a page. Fake timers are on because the overlay history gives an
 * entry back later, not at once.
 */
import React from 'react';

import { FakeBrowser } from '../../../test-utils/FakeBrowser';
import { BottomPageGuard } from '../BottomPageGuard';
import { OverlayHistory } from '../OverlayHistory';
import { OverlayController } from '../OverlayHost';

/**
 * A tab whose first entry was the start-up page, now replaced by the dashboard ('d'), with the overlay
 * history and the guard over it, and a navigator that rewrites the entry it lands on as the real one does.
 */
function setUp() {
  jest.useFakeTimers();
  const b = new FakeBrowser({ id: 'start' });
  b.history.pushState({ id: 'd' });
  const overlays = new OverlayController();
  const overlayHistory = new OverlayHistory(b, overlays);
  const stops = [overlayHistory.start()];
  // The guard's actions go through whenSettled, so they wait while the overlay history is still
  // giving an entry back.
  const guard = new BottomPageGuard(b, overlays, (action) => overlayHistory.whenSettled(action));
  stops.push(guard.start());
  const pages = ['d'];
  b.addEventListener(
    'popstate',
    (e) => {
      const id = (e.state as { id: string }).id;
      // With pages ['d', 'p'], landing on 'd' pops 'p'. The length check keeps the bottom page
      // even when the id is not in the list, as after a forward onto a page already popped.
      while (pages.length > 1 && pages[pages.length - 1] !== id) pages.pop();
      b.history.replaceState({ id });
    },
    { capture: false },
  );
  const onBack = jest.fn((): void => undefined);
  // The last argument tells whether the bottom page is on top, so the guard needs this call again
  // after pages changes.
  const sync = () => guard.setBottom(pages[0]!, onBack, pages.length === 1);
  const pushPage = (id: string) => {
    pages.push(id);
    b.history.pushState({ id });
    sync();
  };
  sync();
  return { b, overlays, guard, onBack, pages, pushPage, sync, stop: () => stops.forEach((s) => s()) };
}

const openSheet = (overlays: OverlayController) => void overlays.open('sheet', () => <></>);

afterEach(() => jest.useRealTimers());

describe('the bottom page and the browser back button', () => {
  it('every back runs the page rule and never reaches the navigator or what lay under the page', () => {
    const { b, onBack } = setUp();
    for (let i = 1; i <= 3; i++) {
      b.back();
      expect(onBack).toHaveBeenCalledTimes(i);
    }
    expect(b.navigatorHeard).toEqual([]);
    expect(b.entries[0]).toEqual({ id: 'start' });
    // Index 0 is the start page, 1 the dashboard and 2 the guard's own entry; a back steps to 1
    // and the guard returns to 2.
    expect(b.index).toBe(2);
  });

  it('a sheet the rule opens is closed by the next back, and the one after runs the rule again', async () => {
    const { b, overlays, onBack } = setUp();
    onBack.mockImplementation(() => openSheet(overlays));
    b.back();
    expect(overlays.overlays).toHaveLength(1);
    b.back();
    await Promise.resolve();
    expect(overlays.overlays).toHaveLength(0);
    // The second back was spent on the sheet, so the rule's count stays at 1.
    expect(onBack).toHaveBeenCalledTimes(1);
    b.back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(b.navigatorHeard).toEqual([]);
  });

  it('a page pushed above is popped by back through the navigator; then back is the rule again', () => {
    const { b, pages, pushPage, sync, onBack } = setUp();
    pushPage('p');
    b.back();
    sync();
    expect(pages).toEqual(['d']);
    expect(b.navigatorHeard).toEqual([{ id: 'd' }]);
    expect(onBack).not.toHaveBeenCalled();
    // A second round shows that the guard still holds after a page above has come and gone.
    pushPage('q');
    b.back();
    sync();
    b.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(b.navigatorHeard).toHaveLength(2);
  });

  it('a page closed by the app lands on the guard without running the rule', () => {
    const { b, pushPage, pages, onBack } = setUp();
    pushPage('p');
    // The navigator pops its page, then steps the browser back itself.
    pages.pop();
    b.traverse(-1);
    expect(onBack).not.toHaveBeenCalled();
    b.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('forward onto a page left ahead is the navigator’s', () => {
    const { b, pushPage, sync, onBack } = setUp();
    pushPage('p');
    b.back();
    sync();
    b.forward();
    expect(onBack).not.toHaveBeenCalled();
    expect(b.navigatorHeard).toEqual([{ id: 'd' }, { id: 'p' }]);
  });

  it('without a rule, back is the navigator’s again', () => {
    const { b, guard, onBack } = setUp();
    guard.setBottom('d', null, true);
    b.back();
    expect(onBack).not.toHaveBeenCalled();
    expect(b.navigatorHeard).toHaveLength(1);
  });

  it('a new bottom page guards its own entry; one made under an open sheet waits for it to close', () => {
    const { b, overlays, guard, onBack } = setUp();
    openSheet(overlays);
    b.history.replaceState({ id: 'd2' });
    const entries = b.entries.length;
    // The open sheet's entry is the current one, so the guard must not add its own on top yet; the
    // count stays the same.
    guard.setBottom('d2', onBack, true);
    expect(b.entries).toHaveLength(entries);
    overlays.closeTop();
    jest.runOnlyPendingTimers();
    b.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(b.navigatorHeard).toEqual([]);
  });

  it('stops listening when stopped', () => {
    const { b, stop, onBack } = setUp();
    stop();
    b.back();
    expect(onBack).not.toHaveBeenCalled();
  });
});
