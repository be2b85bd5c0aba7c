/*
 * Lays out ShopController's other stores side by side; it reads the list and loads nothing.
 */
import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { ShopController } from '../controllers/ShopController';
import { MoreStoreWidget } from './MoreStoreWidget';

/** The other stores in a row, five to the screen width, scrolling sideways for more. */
export function MoreStoreView(_props: { isHomePage?: boolean }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const stores = useController(ShopController).moreStoreList;
  // Each slot is a fifth of the window, so 400 wide gives slots of 80 and a sixth store starts off
  // screen. Position in the key separates stores with equal or missing ids.
  return (
    <ScrollView testID="more-store-row" horizontal showsHorizontalScrollIndicator={false}>
      {stores.map((store, i) => (
        <View key={`${store.id ?? 'none'}:${i}`} style={{ width: width / 5 }}>
          <MoreStoreWidget moreStore={store} />
        </View>
      ))}
    </ScrollView>
  );
}
