import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScrollController } from '../../../helper/ScrollController';

/** How much of a floating bar of `height` is pushed out after a scroll by `delta` from `hidden`. */
export function floatingOffset(hidden: number, delta: number, pixels: number, height: number): number {
  if (pixels <= 0) return 0;
  return Math.min(height, Math.max(0, hidden + delta));
}

/**
 * An app bar that scrolls away with the page and slides back in as soon as the shopper scrolls up,
 * wherever the page is; `below` (pinned headers) slides with it and stays. It lies over the top of
 * the scrolling content, which keeps `onHeight` free above its first row: the bar moving never moves
 * the content, so a tap that lands while it moves reaches what was under the finger.
 */
export function FloatingAppBar({
  scrollController,
  height,
  children,
  below,
  onHeight,
  style,
  testID,
}: {
  scrollController: ScrollController;
  height: number;
  children: React.ReactNode;
  below?: React.ReactNode;
  /** The height of the bar and `below` together, as it changes. */
  onHeight?: (height: number) => void;
  style?: object;
  testID?: string;
}): React.JSX.Element {
  const [pushed] = useState(() => new Animated.Value(0));
  const hidden = useRef(0);
  const last = useRef(0);
  useEffect(() => {
    const onScroll = () => {
      const pixels = scrollController.position?.pixels ?? 0;
      const next = floatingOffset(hidden.current, pixels - last.current, pixels, height);
      last.current = pixels;
      if (next === hidden.current) return;
      hidden.current = next;
      pushed.setValue(-next);
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController, height, pushed]);
  return (
    <Animated.View
      style={[styles.over, { transform: [{ translateY: pushed }] }]}
      onLayout={(e: LayoutChangeEvent) => onHeight?.(e.nativeEvent.layout.height)}
    >
      <View testID={testID} style={[style, { height }]}>
        {children}
      </View>
      {below}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
