/*
 * Checks how the overlay controller treats the back action and overlays that wait for others.
 * Overlays are told apart by the key of their element.
 */
import React from 'react';

import { OverlayController } from '../OverlayHost';

it('the back action closes a dialog unless it refuses, and still consumes the press', () => {
  const overlays = new OverlayController();
  void overlays.open('dialog', () => <></>, { dismissible: false, closesOnBack: false });
  // True means the press was consumed; the dialog stays, so nothing below it may act on the same
  // press.
  expect(overlays.backPressed()).toBe(true);
  expect(overlays.overlays).toHaveLength(1);

  const closed = overlays.open('dialog', () => <></>);
  expect(overlays.backPressed()).toBe(true);
  // Only the top dialog closed; the one left is the first, which refuses back.
  expect(overlays.overlays).toHaveLength(1);
  return expect(closed).resolves.toBeUndefined();
});

it('the back action is not consumed without an overlay', () => {
  expect(new OverlayController().backPressed()).toBe(false);
});

it('an overlay opened after others waits until they have all gone, then opens on its own', () => {
  const overlays = new OverlayController();
  const kinds = () => overlays.overlays.map((o) => o.element.key);
  void overlays.open('dialog', () => <React.Fragment key="result" />);
  void overlays.open('dialog', () => <React.Fragment key="advert" />, { afterOthers: true });
  void overlays.open('sheet', () => <React.Fragment key="sheet" />);
  // The sheet was opened after the advert yet shows before it, since only the advert asked to
  // wait.
  expect(kinds()).toEqual(['result', 'sheet']);
  overlays.closeTop();
  expect(kinds()).toEqual(['result']);
  overlays.closeTop();
  expect(kinds()).toEqual(['advert']);
  // Behind the advert it waits as well.
  void overlays.open('dialog', () => <React.Fragment key="later" />, { afterOthers: true });
  expect(kinds()).toEqual(['advert']);
  overlays.closeTop();
  expect(kinds()).toEqual(['later']);
});
