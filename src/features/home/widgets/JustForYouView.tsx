import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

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
