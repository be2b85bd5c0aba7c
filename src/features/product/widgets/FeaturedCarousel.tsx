import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { wrapIndex } from './latest_product/stacked_swiper/StackViewState';

/** Space around each card inside its slot. */
export const CAROUSEL_CARD_PADDING = 5;

/** Cards this far from the current one are scaled down by this much per card. */
const SHRINK_PER_CARD = 0.2;

/**
 * The carousel's position in cards (0 at the first card, unbounded both ways) and the drags and
 * flings that move it. The current card is the one nearest the leading edge.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  private now = 0;
  private dragFrom = 0;
  private page = 0;
  private firstShown = 0;
  private cardWidth = 1;
  /** 1 when cards run left to right, −1 when they run right to left. */
  private direction = 1;
  private onPage: (page: number) => void = () => {};
  private onFirstShown: (first: number) => void = () => {};
  private readonly listenerId: string;

  constructor() {
    this.listenerId = this.position.addListener(({ value }) => this.track(value));
  }

  configure(o: {
    cardWidth: number;
    rtl: boolean;
    onPage: (page: number) => void;
    onFirstShown: (first: number) => void;
  }): void {
    this.cardWidth = o.cardWidth > 0 ? o.cardWidth : 1;
    this.direction = o.rtl ? -1 : 1;
    this.onPage = o.onPage;
    this.onFirstShown = o.onFirstShown;
  }

  private track(value: number): void {
    this.now = value;
    const page = Math.round(value);
    if (page !== this.page) {
      this.page = page;
      this.onPage(page);
    }
    const first = Math.floor(value);
    if (first !== this.firstShown) {
      this.firstShown = first;
      this.onFirstShown(first);
    }
  }

  grant(): void {
    this.position.stopAnimation();
    this.dragFrom = this.now;
  }

  drag(dx: number): void {
    this.position.setValue(this.dragFrom - (this.direction * dx) / this.cardWidth);
  }

  /** Glides on with the release speed (pixels per millisecond); it does not snap to a card. */
  release(vx: number): void {
    const velocity = (-this.direction * vx) / this.cardWidth;
    if (Math.abs(velocity) < 1e-4) return;
    Animated.decay(this.position, { velocity, deceleration: 0.997, useNativeDriver: false }).start();
  }

  dispose(): void {
    this.position.removeListener(this.listenerId);
    this.position.stopAnimation();
  }
}

export interface FeaturedCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  width: number;
  height: number;
  /** Share of the width each card takes. */
  cardFraction: number;
  rtl: boolean;
  /** The current card changed to the item at this index. */
  onPageChanged: (index: number) => void;
  /** A card's content was laid out this high (padding aside). */
  onCardHeight?: (height: number) => void;
}

/** An endless, freely sliding row of cards; the current card is full size, the others shrink. */
export function FeaturedCarousel({
  itemCount,
  itemBuilder,
  width,
  height,
  cardFraction,
  rtl,
  onPageChanged,
  onCardHeight,
}: FeaturedCarouselProps): React.JSX.Element {
  const [motion] = useState(() => new CarouselMotion());
  const [firstShown, setFirstShown] = useState(0);
  const cardWidth = width * cardFraction;

  useEffect(() => {
    motion.configure({
      cardWidth,
      rtl,
      onPage: (page) => onPageChanged(wrapIndex(page, itemCount)),
      onFirstShown: setFirstShown,
    });
  }, [motion, cardWidth, rtl, itemCount, onPageChanged]);
  useEffect(() => () => motion.dispose(), [motion]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => motion.grant(),
      onPanResponderMove: (_, g) => motion.drag(g.dx),
      onPanResponderRelease: (_, g) => motion.release(g.vx),
      onPanResponderTerminate: (_, g) => motion.release(g.vx),
    }),
  );

  const visible = cardWidth > 0 ? Math.ceil(1 / cardFraction) + 2 : 0;
  const cards: React.ReactNode[] = [];
  for (let k = firstShown - 1; itemCount > 0 && k < firstShown - 1 + visible; k++) {
    cards.push(
      <CarouselCard
        key={k}
        slot={k}
        position={motion.position}
        width={cardWidth}
        height={height}
        rtl={rtl}
        onContentHeight={onCardHeight}
      >
        {itemBuilder(wrapIndex(k, itemCount))}
      </CarouselCard>,
    );
  }
  return (
    <View testID="featured-carousel" style={[styles.area, { width, height }]} {...pan.panHandlers}>
      {cards}
    </View>
  );
}

function CarouselCard({
  slot,
  position,
  width,
  height,
  rtl,
  onContentHeight,
  children,
}: {
  slot: number;
  position: Animated.Value;
  width: number;
  height: number;
  rtl: boolean;
  onContentHeight?: (height: number) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const { shift, scale } = useMemo(
    () => ({
      shift: position.interpolate({
        inputRange: [slot - 1, slot + 1],
        outputRange: [(rtl ? -1 : 1) * width, (rtl ? 1 : -1) * width],
        extrapolate: 'extend',
      }),
      scale: position.interpolate({
        inputRange: [slot - 1 / SHRINK_PER_CARD, slot, slot + 1 / SHRINK_PER_CARD],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    }),
    [slot, position, width, rtl],
  );
  return (
    <Animated.View
      testID={`featured-card-${slot}`}
      style={[styles.card, { width, height, transform: [{ translateX: shift }, { scale }] }]}
    >
      <View
        testID={`featured-card-content-${slot}`}
        onLayout={onContentHeight && ((e) => onContentHeight(e.nativeEvent.layout.height))}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  card: { position: 'absolute', top: 0, start: 0, padding: CAROUSEL_CARD_PADDING },
});
