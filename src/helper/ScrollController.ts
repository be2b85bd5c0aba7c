import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * The scroll state of one scroll view, for views that react to scrolling. The owner hands
 * `onScroll` (and `scrollEventThrottle`) to exactly one scroll view and listens here.
 */
export class ScrollController {
  position: ScrollPosition | null = null;
  readonly scrollEventThrottle = 16;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly horizontal = false) {}

  get hasClients(): boolean {
    return this.position !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Records a new position and tells the listeners. */
  update(position: ScrollPosition): void {
    this.position = position;
    for (const l of [...this.listeners]) l();
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(
      this.horizontal
        ? {
            pixels: contentOffset.x,
            maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
          }
        : {
            pixels: contentOffset.y,
            maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
          },
    );
  };

  dispose(): void {
    this.listeners.clear();
  }
}
