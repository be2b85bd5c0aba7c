import React, { useEffect, useRef, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const FIRST_OFFSET = 50;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface MarqueeWidgetProps {
  child: React.ReactNode;
  direction?: 'horizontal';
  /** Milliseconds from the start of the text to its end. */
  forwardDuration: number;
  /** Milliseconds back to the start. */
  backDuration: number;
  /** Milliseconds waited before each movement. */
  pauseDuration?: number;
  testID?: string;
}

/** Seconds each way for an announcement of this text: 0.15 s a character, rounded up. */
export function marqueeSeconds(text: string): number {
  return Math.ceil(0.15 * [...text].length);
}

/**
 * A horizontal window onto `child` that slides to the end of it and eases back, over and over,
 * while it is mounted. A child that fits the window stands still. The shopper can drag it too.
 */
export function MarqueeWidget({
  child,
  forwardDuration,
  backDuration,
  pauseDuration = 0,
  testID,
}: MarqueeWidgetProps): React.JSX.Element {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(FIRST_OFFSET);
  const [windowWidth, setWindowWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const maxOffset = windowWidth > 0 ? Math.max(0, contentWidth - windowWidth) : 0;

  useEffect(() => {
    // Nothing to scroll: no loop at all, so nothing turns idly.
    if (maxOffset <= 0) return;
    let attached = true;
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const scrollTo = (x: number) => {
      offset.current = x;
      ref.current?.scrollTo({ x, animated: false });
    };
    const wait = (ms: number) =>
      ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    const animate = (to: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((resolve) => {
        const from = Math.min(Math.max(offset.current, 0), maxOffset);
        const start = Date.now();
        const tick = () => {
          if (!attached) return resolve();
          const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
          scrollTo(from + (to - from) * curve(t));
          if (t >= 1) resolve();
          else frame = requestAnimationFrame(tick);
        };
        frame = requestAnimationFrame(tick);
      });
    const loop = async () => {
      scrollTo(Math.min(Math.max(offset.current, 0), maxOffset));
      while (attached) {
        await wait(pauseDuration);
        if (!attached) break;
        await animate(maxOffset, forwardDuration, (t) => t);
        await wait(pauseDuration);
        if (!attached) break;
        await animate(0, backDuration, easeOut);
      }
    };
    void loop();
    return () => {
      attached = false;
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [maxOffset, forwardDuration, backDuration, pauseDuration]);

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: FIRST_OFFSET, y: 0 }}
      scrollEventThrottle={16}
      onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
      onLayout={(e: LayoutChangeEvent) => setWindowWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContentWidth(width)}
      style={styles.window}
    >
      <View style={styles.row}>{child}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  window: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
