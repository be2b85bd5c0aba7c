import { Animated, Easing } from 'react-native';

import { StepBasedIndexControllerEvent, type IndexControllerEventBase } from './IndexController';

const MOVE_DURATION = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const FLING_SPEED = 500;

let debugOutput = true;

export function setSwiperDebugOutput(on: boolean): void {
  debugOutput = on;
}

function debugPrint(line: string): void {
  if (debugOutput && typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

function logError(message: string, error: unknown): void {
  console.error(message, error, error instanceof Error ? error.stack : undefined);
}

/** `index` reduced to 0 … count − 1 (0 for an empty list). */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/**
 * The moving part of the card stack: its animation value (0.5 at rest, 1 one card back, 0 one
 * card forward), the front index, and the drags and moves that change them.
 */
export class StackViewState {
  readonly value = new Animated.Value(0.5);
  /** The front card's index, not reduced: it may run below 0 or beyond the item count. */
  currentIndex: number;
  isMoving = false;
  private swiperWidth = 0;
  private itemCount = 0;
  /** Tells the swiper the new front index, reduced. */
  private onIndexChanged: (index: number) => void = () => {};
  /** Rebuilds the stack with a new front index. */
  private onCurrentIndex: (index: number) => void = () => {};

  private valueNow = 0.5;
  private currentValue = 0.5;
  private currentPos = 0;
  private pendingReset = false;
  private readonly listenerId: string;

  constructor(startIndex: number) {
    this.currentIndex = startIndex;
    this.listenerId = this.value.addListener(({ value }) => {
      this.valueNow = value;
    });
  }

  configure(host: {
    itemCount: number;
    onIndexChanged: (index: number) => void;
    onCurrentIndex: (index: number) => void;
  }): void {
    this.itemCount = host.itemCount;
    this.onIndexChanged = host.onIndexChanged;
    this.onCurrentIndex = host.onCurrentIndex;
  }

  measured(swiperWidth: number): void {
    this.swiperWidth = swiperWidth;
  }

  panStart(x: number): void {
    if (this.isMoving) return;
    this.currentValue = this.valueNow;
    this.currentPos = x;
  }

  panUpdate(x: number): void {
    if (this.isMoving || this.swiperWidth <= 0) return;
    const v = this.currentValue + (x - this.currentPos) / this.swiperWidth / 2;
    this.value.setValue(Math.min(1, Math.max(0, v)));
  }

  /** `speed` in logical pixels per second, positive to the right. */
  panEnd(speed: number): void {
    if (this.isMoving) return;
    debugPrint('====OnPenEnd=====>>>');
    const v = this.valueNow;
    if (v >= 0.75 || speed > FLING_SPEED) {
      void this.move(1.0, this.currentIndex - 1);
    } else if (v < 0.25 || speed < -FLING_SPEED) {
      void this.move(0.0, this.currentIndex + 1);
    } else {
      void this.move(0.5);
    }
  }

  /** A step on the controller runs like a swipe (back: to the right, on: to the left); other events are not ours. */
  onControllerEvent(event: IndexControllerEventBase | null): void {
    if (!(event instanceof StepBasedIndexControllerEvent)) return;
    const next = event.calcNextIndex(this.currentIndex);
    const moved = next !== this.currentIndex ? this.move(event.targetPosition, next) : Promise.resolve();
    void moved.then(() => event.complete());
  }

  async move(target: number, newIndex?: number): Promise<void> {
    debugPrint('MoveCall');
    if (this.isMoving) return;
    this.isMoving = true;
    try {
      await new Promise<void>((resolve, reject) => {
        Animated.timing(this.value, {
          toValue: target,
          duration: MOVE_DURATION,
          easing: EASE,
          useNativeDriver: false,
        }).start(({ finished }) => (finished ? resolve() : reject(new Error('Animation was interrupted'))));
      });
      if (newIndex !== undefined) this.onIndexChanged(wrapIndex(newIndex, this.itemCount));
    } catch (e) {
      logError('error animating _animationController', e);
    } finally {
      if (newIndex !== undefined) {
        this.pendingReset = true;
        this.currentIndex = newIndex;
        this.onCurrentIndex(newIndex);
      }
      this.isMoving = false;
    }
  }

  /**
   * Called once the stack shows the new front index: the value jumps back to rest before the
   * frame is painted, so the cards stand still while the slots are re-assigned.
   */
  afterIndexShown(): void {
    if (!this.pendingReset) return;
    this.pendingReset = false;
    try {
      this.value.setValue(0.5);
    } catch (e) {
      logError('error setting _animationController.value', e);
    }
  }

  dispose(): void {
    this.value.removeListener(this.listenerId);
    this.value.stopAnimation();
  }
}
