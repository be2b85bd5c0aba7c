/*
 * Drives the rendered swiper with simulated drags, controller steps and fake time, then reads the
 * result from the five slots. Most tests follow one path: `mount` renders and measures the swiper,
 * a swipe or a step starts a move, `settle` runs it to its end, and `front` tells which item
 * arrived. Slot 3 is the front card, slots 0 to 2 lie behind it and slot 4 waits on the right.
 * Fake timers are installed before each test, so time passes only where a test advances it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { dragger, layOut, type Host } from '../../../../../../test-utils/panGesture';
import { Swiper } from '../Swiper';
import { SwiperController } from '../SwiperController';

/**
 * With 360 and 270 the offsets come out as round numbers: -(360 - 270) / 1.2 = -75, so slots 1 and
 * 2 rest at -50 and -25, and slot 4 at 360.
 */
const WIDTH = 360;
const ITEM_WIDTH = 270;

/**
 * Renders the swiper and gives it a size, without which it builds no cards. `rerender` keeps the
 * same mounted view, so its stack state survives a change of controller or item count.
 */
function mount(count: number, controller = new SwiperController()) {
  const builder = (i: number) => <Text>{`item ${i}`}</Text>;
  const ui = (c: SwiperController, n = count) => (
    <Swiper itemCount={n} itemBuilder={builder} itemWidth={ITEM_WIDTH} itemHeight={432} controller={c} />
  );
  const view = render(ui(controller));
  const area = screen.getByTestId('swiper-area');
  layOut(area, WIDTH, WIDTH);
  return { area, controller, rerender: (c: SwiperController, n?: number) => view.rerender(ui(c, n)) };
}

const itemIn = (slot: number) =>
  within(screen.getByTestId(`swiper-slot-${slot}`)).getByText(/^item /).props.children;
/**
 * From the rearmost card to the waiting one, the order in which the slots are numbered.
 */
const slotItems = () => [0, 1, 2, 3, 4].map(itemIn);
const front = () => itemIn(3);

/**
 * Reads the outer animated view only, which carries the shift and the opacity; scale and tilt sit
 * on views inside it.
 */
function styleOf(slot: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`swiper-slot-${slot}`).props.style);
  const transform = (style.transform ?? []) as { translateX?: number }[];
  return { translateX: transform.find((t) => 'translateX' in t)?.translateX, opacity: style.opacity };
}

/** A drag from x 100 that ends at animation value `value` with a final speed in px/s. */
function swipe(area: Host, value: number, speed = 0) {
  const d = dragger(area);
  // Inverts the swiper's own sum, value = 0.5 + dx / width / 2. For 0.8 the finger ends at 100 +
  // 0.3 * 2 * 360 = 316.
  const end = 100 + (value - 0.5) * 2 * WIDTH;
  // At 600 px/s the last step is 6 px in 10 ms, or 0.6 px/ms, which the swiper multiplies by 1000
  // before comparing it with its fling limit of 500.
  const lastStep = speed / 100; // covered in the last 10 ms
  d.start(100);
  d.moveTo(end - lastStep);
  d.moveTo(end, 10);
  d.release();
}

/**
 * 400 ms outlasts the 300 ms move. The async `act` also lets the awaited promise continue, and
 * only then does the new front index get set.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

// The switch is a module-level variable, so setting it once covers every test here.
beforeAll(() => Swiper.setDebugOutput(false));
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters for the tests that replace `console.error` or `Animated.timing`,
// which would otherwise leak into later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Swiper', () => {
  // Slot 0 starts at index -3, reduced to the item count: with 10 items that is 7, with 3 items 0
  // and with 2 items 1. Short lists therefore repeat items across the slots.
  it.each([
    [10, ['item 7', 'item 8', 'item 9', 'item 0', 'item 1']],
    [3, ['item 0', 'item 1', 'item 2', 'item 0', 'item 1']],
    [2, ['item 1', 'item 0', 'item 1', 'item 0', 'item 1']],
    [1, ['item 0', 'item 0', 'item 0', 'item 0', 'item 0']],
  ])(
    'with %i items the five slots show the three before the front card, the front and the next',
    (count, items) => {
      mount(count);
      expect(slotItems()).toEqual(items);
    },
  );

  it('builds no cards for an empty list, and a drag on it does nothing', async () => {
    const { area } = mount(0);
    expect(screen.queryByTestId('swiper-slot-3')).toBeNull();
    // The move still runs to its end, where `wrapIndex` returns 0 for an empty list, so nothing
    // divides by zero.
    swipe(area, 0.1);
    await settle();
    expect(screen.queryByTestId('swiper-slot-3')).toBeNull();
  });

  it('draws nothing before the area is measured', () => {
    render(
      <Swiper
        itemCount={5}
        itemBuilder={() => <Text>card</Text>}
        itemWidth={10}
        itemHeight={10}
        controller={new SwiperController()}
      />,
    );
    // No layout event was sent, so the slot offsets are still null and the builder's cards are
    // left out.
    expect(screen.queryByText('card')).toBeNull();
  });

  it('rests the slots at the measured offsets, the rearmost drawn at −70 and the next beyond the right edge', () => {
    mount(10);
    // Slot 0 would compute to -75 but is drawn at the fixed -70.
    expect([0, 1, 2, 3, 4].map((s) => styleOf(s).translateX)).toEqual([-70, -50, -25, 0, 360]);
    expect([0, 1, 2, 3, 4].map((s) => styleOf(s).opacity)).toEqual([0.5, 0.7, 1, 1, 1]);
  });

  it('moves the cards with the finger: half-way to the right, the front card is half-way out', () => {
    const { area } = mount(10);
    const d = dragger(area);
    d.start(100);
    // 180 px of 360 is a quarter of the value range, so every slot is half-way to the next one:
    // the front between 0 and 360, slot 2 between -25 and 0, and slot 1's opacity between 0.7 and
    // 1.
    d.moveTo(100 + WIDTH / 2); // value 0.75
    expect(styleOf(3).translateX).toBeCloseTo(180);
    expect(styleOf(2).translateX).toBeCloseTo(-12.5);
    expect(styleOf(0).translateX).toBe(-70);
    expect(styleOf(1).opacity).toBeCloseTo(0.85);
  });

  // Either distance or speed is enough to change the card. 0.6 lies short of 0.75, but 600/s beats
  // the limit of 500; 0.3 at -400/s meets neither condition and springs back.
  it.each([
    { drag: 'released at 0.6 flung right at 600/s', value: 0.6, speed: 600, expected: 'item 9' },
    { drag: 'released right past 0.75', value: 0.8, speed: 0, expected: 'item 9' },
    { drag: 'released at 0.2 without speed', value: 0.2, speed: 0, expected: 'item 1' },
    { drag: 'released at 0.4 flung left at 600/s', value: 0.4, speed: -600, expected: 'item 1' },
    { drag: 'released at 0.6 at 100/s', value: 0.6, speed: 100, expected: 'item 0' },
    { drag: 'released at 0.3 at -400/s', value: 0.3, speed: -400, expected: 'item 0' },
  ])('a drag $drag brings $expected to the front', async ({ value, speed, expected }) => {
    const { area } = mount(10);
    swipe(area, value, speed);
    await settle();
    expect(front()).toBe(expected);
    // Whatever the outcome the stack rests again.
    expect(styleOf(3).translateX).toBe(0);
  });

  // The index itself is never reduced: the first swipe takes it to -1, which shows item 2, and the
  // four swipes left take it to 3, which shows item 0.
  it('is endless both ways: right from the first card shows the last, left from the last the first', async () => {
    const { area } = mount(3);
    swipe(area, 0.9);
    await settle();
    expect(front()).toBe('item 2');
    expect(slotItems()).toEqual(['item 2', 'item 0', 'item 1', 'item 2', 'item 0']);
    swipe(area, 0.1);
    await settle();
    swipe(area, 0.1);
    await settle();
    swipe(area, 0.1);
    await settle();
    expect(front()).toBe('item 2');
    swipe(area, 0.1);
    await settle();
    expect(front()).toBe('item 0');
  });

  it('steps back one card on the controller, and settles the step when the move is over', async () => {
    const { controller } = mount(10);
    let done = false;
    void act(() => {
      void controller.previous().then(() => (done = true));
    });
    // The step's promise hangs on the animation, so it must still be open before any time has
    // passed.
    expect(done).toBe(false);
    await settle();
    expect(done).toBe(true);
    expect(front()).toBe('item 9');
    act(() => {
      void controller.previous();
    });
    await settle();
    expect(front()).toBe('item 8');
  });

  it('drops a second step that arrives while the first is moving, and ignores drags meanwhile', async () => {
    // This spy lets the real call through. An interrupted animation is reported with
    // `console.error`, so silence proves that neither the second step nor the drag touched the
    // running move.
    const error = jest.spyOn(console, 'error');
    const { area, controller } = mount(10);
    act(() => {
      void controller.previous();
    });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    act(() => {
      void controller.previous();
    });
    swipe(area, 0.1);
    await settle();
    expect(front()).toBe('item 9');
    // The running move was not cut short.
    expect(error).not.toHaveBeenCalled();
  });

  it('follows a new controller the host passes on a rebuild', async () => {
    const { controller, rerender } = mount(10);
    const next = new SwiperController();
    rerender(next);
    act(() => {
      // The old controller has lost its listener by now, so its step reaches nobody and the front
      // stays at item 0.
      void controller.previous();
    });
    await settle();
    expect(front()).toBe('item 0');
    act(() => {
      void next.previous();
    });
    await settle();
    expect(front()).toBe('item 9');
  });

  it('logs a failed move with its error and stack, and still takes later moves', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const boom = new Error('boom');
    // Only the first call gets the broken animation; the second step uses the real one. The throw
    // inside the promise executor becomes a rejection, and the index still advances in the
    // `finally` block.
    jest.spyOn(Animated, 'timing').mockReturnValueOnce({
      start: () => {
        throw boom;
      },
      stop: () => {},
      reset: () => {},
    });
    const { controller } = mount(10);
    act(() => {
      void controller.previous();
    });
    await settle();
    expect(error).toHaveBeenCalledWith('error animating _animationController', boom, boom.stack);
    // The stack still moved on by one card.
    expect(front()).toBe('item 9');
    act(() => {
      void controller.previous();
    });
    await settle();
    expect(front()).toBe('item 8');
  });

  describe('self-advance', () => {
    const auto = (count: number, controller = new SwiperController()) => {
      const builder = (i: number) => <Text>{`item ${i}`}</Text>;
      const view = render(
        <Swiper
          itemCount={count}
          itemBuilder={builder}
          itemWidth={ITEM_WIDTH}
          itemHeight={432}
          controller={controller}
          autoplay
        />,
      );
      layOut(screen.getByTestId('swiper-area'), WIDTH, WIDTH);
      return { view, controller };
    };
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    // The interval counts from the mount, with ticks at 3000, 6000 and 9000. After the first move
    // the clock stands at 3300, so each further wait of 3000 ends exactly when the next move does.
    it('steps on one card every 3 s in a 300 ms move, and after the last card starts again at the first', async () => {
      auto(3);
      await wait(2999);
      expect(front()).toBe('item 0');
      await wait(1);
      // Half-way through the move the front card is on its way out to the left.
      await wait(150);
      expect(styleOf(3).translateX).toBeLessThan(0);
      await wait(150);
      expect(front()).toBe('item 1');
      await wait(3000);
      expect(front()).toBe('item 2');
      await wait(3000);
      expect(front()).toBe('item 0');
    });

    it('stops when the view goes, and when the controller says so; the plain swiper never moves by itself', async () => {
      const { view, controller: gone } = auto(5);
      // Spying after the render works because the interval looks up `next` on the controller at
      // each tick.
      const steps = jest.spyOn(gone, 'next');
      await wait(3000);
      expect(steps).toHaveBeenCalledTimes(1);
      view.unmount();
      await wait(9000);
      expect(steps).toHaveBeenCalledTimes(1);

      const { controller } = auto(5);
      act(() => controller.stopAutoplay());
      await wait(9000);
      expect(front()).toBe('item 0');
      act(() => controller.startAutoplay());
      // Starting again sets a fresh interval: 3000 ms until the tick and 300 ms for the move.
      await wait(3300);
      expect(front()).toBe('item 1');
      screen.unmount();

      mount(5);
      await wait(9000);
      expect(front()).toBe('item 0');
    });
  });
});
