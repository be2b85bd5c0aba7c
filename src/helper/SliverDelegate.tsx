import React from 'react';
import { View } from 'react-native';

/**
 * A pinned header of a scrolling screen: always exactly `height` high. Place `build()` among a
 * ScrollView's children and list its index in `stickyHeaderIndices`.
 */
export class SliverDelegate {
  constructor(
    readonly child: React.ReactElement,
    readonly height: number,
  ) {}

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  build(): React.JSX.Element {
    return <View style={{ height: this.height, overflow: 'hidden' }}>{this.child}</View>;
  }

  shouldRebuild(oldDelegate: SliverDelegate): boolean {
    return oldDelegate.height !== this.height || oldDelegate.child !== this.child;
  }
}
