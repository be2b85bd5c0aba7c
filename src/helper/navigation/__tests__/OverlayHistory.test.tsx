/*
 * Checks that an open overlay has a history entry of its own, so back closes the overlay before it
 * leaves the page. setUp builds a fake tab with pages 'a' and 'b' and index 1, and its open helper
 * shows a sheet and tracks whether its promise has resolved. An overlay closed by the app gives
 * its entry back with a step that lands only when the timers run, so those tests call settle
 * before they look at the index.
 */
import React from 'react';

import { FakeBrowser } from '../../../test-utils/FakeBrowser';
import { OverlayHistory } from '../OverlayHistory';
import { OverlayController } from '../OverlayHost';

function setUp(pages: unknown[] = [{ id: 'a' }, { id: 'b' }]) {
  jest.useFakeTimers();
  const tab = new FakeBrowser(pages[0]);
  for (const p of pages.slice(1)) tab.history.pushState(p);
  const overlays = new OverlayController();
  const history = new OverlayHistory(tab, overlays);
  const stop = history.start();
  const open = (options = {}) => {
    let resolved = false;
    // The flag changes in a promise callback, so a test must await once after the close before it
    // reads closed().
    void overlays.open('sheet', () => <></>, options).then(() => (resolved = true));
    return { closed: () => resolved };
  };
  return { b: tab, overlays, history, stop, open };
}

/**
 * Runs the timers that are waiting now, which lets a pending step through the history land.
 */
const settle = () => jest.runOnlyPendingTimers();

afterEach(() => jest.useRealTimers());

describe('browser back and overlays', () => {
  it('back closes the open sheet and stays on the page; the navigator never hears of it', async () => {
    const { b, overlays, open } = setUp();
    const sheet = open();
    // The sheet's entry copies the page's state and adds a mark, so it still carries the id of
    // page 'b'.
    expect(b.entries).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'b', penwickOverlay: 1 }]);
    b.back();
    await Promise.resolve();
    expect(overlays.overlays).toHaveLength(0);
    expect(sheet.closed()).toBe(true);
    expect(b.index).toBe(1);
    expect(b.navigatorHeard).toEqual([]);
    // The next back is the page's own again.
    b.back();
    expect(b.navigatorHeard).toEqual([{ id: 'a' }]);
  });

  it('a sheet closed by the app gives its entry back, so one back press leaves the page', () => {
    const { b, overlays, open } = setUp();
    open();
    overlays.closeTop();
    settle();
    expect(b.index).toBe(1);
    expect(b.navigatorHeard).toEqual([]);
    b.back();
    expect(b.navigatorHeard).toEqual([{ id: 'a' }]);
  });

  it('a page change made while that entry is given back waits for it to land', () => {
    const { b, overlays, history, open } = setUp();
    open();
    overlays.closeTop();
    const pushed: number[] = [];
    history.whenSettled(() => {
      pushed.push(b.index);
      b.history.pushState({ id: 'c' });
    });
    expect(pushed).toEqual([]);
    settle();
    expect(pushed).toEqual([1]);
    // The push came after the step back to index 1, so 'c' takes the place of the sheet's entry.
    // Pushed too early, it would have landed above that entry.
    expect(b.entries).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
  });

  it('back closes only the top one of two overlays, then the other', async () => {
    const { b, overlays, open } = setUp();
    const first = open();
    const second = open();
    // Two pages and one entry for each of the two sheets; the backs then go from index 3 to 2 and
    // from 2 to 1.
    expect(b.entries.length).toBe(4);
    b.back();
    await Promise.resolve();
    expect([first.closed(), second.closed()]).toEqual([false, true]);
    b.back();
    await Promise.resolve();
    expect(first.closed()).toBe(true);
    expect(overlays.overlays).toHaveLength(0);
    expect(b.index).toBe(1);
    expect(b.navigatorHeard).toEqual([]);
  });

  it('an overlay that refuses to close on back stays open and keeps an entry', () => {
    const { b, overlays, open } = setUp();
    open({ closesOnBack: false });
    b.back();
    expect(overlays.overlays).toHaveLength(1);
    // The back stepped to 1, and the overlay got an entry again, so the next back meets the
    // overlay and not the page.
    expect(b.index).toBe(2);
    expect(b.history.state).toEqual({ id: 'b', penwickOverlay: 1 });
    expect(b.navigatorHeard).toEqual([]);
  });

  it('forward onto the entry of a closed sheet steps back to the page', async () => {
    const { b, overlays, open } = setUp();
    open();
    b.back();
    await Promise.resolve();
    expect(overlays.overlays).toHaveLength(0);
    // Back left the sheet's entry ahead in the history, so forward can still reach it though there
    // is no sheet to show.
    b.forward();
    settle();
    expect(b.index).toBe(1);
    expect(b.navigatorHeard).toEqual([]);
  });

  it('entries left under a page pushed over an open sheet stay where they are', () => {
    const { b, overlays, open } = setUp();
    open();
    b.history.pushState({ id: 'c' });
    overlays.closeTop();
    settle();
    // The sheet's entry at 2 now lies under 'c' at 3; a step back for it would leave the new page.
    expect(b.index).toBe(3);
    // Back from the new page reaches the navigator, which goes to the page below.
    b.back();
    expect(b.navigatorHeard).toEqual([{ id: 'b', penwickOverlay: 1 }]);
  });

  it('stops listening when stopped', () => {
    const { b, overlays, stop, open } = setUp();
    stop();
    open();
    // With the history stopped the sheet still opens, but no entry is added for it.
    expect(b.entries.length).toBe(2);
    expect(overlays.overlays).toHaveLength(1);
  });
});
