import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LeftToRightView } from '../../../../../common/basewidget/LeftToRightView';
import { StackViewState, setSwiperDebugOutput, wrapIndex } from './StackViewState';
import { AutoPlaySwiperControllerEvent, type SwiperController } from './SwiperController';
import { SwiperLayout } from './SwiperLayout';

const SLOT_COUNT = 5;
/** Slot 0 shows the card three before the front one. */
const START_INDEX = -3;
const SCALES = [0.6, 0.8, 0.9, 1.0, 1.0];
const OPACITY = [0.5, 0.7, 1.0, 1.0, 1.0];
/** The rearmost card is drawn at a fixed shift, whatever the animation value. */
const REAR_OFFSET = -70;
const DEGREES_TO_RADIANS = 3.14159 / 180;
/** Tilt of each slot; it belongs to the slot, so it is not interpolated. */
const ROTATIONS = [-20.37, -11.1, -5.66, 0, -20.37].map((deg) => deg * DEGREES_TO_RADIANS);

/** Horizontal resting offsets of the five slots; the last waits beyond the right edge. */
function slotOffsets(swiperWidth: number, itemWidth: number): number[] {
  const d = -(swiperWidth - itemWidth) / 1.2;
  return [d, (d * 2) / 3, d / 3, 0, swiperWidth];
}

/**
 * Slot `i`'s value at animation value v: at 0.5 its own, at 1 the next slot's (the stack moved
 * back one card), at 0 the previous slot's (moved forward one card).
 */
function slotValue(
  value: Animated.Value,
  values: number[],
  i: number,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [values[Math.max(i - 1, 0)]!, values[i]!, values[Math.min(i + 1, SLOT_COUNT - 1)]!],
  });
}

export interface SwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  itemWidth: number;
  itemHeight: number;
  controller: SwiperController;
  layout?: SwiperLayout;
  /** Steps on by itself (off by default). */
  autoplay?: boolean;
  /** Time between two self-advancing steps. */
  autoplayDelay?: number;
}

/**
 * A horizontally swiped, endless stack of cards: the front card with the three before it behind
 * it, smaller and tilted, and the next one waiting beyond the right edge. Only five cards are
 * ever built.
 */
export function Swiper({
  itemCount,
  itemBuilder,
  itemWidth,
  itemHeight,
  controller,
  autoplay = false,
  autoplayDelay = 3000,
}: SwiperProps): React.JSX.Element {
  const [activeIndex, setActiveIndex] = useState(0);

  // Self-advance: one card on every `autoplayDelay` ms while on; the timer goes with the view.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stopAutoplay = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const startAutoplay = () => {
      stopAutoplay();
      timer = setInterval(() => void controller.next(), autoplayDelay);
    };
    const onController = () => {
      const event = controller.event;
      if (event instanceof AutoPlaySwiperControllerEvent) {
        if (event.autoplay) startAutoplay();
        else stopAutoplay();
        event.complete();
      }
    };
    controller.addListener(onController);
    if (autoplay) startAutoplay();
    return () => {
      controller.removeListener(onController);
      stopAutoplay();
    };
  }, [controller, autoplay, autoplayDelay]);

  return (
    <StackSwiper
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      itemWidth={itemWidth}
      itemHeight={itemHeight}
      controller={controller}
      index={activeIndex}
      onIndexChanged={setActiveIndex}
    />
  );
}

/** Switches the swiper's debug lines on or off (tests keep them quiet). */
Swiper.setDebugOutput = setSwiperDebugOutput;

interface StackSwiperProps extends Omit<SwiperProps, 'layout'> {
  /** Front index of a stack built anew. */
  index: number;
  onIndexChanged: (index: number) => void;
}

function StackSwiper(props: StackSwiperProps): React.JSX.Element {
  const { itemCount, itemBuilder, itemWidth, itemHeight, controller, index, onIndexChanged } = props;
  const [state] = useState(() => new StackViewState(index));
  const [currentIndex, setCurrentIndex] = useState(index);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(
    () => state.configure({ itemCount, onIndexChanged, onCurrentIndex: setCurrentIndex }),
    [state, itemCount, onIndexChanged],
  );
  useEffect(() => () => state.dispose(), [state]);
  useLayoutEffect(() => state.afterIndexShown(), [currentIndex, state]);

  useEffect(() => {
    const onController = () => state.onControllerEvent(controller.event);
    controller.addListener(onController);
    return () => controller.removeListener(onController);
  }, [controller, state]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_, g) => state.panStart(g.x0),
      onPanResponderMove: (_, g) => state.panUpdate(g.moveX),
      // The gesture's speed is in pixels per millisecond.
      onPanResponderRelease: (_, g) => state.panEnd(g.vx * 1000),
      onPanResponderTerminate: (_, g) => state.panEnd(g.vx * 1000),
    }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    state.measured(width);
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const offsets = useMemo(() => (size ? slotOffsets(size.width, itemWidth) : null), [size, itemWidth]);

  const cards: React.ReactNode[] = [];
  if (offsets) {
    for (let i = 0; i < SLOT_COUNT && itemCount > 0; i++) {
      cards.push(
        <StackCard
          key={currentIndex + i}
          slot={i}
          value={state.value}
          offsets={offsets}
          width={itemWidth}
          height={itemHeight}
        >
          {itemBuilder(wrapIndex(currentIndex + i + START_INDEX, itemCount))}
        </StackCard>,
      );
    }
  }

  return (
    <LeftToRightView testID="swiper-area" style={styles.area} onLayout={onLayout} {...pan.panHandlers}>
      <View style={[styles.stack, { width: itemWidth, height: itemHeight }]}>{cards}</View>
    </LeftToRightView>
  );
}

interface StackCardProps {
  slot: number;
  value: Animated.Value;
  offsets: number[];
  width: number;
  height: number;
  children: React.ReactNode;
}

function StackCard({ slot, value, offsets, width, height, children }: StackCardProps): React.JSX.Element {
  const { translateX, scale, opacity } = useMemo(
    () => ({
      translateX: slot === 0 ? REAR_OFFSET : slotValue(value, offsets, slot),
      scale: slotValue(value, SCALES, slot),
      opacity: slotValue(value, OPACITY, slot),
    }),
    [slot, value, offsets],
  );
  const rotation = ROTATIONS[slot]!;
  return (
    <Animated.View
      testID={`swiper-slot-${slot}`}
      style={[styles.card, { width, height, opacity, transform: [{ translateX }] }]}
    >
      <Animated.View style={{ width, height, transformOrigin: 'left bottom', transform: [{ scale }] }}>
        <View
          style={[
            { width, height },
            rotation !== 0 && { transformOrigin: 'left top', transform: [{ rotate: `${rotation}rad` }] },
          ]}
        >
          {children}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The stack is laid out left to right in both languages.
  area: { flex: 1, overflow: 'hidden' },
  stack: { position: 'absolute', end: 0, bottom: 0 },
  card: { position: 'absolute', start: 0, top: 0 },
});
