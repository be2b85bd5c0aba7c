import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../product/domain/models/Product';
import { Swiper } from '../../product/widgets/latest_product/stacked_swiper/Swiper';
import { SwiperController } from '../../product/widgets/latest_product/stacked_swiper/SwiperController';
import { SwiperLayout } from '../../product/widgets/latest_product/stacked_swiper/SwiperLayout';
import { JustForYouProductCard } from './JustForYouProductCard';

const HEIGHT = 400;

/** A pile of large product cards that turns over by itself every 3 s and starts again after the last. */
export function JustForYouView({ productList }: { productList: Product[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [controller] = useState(() => new SwiperController());
  // The pile repeats its cards to fill five places; a single product is one card.
  if (productList.length === 1) {
    return (
      <View testID="just-for-you" style={[styles.single, { height: HEIGHT }]}>
        <View style={{ width: width - 60, height: HEIGHT }}>
          <JustForYouProductCard product={productList[0]!} />
        </View>
      </View>
    );
  }
  return (
    <View testID="just-for-you" style={{ height: HEIGHT }}>
      <Swiper
        itemCount={productList.length}
        itemBuilder={(i) => <JustForYouProductCard product={productList[i]!} />}
        itemWidth={width - 60}
        itemHeight={HEIGHT}
        controller={controller}
        layout={SwiperLayout.STACK}
        autoplay
        autoplayDelay={3000}
      />
    </View>
  );
}

const styles = StyleSheet.create({ single: { alignItems: 'center' } });
