/*
 * Renders the payment browser with mock owner callbacks and takes the load-decision handler off
 * the web view's props, so the cases call it directly and no page has to load. Together they pin
 * the privacy props, the addresses each kind of frame may load, and when the owner is consulted.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { PaymentBrowserView } from '../PaymentBrowserView';

function view() {
  // The owner's mock agrees to a link unless a test overrides it, so a refusal in the table below
  // comes from the view's own address check.
  const events = { onLoadStart: jest.fn(), shouldOverrideUrlLoading: jest.fn(() => true), close: jest.fn() };
  renderWithTheme(<PaymentBrowserView url="https://pay.example/1" events={events} messageOrigin="" />);
  const web = screen.getByTestId('web-view');
  const shouldStart = web.props.onShouldStartLoadWithRequest as (
    r: Partial<ShouldStartLoadRequest>,
  ) => boolean;
  return { web, events, shouldStart };
}

describe('the payment page on Android', () => {
  it('keeps nothing of an earlier customer, opens no second window and reads no files', () => {
    const { web } = view();
    expect([web.props.incognito, web.props.setSupportMultipleWindows, web.props.allowFileAccess]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [true, 'https://pay.example/3ds', true],
    [true, 'intent://pay#Intent;scheme=bank;end', false],
    [true, 'file:///data/data/app/shared_prefs/x.xml', false],
    [false, 'https://acs.bank.example/challenge', true],
    [false, 'http://acs.bank.example/challenge', true],
    [false, 'about:blank', false],
    [false, 'data:text/html,<script>1</script>', false],
    [false, 'javascript:alert(1)', false],
    [false, 'file:///sdcard/x.html', false],
    [false, 'bank://open', false],
  ])('top frame %p: %s loads: %p', (isTopFrame, url, loads) => {
    const { shouldStart } = view();
    expect(shouldStart({ url, isTopFrame })).toBe(loads);
  });

  it('asks its owner about each page of the top frame', () => {
    const { shouldStart, events } = view();
    // The refusal is queued for one call only. The second request, from an inner frame, passes
    // without consulting the owner, which is why the recorded calls hold a single address.
    events.shouldOverrideUrlLoading.mockReturnValueOnce(false);
    expect(shouldStart({ url: 'https://pay.example/2', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://acs.bank.example/x', isTopFrame: false })).toBe(true);
    expect(events.shouldOverrideUrlLoading.mock.calls).toEqual([['https://pay.example/2']]);
  });
});
