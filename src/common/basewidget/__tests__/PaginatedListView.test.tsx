/*
 * Drives a paginated list by feeding scroll positions into its ScrollController and checks which
 * page numbers it asks for. The setup helper renders the list with a loader whose promises stay
 * pending until a test completes them, so the list can be looked at while a page loads. A typical
 * run reaches the end, completes the load, then updates the offset as the caller's controller
 * would before reaching the end again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScrollController } from '../../../helper/ScrollController';
import { PaginatedListView, type PaginatedListViewProps } from '../PaginatedListView';

type Props = Partial<Omit<PaginatedListViewProps, 'scrollController' | 'itemView'>>;

function setup(initial: Props) {
  const scroll = new ScrollController();
  const calls: number[] = [];
  let finish: ((v?: unknown) => void)[] = [];
  const onPaginate = jest.fn(
    (page: number) =>
      new Promise((resolve) => {
        calls.push(page);
        // Keeping the resolver leaves the load pending until complete() calls it.
        finish.push(resolve);
      }),
  );
  let props: Props = { onPaginate, ...initial };
  const view = () => (
    <PaginatedListView
      scrollController={scroll}
      itemView={<Text>items</Text>}
      onPaginate={props.onPaginate ?? onPaginate}
      {...props}
    />
  );
  const r = render(view());
  return {
    calls,
    onPaginate,
    /** The caller's controller reports new values. */
    update(next: Props) {
      // New values are merged over the earlier ones, so updating only the offset keeps the
      // totalSize given to setup.
      props = { ...props, ...next };
      r.rerender(view());
    },
    async reachEnd(pixels = 500) {
      await act(async () => scroll.update({ pixels, maxScrollExtent: 500 }));
    },
    async complete(value?: unknown) {
      // The list is swapped out before resolving, so a load that starts during these resolutions
      // waits for the next complete().
      const pending = finish;
      finish = [];
      await act(async () => pending.forEach((f) => f(value)));
    },
  };
}

it('asks for page 2 and then 3 of 25 items, and nothing after the last page', async () => {
  const list = setup({ totalSize: 25, offset: 1 });
  await list.reachEnd();
  expect(list.calls).toEqual([2]);
  await list.complete();
  list.update({ offset: 2 });
  await list.reachEnd();
  expect(list.calls).toEqual([2, 3]);
  await list.complete();
  list.update({ offset: 3 });
  // 25 items at 10 a page fill three pages, so at offset 3 reaching the end must ask for nothing.
  await list.reachEnd();
  expect(list.calls).toEqual([2, 3]);
});

it.each([
  ['one page of 10', { totalSize: 10, offset: 1 }],
  ['a total of 0', { totalSize: 0, offset: 1 }],
  ['no total', { totalSize: null, offset: 1 }],
  ['paging switched off', { totalSize: 50, offset: 1, enabledPagination: false }],
])('never pages with %s', async (_name, props) => {
  const list = setup(props);
  await list.reachEnd();
  expect(list.calls).toEqual([]);
  expect(screen.queryByTestId('paginated-spinner')).toBeNull();
});

it('asks once while a page loads, with the spinner under the items until it has come', async () => {
  const list = setup({ totalSize: 30, offset: 1 });
  await list.reachEnd();
  await list.reachEnd();
  expect(list.calls).toEqual([2]);
  expect(screen.getByTestId('paginated-spinner')).toBeTruthy();
  await list.complete();
  expect(screen.queryByTestId('paginated-spinner')).toBeNull();
});

it('asks nothing one pixel short of the end', async () => {
  const list = setup({ totalSize: 30, offset: 1 });
  await list.reachEnd(499);
  expect(list.calls).toEqual([]);
});

it('asks for the same page again when the controller stayed on page 1 after a failure', async () => {
  const list = setup({ totalSize: 30, offset: 1 });
  await list.reachEnd();
  await list.complete();
  // The offset still says 1, so the next request is for page 2 again and not for page 3.
  list.update({ offset: 1 });
  await list.reachEnd();
  expect(list.calls).toEqual([2, 2]);
});

it.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  ['answers false', () => Promise.resolve(false)],
])('without a page number from the caller, asks again for a page whose load %s', async (_name, failing) => {
  const asked: number[] = [];
  const list = setup({ totalSize: 30 });
  list.update({
    onPaginate: (page: number) => {
      asked.push(page);
      return asked.length === 1 ? failing() : Promise.resolve();
    },
  });
  await list.reachEnd();
  await list.reachEnd();
  await list.reachEnd();
  // The first load fails, so the second reach repeats page 2; that one succeeds, so the third
  // reach moves on to page 3.
  expect(asked).toEqual([2, 2, 3]);
});

it('uses the page size of its list instead of 10', async () => {
  const list = setup({ totalSize: 20, offset: 1, pageSize: 20 });
  await list.reachEnd();
  expect(list.calls).toEqual([]);
  // 20 items fit on one page of 20, while the 21st needs a second page.
  list.update({ totalSize: 21 });
  await list.reachEnd();
  expect(list.calls).toEqual([2]);
});
