/*
 * Turns the product controller's category list into a stack of sections, passing each its
 * position, which decides its tint. The key joins id and position, so two sections with the same
 * id still get distinct keys.
 */
import React from 'react';
import { View } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { ProductController } from '../controllers/ProductController';
import { HomeCategoryProductItemWidget } from './HomeCategoryProductItemWidget';

/** The home's category sections, one after another; nothing while there are none. */
export function HomeCategoryProductWidget(_props: { isHomePage?: boolean }): React.JSX.Element | null {
  const controller = useController(ProductController, (c) => c.homeCategoryProductList);
  const sections = controller.homeCategoryProductList;
  // Returning null leaves out the wrapping view too, so an empty list adds no element to the home.
  if (sections.length === 0) return null;
  return (
    <View testID="home-category-products">
      {sections.map((section, index) => (
        <HomeCategoryProductItemWidget
          key={`${section.id}:${index}`}
          homeCategoryProduct={section}
          index={index}
          isHomePage
        />
      ))}
    </View>
  );
}
