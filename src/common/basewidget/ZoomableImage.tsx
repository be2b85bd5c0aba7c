/*
 * Shows a picture that can be pinched, dragged and double-tapped, with a progress ring while it
 * loads. Gestures go to a PinchZoom object that writes straight to animated values, so zooming
 * doesn't render the component. The owner hears about it only when the picture passes between its
 * normal size and a zoomed state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Images } from '../../utill/Images';
import { ProgressRing } from './ProgressRing';

const MAX_SCALE = 4;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance between the first two fingers in points; 0 means there are fewer than two, which the
 * gesture code reads as "not measured yet".
 */
function spread(touches: Touches): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch, pan and double-tap bookkeeping of one picture, driving its animated scale and offset. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private current = 1;
  /**
   * The settled offset. During a drag only the animated `pan` moves; `x` and `y` catch up on
   * release.
   */
  private x = 0;
  private y = 0;
  private startSpread = 0;
  private startScale = 1;
  private lastTap = 0;
  private zoomed = false;
  private listener: ((zoomed: boolean) => void) | undefined;

  readonly responder = PanResponder.create({
    // A single finger on an unzoomed picture is never claimed, so a surrounding pager can take the
    // swipe.
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || this.current > 1,
    onPanResponderGrant: (e) => {
      this.startSpread = spread(e.nativeEvent.touches);
      this.startScale = this.current;
    },
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches;
      if (touches.length >= 2) {
        const now = spread(touches);
        // The second finger may land after the gesture began, so the first measured spread becomes
        // the base and the picture doesn't jump.
        if (this.startSpread === 0) {
          this.startSpread = now;
          this.startScale = this.current;
        } else if (now > 0) {
          // Fingers going from 100 to 150 points apart turn a starting scale of 2 into 3; at 300
          // points the result of 6 is held at 4.
          this.setZoom((this.startScale * now) / this.startSpread, this.x, this.y);
        }
      } else if (this.current > 1) {
        // `g.dx` counts from the start of the gesture, so it is added to the settled offset: 30
        // plus a drag of 20 shows 50.
        this.pan.setValue({ x: this.x + g.dx, y: this.y + g.dy });
      }
    },
    onPanResponderRelease: (_e, g) => {
      this.startSpread = 0;
      if (this.current > 1) this.setZoom(this.current, this.x + g.dx, this.y + g.dy);
    },
    // Gives the gesture up to another view only at normal size.
    onPanResponderTerminationRequest: () => this.current === 1,
  });

  setListener(listener: ((zoomed: boolean) => void) | undefined): void {
    this.listener = listener;
  }

  /** A second tap within 300 ms zooms in, or back out. */
  onTouchEnd(e: GestureResponderEvent): void {
    // Waits for the last finger to lift, so a pinch doesn't count as two taps.
    if (e.nativeEvent.touches.length > 0) return;
    const now = Date.now();
    if (now - this.lastTap < 300) {
      // Forgets the pair, so a quick third tap starts a new one.
      this.lastTap = 0;
      this.setZoom(this.current > 1 ? 1 : 2, 0, 0);
    } else {
      this.lastTap = now;
    }
  }

  private setZoom(next: number, x: number, y: number): void {
    this.current = Math.min(Math.max(next, 1), MAX_SCALE);
    // Back at scale 1 the offset is dropped, which keeps the picture centred.
    const home = this.current === 1;
    this.x = home ? 0 : x;
    this.y = home ? 0 : y;
    this.scale.setValue(this.current);
    this.pan.setValue({ x: this.x, y: this.y });
    const zoomed = this.current > 1;
    // Reports changes of state only: going from 2 to 3 is silent.
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.listener?.(zoomed);
    }
  }
}

/**
 * A picture fitted inside its box that pinches to zoom and pans while zoomed; a double tap zooms in
 * and back (the way to zoom with a mouse). Tells its owner whether it is zoomed, so paging can wait.
 */
export function ZoomableImage({
  uri,
  onZoomChanged,
  testID,
}: {
  uri: string | null;
  onZoomChanged?: (zoomed: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Null means loading has ended; 0 also stands for a download of unknown size.
  const [progress, setProgress] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  // Kept for the component's lifetime, so renders don't reset the zoom.
  const [zoom] = useState(() => new PinchZoom());
  useEffect(() => zoom.setListener(onZoomChanged), [zoom, onZoomChanged]);
  // The transform lists the offset before the scale, so at scale 3 a drag of 20 points moves the
  // picture 20, not 60.
  const { scale, pan } = zoom;
  const responder = zoom.responder;
  const onTouchEnd = (e: GestureResponderEvent) => zoom.onTouchEnd(e);

  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: theme.highlightColor }]}
      onTouchEnd={onTouchEnd}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      >
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={failed || !uri ? Images.source(Images.placeholder1x1) : { uri }}
          contentFit="contain"
          style={styles.fill}
          onProgress={(e) => setProgress(e.total > 0 ? e.loaded / e.total : 0)}
          onLoad={() => setProgress(null)}
          onError={() => {
            setFailed(true);
            setProgress(null);
          }}
        />
      </Animated.View>
      {progress !== null && uri && !failed ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressRing
            size={20}
            value={progress}
            color={theme.primaryColor}
            trackColor={`${theme.primaryColor}26`}
            strokeWidth={2}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  progress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
