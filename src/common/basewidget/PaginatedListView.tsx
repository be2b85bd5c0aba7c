import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScrollController } from '../../helper/ScrollController';
import { useEndReached } from '../../helper/useEndReached';

export interface PaginatedListViewProps {
  /** The controller of the enclosing scroll view (owned by the caller). */
  scrollController: ScrollController;
  /**
   * Loads a page (numbered from 1). A rejection, or a result of `false`, means the page did
   * not arrive, so it is asked for again the next time the end is reached.
   */
  onPaginate: (page: number) => Promise<unknown> | unknown;
  /** Total number of items the back-end reported; absent turns paging off. */
  totalSize?: number | null;
  /** The page number the caller's controller loaded last. */
  offset?: number | null;
  /** The items loaded so far (not scrolling by itself). */
  itemView: React.ReactNode;
  enabledPagination?: boolean;
  /** Items per page of this list. */
  pageSize?: number;
}

export const paginationDebug = { enabled: false };

function debugLine(line: string): void {
  if (paginationDebug.enabled) console.log(line);
}

/** The paging state kept between builds: the page, the pages asked for, and the loading flag. */
class Pager {
  page = 1;
  requested: number[] = [1];
  loading = false;
  props: PaginatedListViewProps | null = null;

  private pages(): number | null {
    const total = this.props?.totalSize;
    if (total === undefined || total === null) return null;
    const size = this.props?.pageSize;
    return Math.ceil(total / (size !== undefined && size > 0 ? size : 10));
  }

  /** Every build takes the caller's page number as the truth. */
  build(props: PaginatedListViewProps): void {
    this.props = props;
    debugLine(`offset777==>${props.offset}`);
    if (props.offset !== undefined && props.offset !== null) {
      debugLine(`offset88==>${props.offset}`);
      this.page = props.offset;
      this.requested = Array.from({ length: Math.max(props.offset, 0) }, (_, i) => i + 1);
    }
  }

  private hasNext(pages: number): boolean {
    return this.page < pages && !this.requested.includes(this.page + 1);
  }

  footer(): 'none' | 'idle' | 'loading' {
    const pages = this.pages();
    if (pages === null || !this.hasNext(pages)) return 'none';
    return this.loading ? 'loading' : 'idle';
  }

  /** Whether reaching the end should run the paging step. */
  wants(): boolean {
    return this.pages() !== null && !this.loading && this.props?.enabledPagination !== false;
  }

  /** The paging step; `rebuild` redraws the view. */
  async paginate(rebuild: () => void, mounted: () => boolean): Promise<void> {
    const pages = this.pages();
    if (pages === null || !this.props) return;
    debugLine(`====>offset==> ${this.page}/ ${pages}`);
    if (!this.hasNext(pages)) {
      if (this.loading) {
        this.loading = false;
        rebuild();
      }
      return;
    }
    const page = this.page + 1;
    this.page = page;
    this.requested = [...this.requested, page];
    this.loading = true;
    rebuild();
    let arrived = true;
    try {
      arrived = (await this.props.onPaginate(page)) !== false;
    } catch {
      arrived = false;
    }
    if (!arrived) {
      // Forget the page, so that reaching the end asks for it again.
      this.requested = this.requested.filter((p) => p !== page);
      if (this.page === page) this.page = page - 1;
    }
    this.loading = false;
    if (mounted()) rebuild();
  }
}

/** Loads the next page when the enclosing scroll view reaches its end, with a spinner under the items. */
export function PaginatedListView(props: PaginatedListViewProps): React.JSX.Element {
  const [pager] = useState(() => new Pager());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  pager.build(props);
  const { scrollController } = props;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEndReached(scrollController, () => {
    if (mounted.current && pager.wants()) void pager.paginate(rebuild, () => mounted.current);
  });

  const footer = pager.footer();
  return (
    <View>
      {props.itemView}
      {footer !== 'none' ? (
        <View style={styles.footer} testID="paginated-footer">
          {footer === 'loading' ? <ActivityIndicator testID="paginated-spinner" /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});
