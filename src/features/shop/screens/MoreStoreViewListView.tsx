/*
 * Draws the controller's list of other stores as a virtualised grid. It requests nothing itself:
 * it shows what ShopController holds and redraws as that changes.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ShopController } from '../controllers/ShopController';
import { MoreStoreWidget } from '../widgets/MoreStoreWidget';

/** Every other store in a grid of four columns. */
export function MoreStoreViewListView({ title }: { title?: string | null }): React.JSX.Element {
  const theme = useAppTheme();
  const stores = useController(ShopController).moreStoreList;
  // Only a null or absent title falls back to the translated one; an empty string is kept. Keys
  // join id and position, such as "7:0" or "none:3", so stores with a repeated or missing id still
  // get distinct keys.
  return (
    <View
      testID="more-store-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={title ?? getTranslated('other_store')} />
      <FlatList
        testID="more-store-grid"
        data={stores}
        numColumns={4}
        keyExtractor={(store, i) => `${store.id ?? 'none'}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MoreStoreWidget moreStore={item} />
          </View>
        )}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
      />
    </View>
  );
}

/**
 * A flex of 1/4 keeps a lone store in the last row at about a quarter of the width instead of
 * stretching it. The ratio of 0.8 makes a cell 80 wide 100 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: 5, gap: 5 },
  row: { gap: 5 },
  cell: { flex: 1 / 4, aspectRatio: 0.8, alignItems: 'center' },
});
