/*
 * Shows the brands held by BrandController, either as a horizontal strip or as a grid, and stands
 * in for them while there are none. It loads nothing when it mounts; its one request is the retry
 * after a failure. The controller supplies the list and its load state, the splash configuration
 * supplies the base address of the pictures, and the localization decides on which side the
 * strip's entries are spaced. A tap in either layout goes through openBrand.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { LocalizationController } from '../../../localization/LocalizationController';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { BrandController } from '../controllers/BrandController';
import type { BrandModel } from '../domain/models/BrandModel';
import { BrandShimmerWidget } from './BrandShimmerWidget';

/**
 * Hands on the image as the bare file name, not the full address built for display. Without a
 * current navigator context the tap does nothing.
 */
function openBrand(brand: BrandModel): void {
  void navigatorKey.currentContext?.push(
    page('BrandAndCategoryProductScreen', {
      isBrand: true,
      id: String(brand.id),
      name: brand.name,
      image: brand.image,
    }),
  );
}

/** The brands as the home strip (`isHomePage`) or as the four-column grid of the all-brands screen. */
export function BrandListWidget({ isHomePage }: { isHomePage: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  // These three fields decide what is drawn. Loading and sorting put a new array into brandList,
  // so a changed order shows up as a changed value; a failed load keeps the array and changes
  // loadError instead.
  const brandController = useController(BrandController, (c) => [c.brandList, c.hasLoaded, c.loadError]);
  const { brandList, hasLoaded, loadError } = brandController;
  const { isLtr } = useController(LocalizationController, (c) => c.isLtr);
  const base = useController(SplashController, (c) => c.baseUrls?.brandImageUrl).baseUrls?.brandImageUrl;
  const { width } = useWindowDimensions();
  // Gives null while the configuration has no base address or when the brand has no image, and the
  // image widget then shows its placeholder.
  const imageOf = (b: BrandModel) => (base && b.image ? `${base}/${b.image}` : null);

  // Checked before the error, so brands already on screen stay there when a later reload fails.
  // Inside, the error has to come before hasLoaded, because a failed load sets that flag too and
  // would otherwise look like an empty answer. The comparison is with null since "" is also a
  // failure, one without a text.
  if (brandList.length === 0) {
    if (loadError !== null)
      return <LoadFailedWidget error={loadError} onRetry={() => void brandController.getBrandList(true)} />;
    // An answer with no brands is an empty list, not one that waits for ever.
    return hasLoaded ? (
      <NoInternetOrDataScreenWidget isNoInternet={false} />
    ) : (
      <BrandShimmerWidget isHomePage={isHomePage} />
    );
  }

  if (isHomePage) {
    const tab = ResponsiveHelper.isTabWidth(width);
    // The strip is a little taller than its squares: 150 for 120 on a tablet width, 75 for 60
    // otherwise.
    const side = tab ? 120 : 60;
    // Entries are spaced by margins that depend on the language, with the last one also closing
    // the row. For three brands the left and right margins are (15, 0), (15, 0), (15, 15) left to
    // right, and (0, 15) for each in the other direction. Keys include the index, so brands with a
    // missing or repeated id still get distinct keys.
    return (
      <FlatList
        testID="brand-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxHeight: tab ? 150 : 75 }}
        contentContainerStyle={styles.strip}
        data={brandList}
        keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? undefined}
            onPress={() => openBrand(item)}
            style={{
              marginLeft: isLtr ? 15 : 0,
              marginRight: index === brandList.length - 1 ? 15 : isLtr ? 0 : 15,
            }}
          >
            <View
              testID="brand-strip-entry"
              style={[
                styles.square,
                { width: side, height: side, borderColor: `${theme.primaryColor}20` },
                theme.brightness === 'light' && styles.shadow,
                { backgroundColor: theme.cardColor },
              ]}
            >
              <CustomImageWidget image={imageOf(item)} fit="cover" />
            </View>
          </Pressable>
        )}
      />
    );
  }

  // Taken from the window, not from the tile: a window 400 wide gives 400 / 4 * 0.3 = 30.
  const nameHeight = (width / 4) * 0.3;
  return (
    <FlatList
      testID="brand-grid"
      bounces
      numColumns={4}
      data={brandList}
      keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.rows}
      renderItem={({ item }) => (
        <Pressable
          testID="brand-tile"
          accessibilityRole="button"
          accessibilityLabel={item.name ?? undefined}
          onPress={() => openBrand(item)}
          style={styles.tile}
        >
          <View style={styles.tileImage}>
            <CustomImageWidget image={imageOf(item)} fit="cover" />
          </View>
          <View style={[styles.nameBox, { height: nameHeight }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
            >
              {item.name ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * A tile grows by a quarter share, so a single brand in the last row keeps to about one column
 * instead of stretching across all four. Its height follows its width, 130 for a tile 100 wide,
 * and the picture fills what the name box leaves. Changing the column count therefore means
 * changing numColumns, this share and the name height together.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  square: { borderRadius: 8, borderWidth: 0.9, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  rows: { gap: 10 },
  columns: { gap: 5 },
  tile: { flex: 1 / 4, aspectRatio: 1 / 1.3 },
  tileImage: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  nameBox: { alignItems: 'center', justifyContent: 'center' },
});
