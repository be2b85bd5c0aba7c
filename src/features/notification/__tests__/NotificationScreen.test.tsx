/*
 * Runs the real NotificationController, mostly beneath the real NotificationScreen, against a
 * service whose answers each test scripts. A typical test queues list answers, opens the screen,
 * lets pending promises settle with an empty async act, taps something, settles again and then
 * checks the screen, the service calls and the navigator. Bottom sheets are only recorded by the
 * navigator, so a test must render the last one itself before looking inside it. The
 * overlapping-load test drives the controller alone, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { deferred } from '../../../test-utils/deferred';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { SplashController } from '../../splash/controllers/SplashController';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationServiceInterface } from '../domain/services/NotificationServiceInterface';
import { NotificationScreen } from '../screens/NotificationScreen';

/**
 * Builds one raw back-end entry. The id is repeated in the title and text so a row can be found by
 * it, and "seen" only decides whether the seen-by record is present or null. Several numbers are
 * sent as text, which the models parse.
 */
const item = (id: number, seen: boolean, image = 'sale.png') => ({
  id,
  sent_by: 'admin',
  sent_to: 'customer',
  title: `Title ${id}`,
  description: `Text ${id}`,
  notification_count: '0',
  image,
  status: 1,
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-01T10:00:00.000000Z',
  notification_seen_by: seen
    ? { id: 1, user_id: '5', notification_id: String(id), created_at: '2024-03-02' }
    : null,
});
/**
 * Wraps entries as a raw page. "unseen" feeds the badge count and is independent of the entries,
 * so a test must keep the two consistent itself; the total stays 25 however many items are given.
 */
const page = (items: unknown[], unseen: number) => ({
  total_size: 25,
  limit: 10,
  offset: 1,
  new_notification: unseen,
  notification: items,
});

/**
 * Each getList call takes the next answer from the front of "lists"; once the queue is empty it
 * answers with an empty page and a count of 0. seenAnswer is read at call time, so it can be
 * replaced after construction.
 */
class ScriptedNotificationService extends NotificationServiceInterface {
  lists: ApiResponse[] = [];
  seenAnswer: ApiResponse = ok({});
  getList = jest.fn(async (_page: number) => this.lists.shift() ?? ok(page([], 0)));
  seenNotification = jest.fn(async (_id: number) => this.seenAnswer);
}

/**
 * Hands back the controller beside the view, so a test can check its state as well as what is
 * drawn.
 */
function open(service: ScriptedNotificationService, fromNotification: boolean, splash = splashWith()) {
  const notifications = new NotificationController(service);
  const view = renderWithControllers(<NotificationScreen fromNotification={fromNotification} />, [
    [NotificationController, notifications],
    [SplashController, splash],
  ]);
  return { notifications, ...view };
}

/** Shows the sheet the last tap asked for. */
function lastSheet(view: ReturnType<typeof open>) {
  // The first argument of the latest showBottomSheet call is the sheet's builder. It is given a
  // close callback that does nothing, and the lookup throws if no sheet was asked for.
  const calls = (view.navigator.showBottomSheet as jest.Mock).mock.calls;
  const builder = calls[calls.length - 1]![0] as (close: () => void) => React.ReactElement;
  return view.renderMore(builder(() => undefined));
}

it('opened by a push message fetches the configuration first, then the list', async () => {
  const order: string[] = [];
  const splash = splashWith();
  // Held open by the test, so the moment between the configuration request and the list request
  // can be observed.
  const config = deferred<boolean>();
  splash.initConfig = jest.fn(() => {
    order.push('config');
    return config.promise;
  });
  const service = new ScriptedNotificationService();
  service.getList.mockImplementation(async () => {
    order.push('list');
    return ok(page([item(1, false)], 1));
  });
  open(service, true, splash);
  // An empty async act lets already settled promises and the state updates they cause run before
  // the checks.
  await act(async () => undefined);
  expect(order).toEqual(['config']);
  expect(screen.getByTestId('notification-shimmer')).toBeTruthy();
  // Only now may the list request start; its answer is also settled within this act.
  await act(async () => config.resolve(true));
  expect(order).toEqual(['config', 'list']);
  expect(service.getList).toHaveBeenCalledWith(1, expect.any(AbortSignal));
  expect(screen.getByText('Title 1')).toBeTruthy();
});

it('opened from the app with a loaded list asks for nothing, and the badge text follows the count', async () => {
  const service = new ScriptedNotificationService();
  const notifications = new NotificationController(service);
  expect(notifications.newNotificationText).toBe('0');
  // The list is loaded before the screen exists, which is what makes it "loaded" when the screen
  // opens.
  service.lists.push(ok(page([item(1, true), item(2, false)], 1)));
  await notifications.getNotificationList();
  expect(notifications.newNotificationText).toBe('1');
  // Forgets the call made by the load above but keeps the scripted behaviour, so the check below
  // counts only the screen's own requests.
  service.getList.mockClear();
  renderWithControllers(<NotificationScreen fromNotification={false} />, [
    [NotificationController, notifications],
    [SplashController, splashWith()],
  ]);
  await act(async () => undefined);
  expect(service.getList).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
});

it('marks a tapped row seen, opens its sheet, and drops the dot once the reload says it was seen', async () => {
  const service = new ScriptedNotificationService();
  // The first answer serves the opening load, the second the reload that follows a successful
  // mark-as-seen.
  service.lists.push(ok(page([item(7, false)], 1)), ok(page([item(7, true)], 0)));
  const view = open(service, true);
  await act(async () => undefined);
  expect(
    within(screen.getByTestId('notification-row-7')).getByTestId('notification-unread-dot'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-row-7'));
  await act(async () => undefined);
  expect(service.seenNotification).toHaveBeenCalledWith(7);
  // One call for the opening and one for the reload; the dot goes because the second page carries
  // a seen-by record, not because of the tap itself.
  expect(service.getList).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  expect(view.notifications.newNotificationText).toBe('0');
  lastSheet(view);
  expect(screen.getByTestId('notification-dialog-picture')).toBeTruthy();
  expect(screen.getByText('Text 7')).toBeTruthy();
});

it('opens a sheet without a picture block when "image" is "null"', async () => {
  const service = new ScriptedNotificationService();
  // The image is the four-letter text "null", not a null value, so a plain null check would still
  // try to show a picture.
  service.lists.push(ok(page([item(3, false, 'null')], 1)));
  const view = open(service, true);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('notification-row-3'));
  await act(async () => undefined);
  lastSheet(view);
  expect(screen.getByTestId('notification-dialog')).toBeTruthy();
  expect(screen.queryByTestId('notification-dialog-picture')).toBeNull();
});

it('reports a failed mark-as-seen; the dot stays and the sheet still opens', async () => {
  const service = new ScriptedNotificationService();
  service.lists.push(ok(page([item(3, false)], 1)));
  // Set before the tap, since the service reads it when the row is marked.
  service.seenAnswer = fail('Notification not found.');
  const view = open(service, true);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('notification-row-3'));
  await act(async () => undefined);
  expect(view.navigator.showBottomSheet).toHaveBeenCalled();
  expect(view.navigator.snackBars.map((s) => s.message)).toContain('Notification not found.');
  expect(screen.getByTestId('notification-unread-dot')).toBeTruthy();
  // Still one call: the controller reloads only after the back-end accepts the mark, so the row
  // keeps its unseen state.
  expect(service.getList).toHaveBeenCalledTimes(1);
});

it('shows an empty first page as the no-notification view', async () => {
  const service = new ScriptedNotificationService();
  // This body also leaves out the unseen count, the limit and the offset, and must still be
  // accepted as a page.
  service.lists.push(ok({ total_size: 0, notification: [] }));
  open(service, true);
  await act(async () => undefined);
  expect(screen.getByText('No notification')).toBeTruthy();
});

it('shows the error of a failed first load with a retry, not a skeleton', async () => {
  const service = new ScriptedNotificationService();
  // The failure answers the opening load and the good page answers the retry.
  service.lists.push(fail('Server said no'), ok(page([item(1, false)], 1)));
  open(service, true);
  await act(async () => undefined);
  expect(screen.queryByTestId('notification-shimmer')).toBeNull();
  expect(screen.getByText('Server said no')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-load-failed-retry'));
  await act(async () => undefined);
  expect(screen.getByText('Title 1')).toBeTruthy();
});

it('back with nothing below replaces the list with the dashboard', async () => {
  // Nothing is queued, so the screen gets the default empty page; only the navigation is of
  // interest.
  const view = open(new ScriptedNotificationService(), false);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(view.navigator.pop).not.toHaveBeenCalled();
  expect(view.navigator.pushReplacement).toHaveBeenCalledTimes(1);
});

it('keeps only the newest of overlapping loads', async () => {
  const service = new ScriptedNotificationService();
  const first = deferred<ApiResponse>();
  const second = deferred<ApiResponse>();
  // Gives each call its own promise, so the two can be answered in reverse order.
  service.getList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const notifications = new NotificationController(service);
  const a = notifications.getNotificationList();
  const b = notifications.getNotificationList();
  second.resolve(ok(page([item(2, false)], 1)));
  await b;
  first.resolve(ok(page([item(1, false)], 1)));
  await a;
  // Item 1 arrived last but belongs to the older request, so the controller returns before
  // touching its model and item 2 stays.
  expect(notifications.notificationModel?.notifications?.map((n) => n.id)).toEqual([2]);
});
