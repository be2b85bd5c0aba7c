import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * Drives a page view: which page shows, and the animated position (in pages) the view draws.
 * The opener owns it; listeners hear of every page change.
 */
export class PageController {
  readonly position: Animated.Value;
  private current: number;
  private readonly listeners = new Set<(page: number) => void>();
  private pageCount = 0;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
    this.position = new Animated.Value(initialPage);
  }

  get page(): number {
    return this.current;
  }

  /** The page view tells how many pages it holds, so moves stay inside them. */
  setPageCount(count: number): void {
    this.pageCount = count;
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private settle(page: number): number {
    const last = Math.max(this.pageCount - 1, 0);
    const target = Math.min(Math.max(Math.round(page), 0), last);
    if (target !== this.current) {
      this.current = target;
      for (const l of [...this.listeners]) l(target);
    }
    return target;
  }

  jumpToPage(page: number): void {
    this.position.setValue(this.settle(page));
  }

  animateToPage(page: number, durationMs: number, easing: EasingFunction = Easing.in(Easing.ease)): void {
    const target = this.settle(page);
    Animated.timing(this.position, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  }

  nextPage(durationMs: number, easing?: EasingFunction): void {
    this.animateToPage(this.current + 1, durationMs, easing);
  }
}
