/*
 * Lays out a bar with a back arrow and a sort button, the brand grid below it and, while open, a
 * sort menu over the page. Only the menu's open state is held here; the order and its flags live
 * in BrandController. Choosing an entry calls sortBrandLis, which rebuilds the controller's
 * brandList and notifies, and BrandListWidget draws the grid from that list. Nothing here loads
 * brands on opening; the screen shows what the controller already holds.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { BrandController, BrandSort } from '../controllers/BrandController';
import { BrandListWidget } from '../widgets/BrandListWidget';

/**
 * Also fixes where the menu starts: 56 / 2 + 45 = 73 from the top, which is 17 below the bar's
 * lower edge, so changing the height moves the menu by half as much.
 */
const BAR_HEIGHT = 56;
/**
 * Used under both the light and the dark theme, unlike the other colours of the bar.
 */
const FILTER_TINT = '#E9EEF4';

/** All brands of the storefront in a grid, with a sort menu. */
export function BrandsView(): React.JSX.Element {
  const theme = useAppTheme();
  // The ticks are read from the controller at each render, so they stay right when the order was
  // chosen elsewhere or before this screen opened.
  const brandController = useController(BrandController);
  const [menuOpen, setMenuOpen] = useState(false);
  // Each key serves as translation key, React key and test id suffix, so renaming one affects all
  // three. The controller keeps exactly one of the three flags true, so one entry is ticked at a
  // time.
  const entries: [key: string, sort: BrandSort, chosen: boolean][] = [
    ['top_brand', BrandSort.top, brandController.isTopBrand],
    ['alphabetically_az', BrandSort.az, brandController.isAZ],
    ['alphabetically_za', BrandSort.za, brandController.isZA],
  ];

  // The menu sits inside a full-size pressable that is mounted only while it is open. A press on
  // an entry is taken by the entry itself; a press beside the menu, or on its heading, falls to
  // the outer pressable and closes it without sorting.
  return (
    <View testID="brands-view" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          hitSlop={8}
          style={styles.barButton}
          onPress={() => navigatorKey.currentContext?.pop()}
        >
          <AppIcon name="backIos" size={20} color={theme.bodyLargeColor} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[textStyles.textRegular, styles.title, { color: theme.bodyLargeColor }]}
        >
          {getTranslated('all_brand')}
        </Text>
        <Pressable
          testID="brand-sort-button"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('sort_by')}
          hitSlop={8}
          style={styles.barButton}
          onPress={() => setMenuOpen(true)}
        >
          <View style={[styles.filter, { backgroundColor: FILTER_TINT }]}>
            <AppIcon name="filterList" size={18} color={theme.primaryColor} />
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <BrandListWidget isHomePage={false} />
      </View>
      {menuOpen ? (
        <Pressable
          testID="brand-sort-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuOpen(false)}
        >
          <View testID="brand-sort-menu" style={[styles.menu, { backgroundColor: theme.cardColor }]}>
            <View style={styles.entry}>
              <Text style={[textStyles.textRegular, styles.header]}>{getTranslated('sort_by')}</Text>
            </View>
            {entries.map(([key, sort, chosen]) => (
              <Pressable
                key={key}
                testID={`brand-sort-${key}`}
                accessibilityRole="menuitem"
                accessibilityState={{ checked: chosen }}
                style={styles.entry}
                onPress={() => {
                  // The menu closes even when the tapped entry is already the chosen one.
                  setMenuOpen(false);
                  // Reorders the brands already held and sends no request; choosing the same order
                  // again gives the same list.
                  brandController.sortBrandLis(sort);
                }}
              >
                <View style={styles.check}>
                  {chosen ? <AppIcon name="check" size={18} color={theme.primaryColor} /> : null}
                </View>
                <Text
                  style={[
                    textStyles.textRegular,
                    { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
                  ]}
                >
                  {getTranslated(key)}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's two buttons are equally wide, which keeps the title between them centred. The menu is
 * anchored with "end", so it follows the layout direction to the sort button's side. The tick's
 * column keeps its 20 points when empty, so the labels of chosen and other entries line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    elevation: 0.75,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.75 },
    zIndex: 1,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: Dimensions.fontSizeLarge },
  filter: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 10 },
  menu: {
    position: 'absolute',
    top: BAR_HEIGHT / 2 + 45,
    end: Dimensions.paddingSizeSmall,
    minWidth: 200,
    borderRadius: 10,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  header: { color: '#9E9E9E', fontSize: Dimensions.fontSizeDefault },
  check: { width: 20 },
});
