import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useController } from '../../helper/ControllerScope';
import { LocalizationController } from '../../localization/LocalizationController';

/** Items further than this from the current page are not drawn. */
const DRAWN_AROUND = 2;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function wrap(index: number, count: number): number {
  return count <= 0 ? 0 : ((index % count) + count) % count;
}

/** The carousel's position in pages (unbounded both ways), its drags and its page turns. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  private now = 0;
  private page = 0;
  private dragFrom = 0;
  private dragging = false;
  /** A finger rests on the carousel: auto-play waits until it lifts. */
  private held = false;
  private sliding = false;
  private pageWidth = 1;
  private direction = 1;
  private itemCount = 0;
  /** Without an end the last page is followed by the first; with one, pages stop at `lastPage`. */
  private lastPage: number | null = null;
  private onPage: ((index: number) => void) | undefined;
  private setPage: (page: number) => void = () => {};
  private readonly listenerId: string;

  constructor(private readonly slideMs: number) {
    this.listenerId = this.position.addListener(({ value }) => {
      this.now = value;
    });
  }

  configure(o: {
    pageWidth: number;
    rtl: boolean;
    itemCount: number;
    lastPage: number | null;
    onPage: ((index: number) => void) | undefined;
    setPage: (page: number) => void;
  }): void {
    this.pageWidth = o.pageWidth > 0 ? o.pageWidth : 1;
    this.direction = o.rtl ? -1 : 1;
    this.itemCount = o.itemCount;
    this.lastPage = o.lastPage;
    this.onPage = o.onPage;
    this.setPage = o.setPage;
  }

  advance(): void {
    if (this.dragging || this.sliding || this.held) return;
    // A carousel with ends goes back to its first page from its last.
    this.settle(this.lastPage !== null && this.page >= this.lastPage ? 0 : this.page + 1);
  }

  hold(held: boolean): void {
    this.held = held;
  }

  grant(): void {
    this.position.stopAnimation();
    this.dragging = true;
    this.dragFrom = this.now;
  }

  drag(dx: number): void {
    this.position.setValue(this.dragFrom - (this.direction * dx) / this.pageWidth);
  }

  /** Turns one page when the drag or the flick was long enough, else slides back. */
  release(dx: number, vx: number): void {
    this.dragging = false;
    const moved = (this.direction * dx) / this.pageWidth;
    const flick = this.direction * vx;
    const step = Math.abs(moved) > 0.2 ? -Math.sign(moved) : Math.abs(flick) > 0.3 ? -Math.sign(flick) : 0;
    this.settle(Math.round(this.dragFrom) + step);
  }

  private settle(to: number): void {
    const target = this.lastPage === null ? to : Math.min(Math.max(to, 0), this.lastPage);
    this.sliding = true;
    Animated.timing(this.position, {
      toValue: target,
      duration: this.slideMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.sliding = false;
      if (!finished || target === this.page) return;
      this.page = target;
      this.setPage(target);
      this.onPage?.(wrap(target, this.itemCount));
    });
  }

  dispose(): void {
    this.position.removeListener(this.listenerId);
    this.position.stopAnimation();
  }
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
  /**
   * Off: the first page sits at the start edge and the last at the end edge, with no page before or
   * after them; auto-play goes back to the first page from the last.
   */
  endless?: boolean;
  autoPlay?: boolean;
  /** A touch holds the auto-play until the finger lifts. */
  pauseOnTouch?: boolean;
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
  endless = true,
  autoPlay = true,
  pauseOnTouch = false,
  intervalMs = 4000,
  slideMs = 800,
  onPageChanged,
  testID = 'auto-carousel',
}: AutoCarouselProps): React.JSX.Element {
  const rtl = !useController(LocalizationController).isLtr;
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new CarouselMotion(slideMs));
  const pageWidth = width * viewportFraction;
  // With ends the row scrolls from 0 until its last page meets the end edge.
  const maxScroll = Math.max(itemCount * pageWidth - width, 0);
  const lastPage = endless
    ? null
    : Math.min(Math.max(itemCount - 1, 0), Math.ceil(maxScroll / (pageWidth || 1)));

  useEffect(() => {
    motion.configure({ pageWidth, rtl, itemCount, lastPage, onPage: onPageChanged, setPage });
  }, [motion, pageWidth, rtl, itemCount, lastPage, onPageChanged]);
  useEffect(() => () => motion.dispose(), [motion]);

  // One timer for the carousel's life on screen; a parent's rebuild leaves it running.
  useEffect(() => {
    if (!autoPlay || itemCount < 2) return;
    const timer = setInterval(() => motion.advance(), intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, itemCount, intervalMs, motion]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => motion.grant(),
      onPanResponderMove: (_, g) => motion.drag(g.dx),
      onPanResponderRelease: (_, g) => motion.release(g.dx, g.vx),
      onPanResponderTerminate: () => motion.release(0, 0),
    }),
  );
  const position = motion.position;

  const offset = (width - pageWidth) / 2;
  const slots: number[] = [];
  // With ends every page is drawn, so the way back from the last to the first shows them all.
  if (itemCount > 0 && pageWidth > 0) {
    if (endless) for (let k = page - DRAWN_AROUND; k <= page + DRAWN_AROUND; k++) slots.push(k);
    else for (let k = 0; k < itemCount; k++) slots.push(k);
  }
  return (
    <View
      testID={testID}
      style={[styles.area, { width, height }]}
      {...pan.panHandlers}
      {...(pauseOnTouch
        ? {
            onTouchStart: () => motion.hold(true),
            onTouchEnd: () => motion.hold(false),
            onTouchCancel: () => motion.hold(false),
          }
        : null)}
    >
      {slots.map((k) => (
        <CarouselPage
          key={k}
          slot={k}
          position={position}
          pageWidth={pageWidth}
          height={height}
          offset={offset}
          maxScroll={endless ? null : maxScroll}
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
  maxScroll,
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
  /** Set for a carousel with ends: how far its row scrolls at the most. */
  maxScroll: number | null;
  direction: number;
  enlargeFactor: number;
  current: boolean;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { translateX, scale } = useMemo(
    () => ({
      translateX:
        maxScroll === null
          ? position.interpolate({
              inputRange: [slot - 1, slot + 1],
              outputRange: [direction * (offset + pageWidth), direction * (offset - pageWidth)],
              extrapolate: 'extend',
            })
          : Animated.multiply(
              Animated.add(
                maxScroll > 0
                  ? position.interpolate({
                      inputRange: [0, maxScroll / pageWidth],
                      outputRange: [0, maxScroll],
                      extrapolate: 'clamp',
                    })
                  : 0,
                -slot * pageWidth,
              ),
              -direction,
            ),
      scale: position.interpolate({
        inputRange: [slot - 1, slot, slot + 1],
        outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
        extrapolate: 'clamp',
      }),
    }),
    [position, slot, direction, offset, maxScroll, pageWidth, enlargeFactor],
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
