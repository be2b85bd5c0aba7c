import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloseOverlay, OverlayOptions, SnackBarOptions } from '../navigatorKey';

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  element: React.ReactElement;
  options: OverlayOptions;
  close: CloseOverlay;
}

/** Dialogs, bottom sheets and the snack bar, drawn over the navigator. */
export class OverlayController {
  overlays: OverlayEntry[] = [];
  snackBar: (SnackBarOptions & { id: number }) | null = null;
  private listeners = new Set<() => void>();
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  open<T>(
    kind: OverlayEntry['kind'],
    builder: (close: CloseOverlay<T>) => React.ReactElement,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const close: CloseOverlay<T> = (result) => {
        if (settled) return;
        settled = true;
        this.overlays = this.overlays.filter((o) => o.id !== id);
        this.emit();
        resolve(result);
      };
      this.overlays = [
        ...this.overlays,
        { id, kind, element: builder(close), options, close: close as CloseOverlay },
      ];
      this.emit();
    });
  }

  /** The system back action: closes the top overlay unless it refuses; true when there was one. */
  backPressed(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    if (top.options.closesOnBack !== false) top.close(undefined);
    return true;
  }

  /** Closes the top overlay; true when there was one. */
  closeTop(result?: unknown): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  showSnackBar(options: SnackBarOptions): void {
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
  const [, setTick] = useState(0);
  useEffect(() => controller.subscribe(() => setTick((t) => t + 1)), [controller]);
  const snack = controller.snackBar;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {controller.overlays.map((o) => (
        <View key={o.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            accessibilityLabel="barrier"
            testID="overlay-barrier"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: o.options.barrierColor ?? 'rgba(0,0,0,0.54)' },
            ]}
            onPress={() => {
              if (o.options.dismissible !== false) o.close(undefined);
            }}
          />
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
            <OverlayBody element={o.element} revision={revision} />
          </View>
        </View>
      ))}
      {snack ? (
        <View pointerEvents="box-none" style={styles.snackFrame}>
          <View testID="snack-bar" style={[styles.snack, { backgroundColor: snack.backgroundColor }]}>
            <Text style={[styles.snackText, snack.centered ? { textAlign: 'center' } : null]}>
              {snack.message}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function OverlayBody({ element, revision }: { element: React.ReactElement; revision: string }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => React.cloneElement(element), [element, revision]);
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheetFull: { flex: 1 },
  snackFrame: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 12 },
  snack: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
