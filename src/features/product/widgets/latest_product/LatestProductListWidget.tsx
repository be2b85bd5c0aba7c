import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../../common/basewidget/AppIcon';
import { LeftToRightView } from '../../../../common/basewidget/LeftToRightView';
import { TitleRowWidget } from '../../../../common/basewidget/TitleRowWidget';
import { useController } from '../../../../helper/ControllerScope';
import { page } from '../../../../helper/navigation/pages';
import { navigatorKey } from '../../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../../helper/ScrollController';
import { getTranslated } from '../../../../localization/getTranslated';
import { useAppTheme } from '../../../../theme/useAppTheme';
import { Dimensions } from '../../../../utill/Dimensions';
import { LatestProductShimmer } from '../../../home/shimmers/LatestProductShimmer';
import { ProductController } from '../../controllers/ProductController';
import { ProductType } from '../../enums/ProductType';
import { LatestProductWidget } from './LatestProductWidget';
import { Swiper } from './stacked_swiper/Swiper';
import { SwiperController } from './stacked_swiper/SwiperController';
import { SwiperLayout } from './stacked_swiper/SwiperLayout';

/** Width to height of a card of the stack. */
const CARD_SHAPE = 0.75 / 1.2;

/**
 * The stack's cards: 1.2 × the screen width high on phones, and as high as the screen is wide on tablets,
 * where that height already fills much of the screen; always 0.75 : 1.2. The stack's box is as high as its
 * cards, so the front card shows whole, its badge and heart included.
 */
export function latestCardSize(screenWidth: number, tablet: boolean): { width: number; height: number } {
  const height = tablet ? screenWidth : screenWidth * 1.2;
  return { width: height * CARD_SHAPE, height };
}

/** The latest products as a stack of cards to swipe through, under the section's title row. */
export function LatestProductListWidget(): React.JSX.Element | null {
  const { lProductList } = useController(ProductController, (c) => c.lProductList);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [swiperController] = useState(() => new SwiperController());
  const card = latestCardSize(width, ResponsiveHelper.isTab());

  if (lProductList === null) return <LatestProductShimmer />;
  if (lProductList.length === 0) return null;
  return (
    <View testID="latest-products">
      <TitleRowWidget
        title={getTranslated('latest_products')}
        onTap={() =>
          void navigatorKey.currentContext?.push(
            page('AllProductScreen', {
              scrollController: new ScrollController(),
              productType: ProductType.latestProduct,
            }),
          )
        }
      />
      {/* The stack reads left to right in both languages, with 10 of space on its right. */}
      <LeftToRightView testID="latest-products-box" style={[styles.box, { height: card.height }]}>
        <Swiper
          itemCount={lProductList.length}
          itemBuilder={(i) => <LatestProductWidget productModel={lProductList[i]!} />}
          itemWidth={card.width}
          itemHeight={card.height}
          controller={swiperController}
          layout={SwiperLayout.STACK}
        />
        <Pressable
          testID="latest-products-previous"
          accessibilityRole="button"
          onPress={() => void swiperController.previous()}
          style={[styles.arrow, { backgroundColor: theme.cardColor }]}
        >
          <AppIcon name="forward" size={18} color={theme.primaryColor} />
        </Pressable>
      </LeftToRightView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingEnd: Dimensions.paddingSizeSmall, justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    end: Dimensions.paddingSizeExtraSmall,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
