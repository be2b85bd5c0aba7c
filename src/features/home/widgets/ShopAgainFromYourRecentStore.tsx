/*
 * Lays out every product of the recent stores as cards in a horizontal scroll; an empty list
 * leaves the row empty.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ShopAgainFromRecentStoreWidget } from './ShopAgainFromRecentStoreWidget';

/** The recent stores' products in a sideways row. */
export function ShopAgainFromYourRecentStore(): React.JSX.Element {
  // Each card is given the length and its index, which switches it to the fixed row width and
  // widens the last margin.
  const list = useController(SellerProductController).shopAgainFromRecentStoreList;
  return (
    <ScrollView testID="recent-store-row" horizontal showsHorizontalScrollIndicator={false}>
      {list.map((entry, i) => (
        <ShopAgainFromRecentStoreWidget
          key={`${entry.id ?? 'none'}:${i}`}
          shopAgain={entry}
          length={list.length}
          index={i}
        />
      ))}
    </ScrollView>
  );
}
