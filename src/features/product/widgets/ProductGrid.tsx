import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { Product } from '../domain/models/Product';
import { ProductWidget } from './ProductWidget';

export interface ProductGridProps {
  products: readonly Product[];
  columns: number;
  /** Scrolls above the cards (a page's own sections). */
  header?: React.ReactElement | null;
  /** Shown under the header while there are no cards (a shimmer, a failure). */
  empty?: React.ReactElement | null;
  /** Scrolls under the cards (a spinner while a page loads). */
  footer?: React.ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own height, and its content's, as they change (to scroll back to a kept offset). */
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  listRef?: React.Ref<FlashListRef<Product>>;
  /**
   * Whether the cards in view stay put when content above them grows (on by default). Off for a
   * grid scrolled back to a kept offset: the offset then means the same place once all is laid out.
   */
  anchorVisibleContent?: boolean;
  /** How much of the grid's top a header lying over it covers: what is scrolled into view lands below it. */
  coveredTop?: number;
  bounces?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
}

const noAnchor = { disabled: true };
/**
 * The scroll view's web-only styles: without the browser's own scroll anchoring (which would move the
 * offset as content above it grows), and with the covered top kept out of scrolling into view.
 */
function webScrollProps(anchor: boolean, coveredTop: number) {
  if (Platform.OS !== 'web' || (anchor && coveredTop === 0)) return undefined;
  return {
    style: {
      ...(anchor ? null : { overflowAnchor: 'none' }),
      ...(coveredTop > 0 ? { scrollPaddingTop: coveredTop } : null),
    },
  };
}

const keyOf = (product: Product, index: number) => `${product.id ?? 'none'}:${index}`;

/**
 * A card builds again only when its product changes: a page arriving (or the spinner under the
 * grid turning on) rebuilds the list, not every card on screen.
 */
const Card = React.memo(function Card({ product }: { product: Product }) {
  return <ProductWidget productModel={product} />;
});

/**
 * A masonry grid of product cards that is its own scroll view and mounts only the cards near the
 * screen; cells are reused, and each card's picture is keyed by its product.
 */
export function ProductGrid({
  products,
  columns,
  header,
  empty,
  footer,
  onScroll,
  onLayout,
  onContentSizeChange,
  listRef,
  anchorVisibleContent = true,
  coveredTop = 0,
  bounces = true,
  refreshControl,
  testID = 'product-grid',
}: ProductGridProps): React.JSX.Element {
  const webProps = useMemo(
    () => webScrollProps(anchorVisibleContent, coveredTop),
    [anchorVisibleContent, coveredTop],
  );
  const renderItem = useCallback(({ item }: { item: Product }) => <Card product={item} />, []);
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={products}
      masonry
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      maintainVisibleContentPosition={anchorVisibleContent ? undefined : noAnchor}
      overrideProps={webProps}
      scrollEventThrottle={16}
      bounces={bounces}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 5, paddingBottom: 10 },
});
