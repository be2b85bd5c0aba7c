import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScrollController } from '../../../helper/ScrollController';

/** How much of a floating bar of `height` is pushed out after a scroll by `delta` from `hidden`. */
export function floatingOffset(hidden: number, delta: number, pixels: number, height: number): number {
  if (pixels <= 0) return 0;
  return Math.min(height, Math.max(0, hidden + delta));
}

/**
 * An app bar that scrolls away with the page and slides back in as soon as the shopper scrolls up,
 * wherever the page is.
 */
export function FloatingAppBar({
  scrollController,
  height,
  children,
  style,
  testID,
}: {
  scrollController: ScrollController;
  height: number;
  children: React.ReactNode;
  style?: object;
  testID?: string;
}): React.JSX.Element {
  const [shown] = useState(() => new Animated.Value(height));
  const hidden = useRef(0);
  const last = useRef(0);
  useEffect(() => {
    const onScroll = () => {
      const pixels = scrollController.position?.pixels ?? 0;
      const next = floatingOffset(hidden.current, pixels - last.current, pixels, height);
      last.current = pixels;
      if (next === hidden.current) return;
      hidden.current = next;
      shown.setValue(height - next);
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController, height, shown]);
  return (
    <Animated.View testID={testID} style={[styles.clip, { height: shown }]}>
      <Animated.View
        style={[style, { height, transform: [{ translateY: Animated.subtract(shown, height) }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
