import React from 'react';
import { FlatList, Pressable, useWindowDimensions } from 'react-native';

import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { useController } from '../../../helper/ControllerScope';
import { LocalizationController } from '../../../localization/LocalizationController';
import { CategoryController } from '../controllers/CategoryController';
import { CategoryShimmerWidget } from './CategoryShimmerWidget';
import { CategoryWidget } from './CategoryWidget';
import { openCategoryProducts } from './openCategoryProducts';

/** The home screens' horizontal category strip. */
export function CategoryListWidget(): React.JSX.Element {
  // These three fields decide which of the four views is drawn.
  const categoryController = useController(CategoryController, (c) => [
    c.categoryList,
    c.hasLoaded,
    c.loadError,
  ]);
  const { categoryList, hasLoaded, loadError } = categoryController;
  const { isLtr } = useController(LocalizationController, (c) => c.isLtr);
  const { width } = useWindowDimensions();
  // Emptiness is tested before the error, so a failed reload leaves categories that are already
  // held on screen. The error in turn comes before hasLoaded, so a failure is not mistaken for an
  // empty answer.
  if (categoryList.length === 0) {
    if (loadError !== null)
      return (
        <LoadFailedWidget error={loadError} onRetry={() => void categoryController.getCategoryList(true)} />
      );
    // An answer with no categories is an empty strip, not one that waits for ever.
    return hasLoaded ? <NoInternetOrDataScreenWidget isNoInternet={false} /> : <CategoryShimmerWidget />;
  }
  // A 370-wide window gives a height of 100 left to right and about 123 right to left. Keys
  // include the index, so null or repeated ids still differ, as in 'x-0' and 'x-1'.
  return (
    <FlatList
      testID="category-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: width / (isLtr ? 3.7 : 3) }}
      data={categoryList}
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name ?? undefined}
          onPress={() => openCategoryProducts(item.id, item.name)}
        >
          <CategoryWidget category={item} index={index} length={categoryList.length} />
        </Pressable>
      )}
    />
  );
}
