import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PageStorageBucket } from './PageStorageBucket';
import { ScrollOffsetRestore } from './ScrollOffsetRestore';

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Hands the bucket to the views below it. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: React.ReactNode }) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** A scroll view, or a list that scrolls by offset. */
export type OffsetScrollable =
  | { scrollTo(options: { y: number; animated?: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated?: boolean }): void };

/** What the scroll view that keeps its offset is given besides `onScroll`. */
export interface ScrollRestoreProps {
  ref: (target: OffsetScrollable | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface StoredScrollOffset {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  restoreProps: ScrollRestoreProps;
}

function scrollTarget(target: OffsetScrollable, y: number): void {
  if ('scrollToOffset' in target) target.scrollToOffset({ offset: y, animated: false });
  else target.scrollTo({ y, animated: false });
}

/**
 * Keeps a scroll view's offset under `key` in the nearest bucket: it is saved as the view scrolls,
 * and the one saved before this mount comes back once the content is tall enough. Without a bucket
 * above or without a key, it does nothing.
 */
export function useStoredScrollOffset(key: string | null): StoredScrollOffset {
  const bucket = useContext(BucketContext);
  const [restore] = useState(() => (bucket && key !== null ? new ScrollOffsetRestore(bucket, key) : null));
  const targetRef = useRef<OffsetScrollable | null>(null);

  const apply = useCallback((offset: number | null) => {
    if (offset !== null && targetRef.current) scrollTarget(targetRef.current, offset);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => restore?.scrolled(event.nativeEvent.contentOffset.y),
    [restore],
  );
  const ref = useCallback(
    (next: OffsetScrollable | null) => {
      targetRef.current = next;
      if (next === null) restore?.detached();
    },
    [restore],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => apply(restore?.laidOut(event.nativeEvent.layout.height) ?? null),
    [apply, restore],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => apply(restore?.contentSized(height) ?? null),
    [apply, restore],
  );
  const restoreProps = useMemo(
    () => ({ ref, onLayout, onContentSizeChange }),
    [ref, onLayout, onContentSizeChange],
  );
  return { onScroll, restoreProps };
}
