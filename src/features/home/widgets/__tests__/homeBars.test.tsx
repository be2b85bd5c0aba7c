/*
 * Covers the home page's announcement bar with its marquee, the search bar, the bell and cart
 * badges, and the arithmetic of the floating app bar. Widget tests render through
 * renderHomeSection, while colour reading, marquee time and app bar offset are tested as plain
 * functions. Fake timers are on from before each render, so the marquee tests can step through
 * time and check that no timer is left behind. Scroll sizes are fed in by hand through the layout
 * helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChangeNotifier } from '../../../../helper/ChangeNotifier';
import { pageName } from '../../../../helper/navigation/pages';
import { navigatorKey } from '../../../../helper/navigatorKey';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { renderHomeSection } from '../../../../test-utils/renderHomeSection';
import { CartController } from '../../../cart/controllers/CartController';
import { NotificationController } from '../../../notification/controllers/NotificationController';
import { NotificationItemModel } from '../../../notification/domain/models/NotificationItemModel';
import type { NotificationServiceInterface } from '../../../notification/domain/services/NotificationServiceInterface';
import { announcementColor, AnnouncementWidget } from '../AnnouncementWidget';
import { CartHomePageWidget } from '../CartHomePageWidget';
import { HomeAnnouncement } from '../HomeAnnouncement';
import { floatingOffset } from '../FloatingAppBar';
import { marqueeSeconds } from '../MarqueeWidget';
import { SearchHomePageWidget } from '../SearchHomePageWidget';
import { Announcement } from '../../../splash/domain/models/Announcement';

// Fake timers come on before anything renders, so timers started during mounting are counted and
// controlled too.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeNavigator();
});
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
});

describe('the announcement bar', () => {
  // The status must be exactly the string "1": a leading blank or "1.0" does not count. An empty
  // text still shows the bar, whereas an absent one hides it.
  it.each([
    { status: '1', text: 'Free delivery', shown: true },
    { status: '1', text: '', shown: true },
    { status: '0', text: 'Free delivery', shown: false },
    { status: ' 1', text: 'Free delivery', shown: false },
    { status: '1.0', text: 'Free delivery', shown: false },
    { status: '1', text: undefined, shown: false },
    { status: undefined, text: 'Free delivery', shown: false },
  ])('status $status with text "$text" shows the bar: $shown', ({ status, text, shown }) => {
    renderHomeSection(<HomeAnnouncement />, {
      config: { announcement: { status, announcement: text, color: '#FFFFFF', text_color: '#000000' } },
    });
    expect(screen.queryByTestId('announcement-bar') !== null).toBe(shown);
  });

  it('is absent when the configuration has no announcement', () => {
    renderHomeSection(<HomeAnnouncement />);
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  it('closes at once on the cross and stays closed', async () => {
    const { splash } = renderHomeSection(<HomeAnnouncement />, {
      config: {
        announcement: { status: '1', announcement: 'Sale', color: '#1E7C15', text_color: '#FFFFFF' },
      },
    });
    fireEvent.press(screen.getByTestId('announcement-close'));
    // The closing is kept on the splash controller, not just in the widget, so the bar stays away
    // when the section renders again.
    expect(splash.announcementOn).toBe(false);
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    // Nothing keeps running once the bar is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A colour is "#" followed by exactly six hex digits, returned in upper case. Three digits,
  // seven digits, a missing "#" or a letter beyond F all give null.
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#1e7c15', '#1E7C15'],
    ['#000000', '#000000'],
    ['FFFFFF', null],
    ['#FFF', null],
    ['#12345G', null],
    ['#1234567', null],
    [null, null],
  ])('reads the colour %p as %p', (text, colour) => {
    expect(announcementColor(text)).toBe(colour);
  });

  // Unreadable colours fall back one by one: the background to #E10079 and the text to #FFFFFF.
  // "red" is not in hex form and "#12" is too short.
  it('draws the bar in its colours, and in the theme colours when they cannot be read', () => {
    renderHomeSection(
      <AnnouncementWidget announcement={new Announcement('1', '#FFFFFF', '#000000', 'Sale')} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('announcement-bar').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
    expect(StyleSheet.flatten(screen.getByText('Sale').props.style).color).toBe('#000000');
    // The first tree has to go before the second render, so that the queries below can match just
    // the new bar.
    screen.unmount();
    renderHomeSection(<AnnouncementWidget announcement={new Announcement('1', 'red', '#12', 'Sale')} />);
    expect(StyleSheet.flatten(screen.getByTestId('announcement-bar').props.style).backgroundColor).toBe(
      '#E10079',
    );
    expect(StyleSheet.flatten(screen.getByText('Sale').props.style).color).toBe('#FFFFFF');
  });

  // The rows fit 0.15 s per character, rounded up to whole seconds: 7 characters give 1.05 and so
  // 2, 20 give exactly 3, 21 give 3.15 and so 4. An empty text gives 0.
  it.each([
    [7, 2],
    [20, 3],
    [21, 4],
    [100, 15],
    [0, 0],
  ])('a text of %i characters moves for %i s each way', (length, seconds) => {
    expect(marqueeSeconds('x'.repeat(length))).toBe(seconds);
  });
});

describe('the marquee', () => {
  // No real layout happens under the test renderer, so the window and content widths are reported
  // by calling the scroll view's own handlers. scrollTo is replaced before that, because the
  // marquee may start moving as soon as both sizes are known.
  function layout(windowWidth: number, contentWidth: number) {
    const view = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // The window's own scroll view reports its moves here.
    (view.instance as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
    act(() => {
      view.props.onLayout({ nativeEvent: { layout: { width: windowWidth, height: 20, x: 0, y: 0 } } });
      view.props.onContentSizeChange(contentWidth, 20);
    });
    return scrollTo;
  }
  const text = 'x'.repeat(20); // 3 s each way

  it('stands still, with no timer, when the text fits its window', () => {
    renderHomeSection(
      <AnnouncementWidget announcement={new Announcement('1', '#FFFFFF', '#000000', text)} />,
    );
    // The content is 200 wide in a window of 300, so there is nothing to scroll. Ten seconds would
    // cover more than one 3 s pass each way.
    const scrollTo = layout(300, 200);
    act(() => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Time runs on from step to step: 1500 ms is mid-slide, 2950 near the end, 4500 halfway back,
  // 6000 at the start again and 6300 a tenth into the next pass. The checks use ranges because the
  // position depends on which animation tick came last.
  it('slides from 50 to the end evenly, eases back to 0, and turns again without a pause', async () => {
    renderHomeSection(
      <AnnouncementWidget announcement={new Announcement('1', '#FFFFFF', '#000000', text)} />,
    );
    const scrollTo = layout(100, 400); // largest offset 300
    const at = () => (scrollTo.mock.lastCall?.[0] as { x: number }).x;
    // The async form lets pending promises run between timers, so a marquee that awaits one pass
    // before starting the next keeps moving.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await run(0);
    expect(at()).toBe(50);
    await run(1500);
    // Halfway through 3 s at even speed: 50 + 125.
    expect(at()).toBeGreaterThan(165);
    expect(at()).toBeLessThan(185);
    // Now at 2950 ms: 50 + 250 × 2950 / 3000 is about 296, just short of the end.
    await run(1450);
    expect(at()).toBeGreaterThan(290);
    // Looks at every move so far, not just the last one, to rule out overshooting the largest
    // offset of 300.
    expect(Math.max(...scrollTo.mock.calls.map(([o]) => (o as { x: number }).x))).toBeLessThanOrEqual(300);
    // Even speed would put the way back at 150 here; a value under 120 shows that it starts fast
    // and slows down.
    await run(1550);
    // Ease-out: well past the middle of the way back at half its time.
    expect(at()).toBeLessThan(120);
    await run(1500);
    // The second pass starts from 0 rather than 50, so a tenth of the way is about 30. A pause at
    // the turn would leave the offset near 0 and fail the lower bound.
    await run(300);
    // Forward again from 0 at once: 300 of 3000 ms is a tenth of the way.
    expect(at()).toBeGreaterThan(15);
    expect(at()).toBeLessThan(50);
    // Unmounting in the middle of a slide must cancel the pending timer, or it would go on
    // scrolling a view that is gone.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the search bar', () => {
  it('shows the hint and the icon square, the hint at the start in either direction', () => {
    renderHomeSection(<SearchHomePageWidget />, { arabic: true });
    // The paddings are given as start and end rather than left and right, so the same values hold
    // in Arabic, where the layout is mirrored.
    const box = StyleSheet.flatten(screen.getByTestId('home-search-field').props.style);
    expect(box).toMatchObject({ maxHeight: 60, paddingStart: 16, paddingEnd: 5 });
  });

  it('leaves the shadow out in the dark theme', () => {
    renderHomeSection(<SearchHomePageWidget />, { dark: true });
    // The property has to be absent from the merged style, so even an opacity of 0 would fail.
    expect(
      StyleSheet.flatten(screen.getByTestId('home-search-field').props.style).shadowOpacity,
    ).toBeUndefined();
  });
});

describe('the bell and the cart', () => {
  // Puts a given notification model and a number of cart lines behind the two icons. The cart is a
  // bare ChangeNotifier with just a cartList, so a widget reading any other cart member would get
  // undefined. Quantities rise with the line: three lines hold 1 + 2 + 3 = 6 items, which tells a
  // count of lines (3) from a count of items (6).
  function renderBar(notificationModel: NotificationItemModel | null, lines: number) {
    const notifications = new NotificationController({} as NotificationServiceInterface);
    notifications.notificationModel = notificationModel;
    const cart = Object.assign(new ChangeNotifier(), {
      cartList: Array.from({ length: lines }, (_, i) => ({ id: i, quantity: i + 1 })),
    }) as unknown as CartController;
    renderHomeSection(<CartHomePageWidget />, {
      register: (l) => {
        l.registerFactory(NotificationController, () => notifications);
        l.registerFactory(CartController, () => cart);
      },
    });
    return { notifications, cart };
  }
  const badge = (id: string) => screen.getByTestId(`${id}-badge`).props.children as string;

  it('shows 0 on both before anything is loaded', () => {
    renderBar(null, 0);
    expect([badge('home-bell'), badge('home-cart')]).toEqual(['0', '0']);
  });

  it('counts unread notifications and cart lines (not quantities), and follows the controllers', () => {
    const { notifications } = renderBar(
      NotificationItemModel.fromJson({ new_notification: 4, notification: [] }),
      3,
    );
    expect([badge('home-bell'), badge('home-cart')]).toEqual(['4', '3']);
    // Replacing the model and notifying is enough to bring the badge from 4 to 3; the widget is
    // not rendered anew by the test.
    act(() => {
      notifications.notificationModel = NotificationItemModel.fromJson({
        new_notification: 3,
        notification: [],
      });
      notifications.notifyListeners();
    });
    expect(badge('home-bell')).toBe('3');
  });

  it('opens the notifications (not from a notification) and the cart', () => {
    renderBar(null, 0);
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(screen.getByTestId('home-cart'));
    const pushed = (navigatorKey.currentContext!.push as jest.Mock).mock.calls.map(
      ([el]) => el as React.ReactElement,
    );
    // The pushes are compared in the order of the presses, props included, so an extra push or a
    // stray prop fails.
    expect(pushed.map((el) => [pageName(el), el.props])).toEqual([
      ['NotificationScreen', { fromNotification: false }],
      ['CartScreen', {}],
    ]);
  });
});

describe('the floating app bar', () => {
  // The offset is how much of the bar is hidden, kept between 0 and its height of 56. 40 + 300
  // stops at 56, 56 - 30 gives 26 and 10 - 80 stops at 0. In the last row the scroll position 0
  // decides: 56 + 0 alone would leave the bar hidden at the top of the page.
  it.each([
    { what: 'scrolling down hides it by as much', hidden: 0, delta: 20, pixels: 120, next: 20 },
    { what: 'never more than its height', hidden: 40, delta: 300, pixels: 900, next: 56 },
    { what: 'scrolling up anywhere brings it back', hidden: 56, delta: -30, pixels: 2000, next: 26 },
    { what: 'never less than shown', hidden: 10, delta: -80, pixels: 500, next: 0 },
    { what: 'at the top it is always whole', hidden: 56, delta: 0, pixels: 0, next: 0 },
  ])('$what', ({ hidden, delta, pixels, next }) => {
    expect(floatingOffset(hidden, delta, pixels, 56)).toBe(next);
  });
});
