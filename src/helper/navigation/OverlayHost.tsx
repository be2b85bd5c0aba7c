/*
 * Keeps the open dialogs and sheets, plus at most one snack bar, in a plain controller and draws
 * them above the pages. Opening an overlay returns a promise that resolves with whatever is passed
 * to that overlay's close function. Changes go into the controller's fields first and its
 * subscribers are told afterwards, which is how the host view learns to redraw. An overlay with a
 * transition stays in the list, flagged as closing, until its fade is over, so code asking what is
 * open must filter on that flag. On the web, the host hands its frames to the focus trap after
 * drawing.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { Text } from '../../common/basewidget/Text';
import type { CloseOverlay, OverlayOptions, SnackBarOptions } from '../navigatorKey';
import { OverlayFocusTrap } from './OverlayFocusTrap';

/**
 * One overlay that is open or on its way out. Its place in the controller's list is its stacking
 * order, the last being on top.
 */
export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  element: React.ReactElement;
  options: OverlayOptions;
  close: CloseOverlay;
  /** Runs from 0 to 1 while the overlay enters, and back to 0 while it leaves. */
  animation: Animated.Value;
  /**
   * Set when a transition starts to leave and not reset. The entry is still drawn, but it takes no
   * touches and no longer counts as open for back presses.
   */
  closing: boolean;
}

/**
 * Context default, already at its end value. Each overlay gets its own value in `start`, so this
 * shared one stays still.
 */
const stillAnimation = new Animated.Value(1);
const OverlayAnimationContext = createContext<Animated.Value>(stillAnimation);

/** The entry animation of the overlay this view sits in (always 1 outside an animated overlay). */
export function useOverlayAnimation(): Animated.Value {
  return useContext(OverlayAnimationContext);
}

/** Dialogs, bottom sheets and the snack bar, drawn over the navigator. */
export class OverlayController {
  overlays: OverlayEntry[] = [];
  snackBar: (SnackBarOptions & { id: number }) | null = null;
  private listeners = new Set<() => void>();
  /**
   * One counter serves overlays and snack bars, so an id is not reused within a controller.
   */
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  /** Overlays opened with `afterOthers`, in order, until the others have gone. */
  private waiting: (() => void)[] = [];

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    // Goes through a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const l of [...this.listeners]) l();
  }

  open<T>(
    kind: OverlayEntry['kind'],
    builder: (close: CloseOverlay<T>) => React.ReactElement,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const start = () => this.start(kind, builder, options, resolve);
      // Overlays that are still fading out count too, so a queued one starts only after the last
      // has left the list. Its promise stays pending until then.
      if (options.afterOthers && this.overlays.length > 0) this.waiting.push(start);
      else start();
    });
  }

  private start<T>(
    kind: OverlayEntry['kind'],
    builder: (close: CloseOverlay<T>) => React.ReactElement,
    options: OverlayOptions,
    resolve: (result: T | undefined) => void,
  ): void {
    const id = this.nextId++;
    const duration = options.transitionMs ?? 0;
    // With `transitionMs` 200 the value starts at 0 and runs up to 1; without a transition it
    // starts at 1 and the overlay shows at once.
    const animation = new Animated.Value(duration > 0 ? 0 : 1);
    let settled = false;
    const remove = () => {
      this.overlays = this.overlays.filter((o) => o.id !== id);
      this.emit();
      // Starts one queued overlay at a time: it joins the list, so the next in the queue waits for
      // it to go in turn. The length is read after the listeners ran, since one of them may have
      // opened something.
      if (this.overlays.length === 0) this.waiting.shift()?.();
    };
    const close: CloseOverlay<T> = (result) => {
      // The first close wins. A second press on the barrier or a button during the fade must not
      // start another animation and removal.
      if (settled) return;
      settled = true;
      // The caller gets its result right away, not when the fade ends. With 200 ms, the promise
      // resolves at 0 and the entry leaves the list at about 200.
      resolve(result);
      if (duration <= 0) {
        remove();
        return;
      }
      const entry = this.overlays.find((o) => o.id === id);
      if (entry) entry.closing = true;
      // Tells listeners before the fade, so the browser history and the focus trap already treat
      // this overlay as gone.
      this.emit();
      Animated.timing(animation, {
        toValue: 0,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      setTimeout(remove, duration);
    };
    const entry: OverlayEntry = {
      id,
      kind,
      element: builder(close),
      options,
      close: close as CloseOverlay,
      animation,
      closing: false,
    };
    this.overlays = [...this.overlays, entry];
    this.emit();
    if (duration > 0) {
      Animated.timing(animation, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
  }

  /** The system back action: closes the top overlay unless it refuses; true when there was one. */
  backPressed(): boolean {
    const open = this.overlays.filter((o) => !o.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    // An overlay that refuses still uses up the press, so the page beneath it is not popped.
    if (top.options.closesOnBack !== false) top.close(undefined);
    return true;
  }

  /** Closes the top overlay that is not already leaving; true when there was one. */
  closeTop(result?: unknown): boolean {
    const open = this.overlays.filter((o) => !o.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    // Unlike the back action, this does not ask `closesOnBack`: a pop from code closes such an
    // overlay too.
    top.close(result);
    return true;
  }

  showSnackBar(options: SnackBarOptions): void {
    // Without this, the previous message's timer would hide the new one early: a 3000 ms message
    // followed by another at 2000 would take the second away after 1000.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackBar = { ...options, id: this.nextId++ };
    this.snackTimer = setTimeout(() => this.hideSnackBar(), options.durationMs);
    this.emit();
  }

  hideSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    if (this.snackBar) {
      this.snackBar = null;
      this.emit();
    }
  }
}

export function OverlayHost({
  controller,
  revision = '',
}: {
  controller: OverlayController;
  /** Overlays build again when it changes. */
  revision?: string;
}): React.JSX.Element {
  // The controller's fields live outside React state, so a changing number is what forces the
  // redraw; its value is not read.
  const [, setTick] = useState(0);
  useEffect(() => controller.subscribe(() => setTick((t) => t + 1)), [controller]);
  const snack = controller.snackBar;
  const host = useRef<View>(null);
  const frames = useRef(new Map<number, View>());
  const [trap] = useState(() => (Platform.OS === 'web' ? new OverlayFocusTrap() : null));
  useEffect(() => () => trap?.dispose(), [trap]);
  // On the web, the keyboard stays inside the top overlay.
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!trap || !node) return;
    // Runs after each render, when the frame refs are in place. Leaving overlays are passed as not
    // open, so the trap can move focus back while they fade.
    const layers = controller.overlays.flatMap((o) => {
      const frame = frames.current.get(o.id) as unknown as HTMLElement | undefined;
      return frame ? [{ frame, open: !o.closing }] : [];
    });
    trap.update(node, layers);
  });
  return (
    <View ref={host} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {controller.overlays.map((o) => (
        <View
          key={o.id}
          ref={(v) => {
            // React passes null when the view goes away, which keeps frames of removed overlays
            // out of the map.
            if (v) frames.current.set(o.id, v);
            else frames.current.delete(o.id);
          }}
          style={StyleSheet.absoluteFill}
          pointerEvents={o.closing ? 'none' : 'box-none'}
        >
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: o.animation }]} pointerEvents="box-none">
            <Pressable
              accessibilityLabel={o.options.barrierLabel ?? getTranslated('dismiss')}
              testID="overlay-barrier"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: o.options.barrierColor ?? 'rgba(0,0,0,0.54)' },
              ]}
              onPress={() => {
                // Only an explicit false blocks the tap; leaving the option out means the barrier
                // closes the overlay with no result.
                if (o.options.dismissible !== false) o.close(undefined);
              }}
            />
          </Animated.View>
          <View
            pointerEvents="box-none"
            style={
              o.kind === 'dialog'
                ? styles.dialogFrame
                : o.options.fullHeight
                  ? styles.sheetFull
                  : styles.sheetFrame
            }
          >
            <OverlayAnimationContext.Provider value={o.animation}>
              <OverlayBody element={o.element} revision={revision} />
            </OverlayAnimationContext.Provider>
          </View>
        </View>
      ))}
      {snack ? (
        <View pointerEvents="box-none" style={snack.toast ? styles.toastFrame : styles.snackFrame}>
          <View
            testID="snack-bar"
            accessibilityRole="alert"
            style={[snack.toast ? styles.toast : styles.snack, { backgroundColor: snack.backgroundColor }]}
          >
            <Text
              style={[
                snack.toast ? styles.toastText : styles.snackText,
                snack.centered ? { textAlign: 'center' } : null,
              ]}
            >
              {snack.message}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The element is built once, when the overlay starts. Keeping the same copy between revisions lets
 * host redraws, such as for a snack bar, pass without rendering the overlay's content again.
 */
function OverlayBody({ element, revision }: { element: React.ReactElement; revision: string }) {
  // A fresh copy of the element on each revision makes the overlay render again with the shell's new settings.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => React.cloneElement(element), [element, revision]);
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  // Up to the whole height, still rising from the bottom edge when shorter.
  sheetFull: { flex: 1, justifyContent: 'flex-end' },
  snackFrame: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 12 },
  snack: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
  toastFrame: { position: 'absolute', start: 24, end: 24, bottom: 56, alignItems: 'center' },
  toast: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 20, maxWidth: 560 },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
