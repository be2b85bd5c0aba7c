import { useEffect, useRef } from 'react';

import type { ScrollController, ScrollPosition } from './ScrollController';

/** The one rule of every paged list for "scrolled to the end": at the bottom, give or take the half pixel a browser rounds away. */
export function isAtEnd(position: ScrollPosition | null): boolean {
  return position !== null && position.pixels >= position.maxScrollExtent - 0.5;
}

/**
 * The one pager trigger: calls `onEnd` whenever the scroll view that `scrollController` follows
 * reaches its end. What page to ask for, and whether, is the list engine's business.
 */
export function useEndReached(scrollController: ScrollController, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const listener = () => {
      if (isAtEnd(scrollController.position)) latest.current();
    };
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController]);
}
