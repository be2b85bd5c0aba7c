/*
 * Draws a two-pane browser in which a tap on the left sets the controller's selectedIndex, and
 * that index decides what the right pane lists. The same tap starts a product load for the
 * category. The list, the selection and the load state live in CategoryController, while the
 * expanded rows are local state tied to the selection. The screen itself asks for categories only
 * on retry.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { dark, light, textStyles, type AppTheme } from '../../../theme/themes';
import { ThemeController } from '../../../theme/ThemeController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';
import { CategoryController } from '../controllers/CategoryController';
import type { SubCategory } from '../domain/models/SubCategory';
import { CategoryItem } from '../widgets/CategoryItem';
import { openCategoryProducts } from '../widgets/openCategoryProducts';

/**
 * Starts the load without waiting for it. The id is passed as text, so 7 becomes "7".
 */
function loadProductsOf(id: number | null): void {
  void readController(ProductController).initBrandOrCategoryProductList(false, String(id));
}

/** A row of the right pane that opens a product list. */
function LinkRow({
  title,
  onPress,
  theme,
  dot = false,
  testID,
}: {
  title: string | null;
  onPress: () => void;
  theme: AppTheme;
  /**
   * Set for the links inside an expanded row: shows a bullet in front and leaves out the trailing
   * arrow.
   */
  dot?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {dot ? <View style={[styles.dot, { backgroundColor: theme.textColor }]} /> : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[textStyles.titilliumSemiBold, styles.rowText, { color: theme.textColor }]}
      >
        {title ?? ''}
      </Text>
      {dot ? null : <AppIcon name="arrowForwardIos" size={14} color={theme.textColor} />}
    </Pressable>
  );
}

/** A sub-category with sub-sub-categories: collapsed until tapped. */
function ExpandableRow({
  subCategory,
  expanded,
  onToggle,
}: {
  /**
   * Must have at least one sub-sub-category: the expanded part maps over the list without a null
   * check, and CategoryScreen uses LinkRow when the list is null or empty.
   */
  subCategory: SubCategory;
  /**
   * Owned by CategoryScreen rather than kept here, so that choosing another category can collapse
   * every row at once.
   */
  expanded: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  const isDark = useController(ThemeController).darkTheme;
  const theme = isDark ? dark : light;
  return (
    <View testID="expandable-row" style={{ backgroundColor: theme.cardColor }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.row}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyles.titilliumSemiBold, styles.rowText, { color: theme.textColor }]}
        >
          {subCategory.name ?? ''}
        </Text>
        <View style={expanded && styles.turned}>
          <AppIcon name="expandMore" size={20} color={theme.textColor} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.children}>
          <LinkRow
            dot
            theme={theme}
            title={getTranslated('all_products')}
            onPress={() => openCategoryProducts(subCategory.id, subCategory.name)}
          />
          {subCategory.subSubCategories!.map((leaf, i) => (
            <LinkRow
              key={`${leaf.id ?? 'x'}-${i}`}
              dot
              theme={theme}
              title={leaf.name}
              onPress={() => openCategoryProducts(leaf.id, leaf.name)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The category browser: categories on the left, the chosen one's sub-categories on the right. */
export function CategoryScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const categoryController = useController(CategoryController);
  const { categoryList, selectedIndex } = categoryController;
  // Expanded rows of the selected category; choosing another one shows every row collapsed.
  const [expansion, setExpansion] = useState<{ of: number | null; rows: ReadonlySet<number> }>({
    of: null,
    rows: new Set(),
  });
  // Setting state during render makes React run this component again before it shows anything. The
  // condition prevents a loop: with selectedIndex 0 and "of" still null it fires once, and on the
  // next pass both are 0.
  if (expansion.of !== selectedIndex) setExpansion({ of: selectedIndex, rows: new Set() });
  // The pass that found the mismatch still holds the old state. If row 2 was open under category 0
  // and category 1 is chosen, this gives an empty set instead of showing row 2 open there.
  const expanded = expansion.of === selectedIndex ? expansion.rows : new Set<number>();

  // Runs once after mounting, with the list as it stands then; an empty list has no first entry,
  // so no products are requested.
  useEffect(() => {
    const first = readController(CategoryController).categoryList[0];
    if (first) loadProductsOf(first.id);
  }, []);

  // Undefined when nothing is selected or the index is past the end of the list; the right pane
  // then stays empty.
  const selected = selectedIndex === null ? undefined : categoryList[selectedIndex];
  const toggle = (row: number) => {
    // Works on a copy, because the current set belongs to React state and must not be changed in
    // place.
    const next = new Set(expanded);
    // Set.delete returns true only if the row was present, so this toggles: {1, 3} with row 3
    // becomes {1}, and a second tap gives {1, 3} again.
    if (!next.delete(row)) next.add(row);
    setExpansion({ of: selectedIndex, rows: next });
  };

  // The order of the checks matters. A failed load sets hasLoaded as well as loadError, so testing
  // hasLoaded first would show the no-data notice instead of the retry. Once the list has rows,
  // the panes stay visible even if a later reload fails.
  return (
    <View testID="category-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('CATEGORY')} />
      {categoryList.length === 0 && categoryController.loadError !== null ? (
        <LoadFailedWidget
          error={categoryController.loadError}
          onRetry={() => void categoryController.getCategoryList(true)}
        />
      ) : categoryList.length === 0 && categoryController.hasLoaded ? (
        <NoInternetOrDataScreenWidget isNoInternet={false} />
      ) : categoryList.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="category-loading" color={theme.primaryColor} />
        </View>
      ) : (
        <View style={styles.panes}>
          <FlatList
            testID="category-left-pane"
            style={[styles.left, { backgroundColor: theme.cardColor }]}
            bounces
            data={categoryList}
            keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name ?? undefined}
                onPress={() => {
                  // The selection is a position in the current list, not a category id, which is
                  // why a successful load sets it back to 0. This call notifies synchronously,
                  // before the product load is started.
                  categoryController.changeSelectedIndex(index);
                  loadProductsOf(item.id);
                }}
              >
                <CategoryItem title={item.name} icon={item.icon} isSelected={index === selectedIndex} />
              </Pressable>
            )}
          />
          <ScrollView testID="category-right-pane" style={styles.right}>
            {selected ? (
              <>
                <LinkRow
                  theme={theme}
                  testID="category-all-products"
                  title={getTranslated('all_products')}
                  onPress={() => openCategoryProducts(selected.id, selected.name)}
                />
                {(selected.subCategories ?? []).map((sub, i) => {
                  // Sub-categories count from 1, below the all-products link. This is the number
                  // kept in the expansion set, so has and toggle must both use it.
                  const row = i + 1;
                  // With the selected index in the key, another category gets new row components
                  // instead of reusing the old ones: the first sub-category is "0-1" under
                  // category 0 and "1-1" under category 1.
                  const key = `${selectedIndex}-${row}`;
                  // Null and empty lists are treated alike: with nothing to expand, the
                  // sub-category becomes a direct link.
                  return (sub.subSubCategories ?? []).length === 0 ? (
                    <LinkRow
                      key={key}
                      theme={theme}
                      title={sub.name}
                      onPress={() => openCategoryProducts(sub.id, sub.name)}
                    />
                  ) : (
                    <ExpandableRow
                      key={key}
                      subCategory={sub}
                      expanded={expanded.has(row)}
                      onToggle={() => toggle(row)}
                    />
                  );
                })}
              </>
            ) : null}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * A React Native list grows to fill its parent by default, so flexGrow 0 is what holds the left
 * pane at a width of 100 while the right one takes the rest. The panes row aligns its children to
 * the start rather than stretching them, so both panes set their height to 100% themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panes: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: 100, flexGrow: 0, height: '100%' },
  right: { flex: 1, height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Dimensions.paddingSizeDefault,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeSmall,
  },
  rowText: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  dot: { width: 6, height: 6, borderRadius: 3 },
  children: { paddingStart: Dimensions.paddingSizeSmall },
  turned: { transform: [{ rotate: '180deg' }] },
});
