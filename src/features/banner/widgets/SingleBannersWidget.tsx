/*
 * Renders a pressable picture whose address comes from bannerImageUrl and whose tap goes to
 * openBanner. A null banner still renders a button, labelled with the translated fallback.
 */
import React from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { getTranslated } from '../../../localization/getTranslated';
import type { BannerModel } from '../domain/models/BannerModel';
import { bannerImageUrl } from './bannerImageUrl';
import { openBanner } from './openBanner';

/** One banner between the home sections; a tap follows its redirect. */
export function SingleBannersWidget({
  bannerModel,
  height,
  noRadius = false,
  testID = 'single-banner',
}: {
  bannerModel: BannerModel | null | undefined;
  /**
   * Left out, it follows the window width: 440 wide gives 440 / 2.2 = 200.
   */
  height?: number;
  noRadius?: boolean;
  /**
   * Also the stem of the picture's test id: 'single-banner' gives 'single-banner-image'.
   */
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={bannerModel?.title ?? getTranslated('banner')}
      onPress={() => openBanner(bannerModel)}
      style={{
        height: height ?? width / 2.2,
        marginHorizontal: 2,
        borderRadius: noRadius ? 0 : 5,
        overflow: 'hidden',
      }}
    >
      <CustomImageWidget image={bannerImageUrl(bannerModel)} testID={`${testID}-image`} />
    </Pressable>
  );
}
