import React from 'react';

import { OverlayController } from '../OverlayHost';

it('the back action closes a dialog unless it refuses, and still consumes the press', () => {
  const overlays = new OverlayController();
  void overlays.open('dialog', () => <></>, { dismissible: false, closesOnBack: false });
  expect(overlays.backPressed()).toBe(true);
  expect(overlays.overlays).toHaveLength(1);

  const closed = overlays.open('dialog', () => <></>);
  expect(overlays.backPressed()).toBe(true);
  expect(overlays.overlays).toHaveLength(1);
  return expect(closed).resolves.toBeUndefined();
});

it('the back action is not consumed without an overlay', () => {
  expect(new OverlayController().backPressed()).toBe(false);
});
