import { act, type screen } from '@testing-library/react-native';

export type Host = ReturnType<typeof screen.getByTestId>;

/**
 * Calls one of a view's handlers as the platform would. The testing library's own event helper
 * refuses a view whose responder declines touches at start, as a pan gesture does.
 */
export function handle(view: Host, prop: string, event: object): void {
  act(() => {
    (view.props as Record<string, (e: object) => void>)[prop]!(event);
  });
}

/** Tells a view the size it was laid out at. */
export function layOut(view: Host, width: number, height: number): void {
  handle(view, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A one-finger horizontal drag on a pan responder, with the touch history the gesture reads. */
export function dragger(view: Host) {
  let time = 1000;
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  const history = {
    touchBank: [track],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => ({
    nativeEvent: {
      touches: [{}],
      changedTouches: [{}],
      pageX: track.currentPageX,
      pageY: 0,
      timestamp: time,
    },
    touchHistory: history,
  });
  return {
    start(x: number) {
      Object.assign(track, { startPageX: x, currentPageX: x, previousPageX: x });
      handle(view, 'onResponderGrant', event());
    },
    /** Moves to x, `ms` milliseconds after the previous move. */
    moveTo(x: number, ms = 100) {
      time += ms;
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: x,
        currentTimeStamp: time,
      });
      history.mostRecentTimeStamp = time;
      handle(view, 'onResponderMove', event());
    },
    release() {
      track.touchActive = false;
      history.numberActiveTouches = 0;
      handle(view, 'onResponderRelease', event());
    },
  };
}
