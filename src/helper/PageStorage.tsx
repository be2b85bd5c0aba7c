import React, { createContext, useCallback, useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** View state that outlives the views that save it (a tab's scroll offset), kept by their owner. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  readState(key: string): unknown {
    return this.values.get(key);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Hands the bucket to the views below it. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: React.ReactNode }) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/**
 * Keeps a scroll view's offset under `key` in the nearest bucket and scrolls back to it once the
 * content is tall enough again. Without a bucket above, it does nothing.
 */
export function useStoredScrollOffset(key: string) {
  const bucket = useContext(BucketContext);
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Until the saved offset is back, only a real scroll replaces it.
      if (!restored.current && y <= 0) return;
      restored.current = true;
      bucket?.writeState(key, y);
    },
    [bucket, key],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (restored.current) return;
      const saved = bucket?.readState(key);
      if (typeof saved !== 'number' || saved <= 0) {
        restored.current = true;
        return;
      }
      if (height < saved) return;
      restored.current = true;
      ref.current?.scrollTo({ y: saved, animated: false });
    },
    [bucket, key],
  );
  return { ref, onScroll, onContentSizeChange };
}
