import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

import { Images } from '../../utill/Images';

export interface CustomImageWidgetProps {
  /** Full URL of the picture. */
  image: string | null | undefined;
  height?: number;
  width?: number;
  fit?: ImageContentFit;
  /** Asset path (or source) shown while loading and when loading fails. */
  placeholder?: string | ImageSourcePropType;
  testID?: string;
  /** Set in recycled list cells (the item's id): a reused cell then never shows the previous picture. */
  recyclingKey?: string;
  /** Milliseconds of the fade from the placeholder to the picture; 0 swaps them at once. */
  transition?: number;
}

/** A network picture kept in the disk cache, with a local placeholder while it loads and when it fails. */
export function CustomImageWidget({
  image,
  height,
  width,
  fit = 'cover',
  placeholder = Images.placeholder1x1,
  testID = 'custom-image',
  recyclingKey,
  transition = 150,
}: CustomImageWidgetProps): React.JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? '100%',
  };
  const placeholderSource = Images.source(placeholder);
  const url = typeof image === 'string' ? image.trim() : '';
  if (url === '' || failedUrl === url) {
    return (
      <Image
        testID={`${testID}-placeholder`}
        source={placeholderSource}
        contentFit="cover"
        recyclingKey={recyclingKey}
        draggable={false}
        style={size}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={fit}
      placeholder={placeholderSource}
      placeholderContentFit="cover"
      transition={transition}
      recyclingKey={recyclingKey}
      onError={() => setFailedUrl(url)}
      // A browser would drag the picture itself and cut short swipes over it.
      draggable={false}
      style={size}
    />
  );
}
