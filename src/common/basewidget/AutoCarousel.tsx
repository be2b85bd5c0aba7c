import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useController } from '../../helper/ControllerScope';
import { LocalizationController } from '../../localization/LocalizationController';

/** Items further than this from the current page are not drawn. */
const DRAWN_AROUND = 2;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function wrap(index: number, count: number): number {
  return count <= 0 ? 0 : ((index % count) + count) % count;
}

export interface AutoCarouselProps {
  itemCount: number;
  /** The page of an item; called on every render, so it may read fresh state. */
  itemBuilder: (index: number) => React.ReactNode;
  width: number;
  height: number;
  /** Share of the width a page takes; the neighbours peek in beside it. */
  viewportFraction: number;
  /** How much smaller the pages beside the centre one are drawn. */
  enlargeFactor?: number;
  autoPlay?: boolean;
  intervalMs?: number;
  slideMs?: number;
  /** The page now in the centre (its item index), after every move. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/**
 * An endless row of pages that snaps to one page at a time and moves on by itself. Its position
 * lives in the component, so rebuilding the parent (a countdown's tick) neither restarts it nor
 * remounts its pages.
 */
export function AutoCarousel({
  itemCount,
  itemBuilder,
  width,
  height,
  viewportFraction,
  enlargeFactor = 0,
  autoPlay = true,
  intervalMs = 4000,
  slideMs = 800,
  onPageChanged,
  testID = 'auto-carousel',
}: AutoCarouselProps): React.JSX.Element {
  const rtl = !useController(LocalizationController).isLtr;
  const [position] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const state = useRef({ now: 0, page: 0, dragFrom: 0, dragging: false, sliding: false });
  const pageWidth = width * viewportFraction;
  const onPage = useRef(onPageChanged);
  onPage.current = onPageChanged;
  const count = useRef(itemCount);
  count.current = itemCount;
  const geometry = useRef({ pageWidth, direction: rtl ? -1 : 1 });
  geometry.current = { pageWidth: pageWidth > 0 ? pageWidth : 1, direction: rtl ? -1 : 1 };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      state.current.now = value;
    });
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position]);

  const [settle] = useState(() => (target: number) => {
    const s = state.current;
    s.sliding = true;
    Animated.timing(position, { toValue: target, duration: slideMs, easing: fastOutSlowIn, useNativeDriver: false }).start(
      ({ finished }) => {
        s.sliding = false;
        if (!finished) return;
        if (target !== s.page) {
          s.page = target;
          setPage(target);
          onPage.current?.(wrap(target, count.current));
        }
      },
    );
  });

  // One timer for the carousel's life on screen; a parent's rebuild leaves it running.
  useEffect(() => {
    if (!autoPlay || itemCount < 2) return;
    const timer = setInterval(() => {
      const s = state.current;
      if (!s.dragging && !s.sliding) settle(s.page + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, itemCount, intervalMs, settle]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        const s = state.current;
        position.stopAnimation();
        s.dragging = true;
        s.dragFrom = s.now;
      },
      onPanResponderMove: (_, g) => {
        const { pageWidth: w, direction } = geometry.current;
        position.setValue(state.current.dragFrom - (direction * g.dx) / w);
      },
      onPanResponderRelease: (_, g) => {
        const s = state.current;
        s.dragging = false;
        const { pageWidth: w, direction } = geometry.current;
        const moved = (direction * g.dx) / w;
        // A short flick still turns the page.
        const step = Math.abs(moved) > 0.2 || Math.abs(g.vx) > 0.3 ? -Math.sign(moved || g.vx * direction) : 0;
        settle(Math.round(s.dragFrom) + step);
      },
      onPanResponderTerminate: () => {
        const s = state.current;
        s.dragging = false;
        settle(Math.round(s.now));
      },
    }),
  );

  const offset = (width - pageWidth) / 2;
  const slots: number[] = [];
  if (itemCount > 0 && pageWidth > 0) for (let k = page - DRAWN_AROUND; k <= page + DRAWN_AROUND; k++) slots.push(k);
  return (
    <View testID={testID} style={[styles.area, { width, height }]} {...pan.panHandlers}>
      {slots.map((k) => (
        <CarouselPage
          key={k}
          slot={k}
          position={position}
          pageWidth={pageWidth}
          height={height}
          offset={offset}
          direction={rtl ? -1 : 1}
          enlargeFactor={enlargeFactor}
          current={k === page}
          testID={`${testID}-page-${wrap(k, itemCount)}`}
        >
          {itemBuilder(wrap(k, itemCount))}
        </CarouselPage>
      ))}
    </View>
  );
}

function CarouselPage({
  slot,
  position,
  pageWidth,
  height,
  offset,
  direction,
  enlargeFactor,
  current,
  testID,
  children,
}: {
  slot: number;
  position: Animated.Value;
  pageWidth: number;
  height: number;
  offset: number;
  direction: number;
  enlargeFactor: number;
  current: boolean;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { translateX, scale } = useMemo(
    () => ({
      translateX: position.interpolate({
        inputRange: [slot - 1, slot + 1],
        outputRange: [direction * (offset + pageWidth), direction * (offset - pageWidth)],
        extrapolate: 'extend',
      }),
      scale: position.interpolate({
        inputRange: [slot - 1, slot, slot + 1],
        outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
        extrapolate: 'clamp',
      }),
    }),
    [position, slot, direction, offset, pageWidth, enlargeFactor],
  );
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      style={[styles.page, { width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, start: 0 },
});
