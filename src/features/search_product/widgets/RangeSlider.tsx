/*
 * Draws a slider with two thumbs over a numeric range and turns drags into new start and end
 * values. The caller owns the values: a move is scaled from pixels to the range, snapped, kept
 * from crossing the other thumb and handed to onChange, and the thumbs move once the new values
 * come back as props. One gesture object lives as long as the component and gets the current
 * settings after each render, so a drag in progress keeps working across renders.
 */
import React, { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { isRtlLayout } from '../../../common/basewidget/AppIcon';
import type { PriceRange } from '../controllers/SearchProductController';
import { IndicatorRangeSliderThumbShape, thumbSize } from './IndicatorRangeSliderThumbShape';

/** The nearest of min, max and the multiples of `step` between them (no step: the value itself, inside). */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (max <= min || value <= min) return min;
  if (value >= max) return max;
  if (!(step > 0)) return value;
  // Multiples are counted from zero, not from min, so the ends of the range may lie off the grid.
  const snapped = Math.round(value / step) * step;
  // An end wins when it is nearer than the multiple: with min 4.5 and step 1, 4.6 rounds to 5 but
  // lies only 0.1 from 4.5, so 4.5 is returned.
  if (snapped <= min || value - min < Math.abs(value - snapped)) return min;
  if (snapped >= max || max - value < Math.abs(value - snapped)) return max;
  // Trims binary noise, such as 3 * 0.1 giving 0.30000000000000004.
  return Math.round(snapped * 1e6) / 1e6;
}

/** A step of 1, 2 or 5 times a power of ten that cuts the span into about a hundred steps. */
export function niceStep(span: number): number {
  // Catches NaN too; the 0 returned makes snapToStep leave values unsnapped.
  if (!(span > 0)) return 0;
  const raw = span / 100;
  const power = 10 ** Math.floor(Math.log10(raw));
  // Rounds the step up: a span of 260 gives raw 2.6 and power 1, so 5 is the first factor that
  // reaches it.
  const factor = [1, 2, 5, 10].find((f) => f * power >= raw) ?? 10;
  return factor * power;
}

export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  values: PriceRange;
  /** Every move of a thumb, with the new start and end. */
  onChange: (values: PriceRange) => void;
  disabled?: boolean;
  activeColor: string;
  inactiveColor: string;
  thumbColor?: string | null;
  testID?: string;
}

type Thumb = 'start' | 'end';

interface DragSettings {
  min: number;
  max: number;
  step: number;
  values: PriceRange;
  onChange: (values: PriceRange) => void;
  /** The track's length in pixels. */
  width: number;
  disabled: boolean;
}

/** The thumbs' gesture handlers, reading the slider's latest settings. */
class RangeDrag {
  private settings: DragSettings | null = null;
  readonly responders: Record<Thumb, PanResponderInstance>;

  constructor() {
    this.responders = { start: this.make('start'), end: this.make('end') };
  }

  update(settings: DragSettings): void {
    this.settings = settings;
  }

  private make(thumb: Thumb): PanResponderInstance {
    // The thumb's value when the touch began. gesture.dx is measured from that point, so snapping
    // errors don't pile up from move to move.
    let from = 0;
    const enabled = () => this.settings !== null && !this.settings.disabled;
    return PanResponder.create({
      onStartShouldSetPanResponder: enabled,
      onMoveShouldSetPanResponder: enabled,
      // Keeps a surrounding scroll view from taking over a drag halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = this.settings?.values[thumb] ?? 0;
      },
      onPanResponderMove: (_e, gesture) => {
        const s = this.settings;
        if (!s || s.width <= 0 || s.max <= s.min) return;
        const dx = isRtlLayout() ? -gesture.dx : gesture.dx;
        // With a range of 0 to 100 over 200 pixels, a drag of 50 pixels adds 25 before snapping.
        const moved = snapToStep(from + (dx / s.width) * (s.max - s.min), s.min, s.max, s.step);
        const next =
          thumb === 'start'
            ? { start: Math.min(moved, s.values.end), end: s.values.end }
            : { start: s.values.start, end: Math.max(moved, s.values.start) };
        // Moves that stay within the same step report nothing.
        if (next.start !== s.values.start || next.end !== s.values.end) s.onChange(next);
      },
    });
  }
}

/** A slider with two thumbs: the start never passes the end. */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onChange,
  disabled = false,
  activeColor,
  inactiveColor,
  thumbColor,
  testID = 'range-slider',
}: RangeSliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [drag] = useState(() => new RangeDrag());
  // There is no dependency list, so this runs after every render and the handlers see the newest
  // values and callback.
  useEffect(() => drag.update({ min, max, step, values, onChange, width, disabled }));
  const span = max - min;
  const fraction = (v: number) => (span > 0 ? (v - min) / span : 0);
  const responders = drag.responders;

  // A thumb's leading edge can travel the frame's width less one thumb. Until the first layout the
  // width is 0, and drags do nothing.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - thumbSize);
  const startAt = fraction(values.start) * Math.max(width, 0);
  const endAt = fraction(values.end) * Math.max(width, 0);

  return (
    <View testID={testID} style={[styles.frame, disabled ? styles.disabled : null]} onLayout={onLayout}>
      <View style={[styles.track, { backgroundColor: inactiveColor }]} />
      <View
        style={[
          styles.active,
          { backgroundColor: activeColor, start: startAt + thumbSize / 2, width: endAt - startAt },
        ]}
      />
      {(['start', 'end'] as const).map((thumb) => (
        <View
          key={thumb}
          testID={`${testID}-${thumb}`}
          accessibilityRole="adjustable"
          accessibilityState={{ disabled }}
          accessibilityValue={{ min, max, now: values[thumb] }}
          hitSlop={12}
          style={[styles.thumb, { start: thumb === 'start' ? startAt : endAt }]}
          {...responders[thumb].panHandlers}
        >
          <IndicatorRangeSliderThumbShape thumbColor={thumbColor} />
        </View>
      ))}
    </View>
  );
}

/**
 * The track is inset by half a thumb at both ends, so its ends meet the thumbs' centres at min and
 * max.
 */
const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { position: 'absolute', height: 4, borderRadius: 2, start: thumbSize / 2, end: thumbSize / 2 },
  active: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, top: (40 - thumbSize) / 2 },
});
