import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { ControllerScope, ControllerStore } from '../../../helper/ControllerScope';
import { ServiceLocator } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { LocalizationController } from '../../../localization/LocalizationController';
import { AutoCarousel } from '../AutoCarousel';

/** A carousel of `count` pages, `fraction` (80 %) of a 100-wide row each; answers the pages it moved to. */
function renderCarousel(props: {
  count: number;
  fraction?: number;
  endless?: boolean;
  pauseOnTouch?: boolean;
}) {
  const locator = new ServiceLocator();
  const prefs = SharedPreferences.inMemory({});
  locator.registerFactory(LocalizationController, () => new LocalizationController(prefs, {} as DioClient));
  const pages: number[] = [];
  render(
    <ControllerScope store={new ControllerStore(locator)}>
      <AutoCarousel
        itemCount={props.count}
        itemBuilder={() => null}
        width={100}
        height={50}
        viewportFraction={props.fraction ?? 0.8}
        endless={props.endless}
        pauseOnTouch={props.pauseOnTouch}
        onPageChanged={(i) => pages.push(i)}
      />
    </ControllerScope>,
  );
  /** Lets `n` auto-play turns of 4 s pass, each with its 800 ms slide. */
  const turns = (n: number) =>
    act(() => {
      for (let i = 0; i < n; i++) jest.advanceTimersByTime(4000 + 900);
    });
  return { pages, turns };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  // 4 pages of 50 fill 200; the row scrolls 100 at the most, so page 2 is the last it stops at.
  { what: 'with ends, back to the first from the last it can reach', endless: false, pages: [1, 2, 0, 1, 2] },
  { what: 'endless, on and on', endless: true, pages: [1, 2, 3, 0, 1] },
])('plays $what', ({ endless, pages: expected }) => {
  const { pages, turns } = renderCarousel({ count: 4, fraction: 0.5, endless });
  turns(5);
  expect(pages).toEqual(expected);
});

it('with ends, stops at the last page the row can scroll to', () => {
  // 2 pages of 80 fill 160: the row scrolls 60, less than a page, yet the second page is reached.
  const { pages, turns } = renderCarousel({ count: 2, endless: false });
  turns(3);
  expect(pages).toEqual([1, 0, 1]);
});

it('a resting finger holds the auto-play; lifting it lets it go on', () => {
  const { pages, turns } = renderCarousel({ count: 3, endless: false, pauseOnTouch: true });
  // Called straight: the testing library holds touches back from a view that declines the responder.
  const area = () =>
    screen.getByTestId('auto-carousel').props as { onTouchStart: () => void; onTouchEnd: () => void };
  act(() => area().onTouchStart());
  turns(2);
  expect(pages).toEqual([]);
  act(() => area().onTouchEnd());
  turns(1);
  expect(pages).toEqual([1]);
});
