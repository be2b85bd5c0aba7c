/*
 * Shows category and brand ticks in a draggable bottom sheet and turns them into a filter. The
 * ticks live in the two controllers, not in the sheet: a tap toggles an entry there by its index,
 * and closing the sheet does not undo it. Apply collects the ticked ids and hands them to
 * `onApply`, while Reset calls `onReset` behind a modal indicator. Both go through one busy guard,
 * so they can't overlap.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import type { ChangeNotifier } from '../../helper/ChangeNotifier';
import { useController } from '../../helper/ControllerScope';
import { navigatorKey } from '../../helper/navigatorKey';
import {
  checkedBrandIds,
  checkedCategoryIds,
  idListText,
  type CheckableCategory,
  type CheckableEntry,
} from '../../helper/productFilterIds';
import type { Token } from '../../helper/ServiceLocator';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { CategoryFilterItem } from './CategoryFilterItem';
import { CustomButton } from './CustomButton';
import { CustomLoaderWidget } from './CustomLoaderWidget';
import { showCustomSnackBar } from './showCustomSnackBar';

/** A tickable row of the sheet: a category, sub-category or brand. */
interface FilterEntry extends CheckableEntry {
  /**
   * Handed to the row as its title, null included.
   */
  readonly name: string | null;
}

/**
 * Combines the row's fields with those the id collection needs, so one list serves both drawing
 * and `checkedCategoryIds`.
 */
interface FilterCategory extends FilterEntry, CheckableCategory {
  /**
   * Null is drawn like an empty list: no sub-rows.
   */
  readonly subCategories: readonly FilterEntry[] | null;
}

/** The categories whose ticks the sheet shows and changes (the category controller). */
export interface FilterCategories extends ChangeNotifier {
  /**
   * The toggles below take positions in this list, not ids; `subIndex` is a position in that
   * category's `subCategories`.
   */
  readonly categoryList: readonly FilterCategory[];
  checkedToggleCategory(index: number): void;
  checkedToggleSubCategory(index: number, subIndex: number): void;
}

/** The brands whose ticks the sheet shows and changes (the brand controller). */
export interface FilterBrands extends ChangeNotifier {
  /**
   * `checkedToggleBrand` takes a position in this list, so entries without an id can be toggled
   * too.
   */
  readonly brandList: readonly FilterEntry[];
  checkedToggleBrand(index: number): void;
}

/** The ticked ids as the product requests carry them: "[]" or a JSON array such as "[3,12]". */
export interface ProductFilter {
  /**
   * One of the two may be "[]": with category ids 3 and 12 and no brand, the filter is "[3,12]"
   * and "[]". `apply` refuses the case where both are empty.
   */
  categoryIds: string;
  brandIds: string;
}

export interface ProductFilterDialogProps {
  categories: Token<FilterCategories>;
  brands: Token<FilterBrands>;
  /** Drops every tick by reloading the lists; the sheet shows the busy indicator meanwhile. */
  onReset: () => Promise<void>;
  /** Applies the ticks (never none); the sheet closes when it resolves true. */
  onApply: (filter: ProductFilter) => Promise<boolean>;
}

/**
 * How far down the sheet must have been dragged at release to close: at 80 it springs back, at 81
 * it closes.
 */
const closeDistance = 80;

/**
 * Pops the navigator's top entry, whatever that is, so callers count on the sheet being on top.
 */
function close(): void {
  navigatorKey.currentContext?.pop();
}

/** Reloads the lists, which drops every tick, behind the busy indicator. */
async function reset(onReset: () => Promise<void>): Promise<void> {
  // `hide` starts as a no-op, so the `finally` below can call it even if the dialog's builder has
  // not run, for example without a navigator context.
  const loader = { hide: () => {} };
  // Not awaited, so the reload starts while the indicator is up. Both options keep the user from
  // dismissing it; it goes away through `hide`.
  void navigatorKey.currentContext?.showDialog(
    (done) => {
      // Stores the dialog's own closing callback each time the builder runs, which links the
      // indicator to the end of the reload.
      loader.hide = () => done();
      return <CustomLoaderWidget height={1200} />;
    },
    { dismissible: false, closesOnBack: false },
  );
  // The indicator is removed on failure too; otherwise a rejected reload would leave an
  // undismissable dialog over the sheet. The sheet itself stays open after a reset.
  try {
    await onReset();
  } finally {
    loader.hide();
  }
}

/** Applies the ticks through `onApply`. Refused when nothing is ticked. */
async function apply(
  categories: FilterCategories,
  brands: FilterBrands,
  onApply: (filter: ProductFilter) => Promise<boolean>,
): Promise<void> {
  // Ids are gathered at the tap from the controllers' present lists, so the latest toggles count.
  const categoryIds = checkedCategoryIds(categories.categoryList);
  const brandIds = checkedBrandIds(brands.brandList);
  // One ticked entry of either kind is enough to go on.
  if (categoryIds.length === 0 && brandIds.length === 0) {
    showCustomSnackBar(getTranslated('select_brand_or_category_first'), null, true);
    return;
  }
  // A result of false keeps the sheet open with its ticks, so the customer can try again; a
  // rejection skips the closing as well.
  if (await onApply({ categoryIds: idListText(categoryIds), brandIds: idListText(brandIds) })) close();
}

/** The bottom sheet in which the customer ticks categories, sub-categories and brands. */
export function ProductFilterDialog({
  categories,
  brands,
  onReset,
  onApply,
}: ProductFilterDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  const categoryController = useController(categories);
  const brandController = useController(brands);
  // The lazy initialiser creates one animated value for the sheet's whole life, so a redraw caused
  // by a tick does not reset the drag.
  const [drag] = useState(() => new Animated.Value(0));
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);

  // Memoised so that a redraw in the middle of a drag keeps the same gesture handlers. They are
  // attached to the header alone, which leaves the list below free to scroll.
  const dragResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it moves down by more than 6 and more vertically than sideways, so
        // plain taps still reach the close and reset buttons. A move of 10 down and 4 across is
        // claimed; 10 down and 12 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0, so an upward drag can't lift the panel off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Only the distance counts, not the speed. A shorter drag animates back to 0, the
          // resting position.
          if (g.dy > closeDistance) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag],
  );

  // Runs one action at a time for Reset and Apply together. A tap during a run is dropped, not
  // queued, and `finally` frees the guard after a failure too. Closing does not pass through here,
  // so it works meanwhile.
  const run = (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  // The tap handlers below pass indexes into these lists, so rows must be drawn in list order,
  // without filtering or sorting.
  const { categoryList } = categoryController;
  const { brandList } = brandController;
  // `box-none` lets touches above the panel pass to what lies behind. Sub-categories are drawn
  // only under a ticked category. Keys include the index so that missing ids don't clash: two such
  // categories get "cnone:0" and "cnone:1". The suffixes "66" and "40" append an alpha of about
  // 40% and 25%, which needs `hintColor` in six-digit hex form.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Animated.View
        testID="product-filter-dialog"
        style={[styles.panel, { backgroundColor: theme.cardColor, transform: [{ translateY: drag }] }]}
      >
        <View {...dragResponder.panHandlers}>
          <Pressable
            testID="filter-close"
            accessibilityLabel={getTranslated('close')}
            style={styles.topRow}
            onPress={close}
          >
            <View style={[styles.handle, { backgroundColor: `${theme.hintColor}66` }]} />
            <View style={styles.cross}>
              <AppIcon name="close" size={20} color={theme.hintColor} />
            </View>
          </Pressable>
          <View style={styles.titleRow}>
            <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
              {getTranslated('filter')}
            </Text>
            <Pressable
              testID="filter-reset"
              accessibilityRole="button"
              style={styles.reset}
              onPress={() => run(() => reset(onReset))}
            >
              <Image source={Images.source(Images.reset)} style={styles.resetImage} resizeMode="contain" />
              <Text style={[textStyles.textMedium, { color: theme.primaryColor }]}>
                {getTranslated('reset')}
              </Text>
            </Pressable>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[textStyles.textBold, styles.section, { color: theme.textColor }]}>
            {getTranslated('CATEGORY')}
          </Text>
          <View style={[styles.divider, { backgroundColor: `${theme.hintColor}40` }]} />
          {categoryList.map((category, index) => (
            <View key={`c${category.id ?? 'none'}:${index}`}>
              <CategoryFilterItem
                testID={`filter-category-${category.id ?? index}`}
                title={category.name}
                checked={category.isChecked}
                onTap={() => categoryController.checkedToggleCategory(index)}
              />
              {category.isChecked
                ? (category.subCategories ?? []).map((sub, subIndex) => (
                    <View key={`s${sub.id ?? 'none'}:${subIndex}`} style={styles.indent}>
                      <CategoryFilterItem
                        testID={`filter-subcategory-${sub.id ?? subIndex}`}
                        title={sub.name}
                        checked={sub.isChecked}
                        onTap={() => categoryController.checkedToggleSubCategory(index, subIndex)}
                      />
                    </View>
                  ))
                : null}
            </View>
          ))}
          <Text style={[textStyles.textBold, styles.section, styles.brandTitle, { color: theme.textColor }]}>
            {getTranslated('brand')}
          </Text>
          <View style={[styles.divider, { backgroundColor: `${theme.hintColor}40` }]} />
          {brandList.map((brand, index) => (
            <CategoryFilterItem
              key={`b${brand.id ?? 'none'}:${index}`}
              testID={`filter-brand-${brand.id ?? index}`}
              title={brand.name}
              checked={brand.isChecked}
              onTap={() => brandController.checkedToggleBrand(index)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton
            testID="filter-apply"
            buttonText={getTranslated('apply')}
            onTap={() => run(() => apply(categoryController, brandController, onApply))}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel grows with its content up to 92% of the height. `start` and `end` in place of left and
 * right let the cross, the reset button and the sub-category indent mirror in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopStartRadius: 20, borderTopEndRadius: 20, maxHeight: '92%' },
  topRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  cross: { position: 'absolute', end: Dimensions.paddingSizeDefault, top: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingBottom: Dimensions.paddingSizeSmall,
  },
  title: { fontSize: Dimensions.fontSizeLarge },
  reset: {
    position: 'absolute',
    end: Dimensions.paddingSizeDefault,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  resetImage: { width: 20, height: 20 },
  content: { paddingHorizontal: Dimensions.paddingSizeDefault, paddingBottom: Dimensions.paddingSizeSmall },
  section: { fontSize: Dimensions.fontSizeDefault, marginTop: Dimensions.paddingSizeSmall },
  brandTitle: { marginTop: Dimensions.paddingSizeDefault },
  divider: { height: 1, marginVertical: Dimensions.paddingSizeExtraSmall },
  indent: { paddingStart: 25 },
  footer: { padding: Dimensions.paddingSizeDefault },
});
