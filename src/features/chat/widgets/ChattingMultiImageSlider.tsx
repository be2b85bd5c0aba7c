/*
 * Shows the pictures of one message as a horizontal carousel with a close button laid over its end
 * edge. Slide width, snap distance, item layout and index calculation all use the same item width,
 * so a scroll offset converts directly to a picture number and back. Scrolling and tapping both
 * update the shared index, and the slide at that index is drawn at full scale while its neighbours
 * shrink to 0.8. Closing pops the current route through the navigator key, so the widget expects
 * to be shown as a dialog.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { chatPictureUrl } from './chatPictureUrl';

/** All pictures of a message in a carousel: each takes 80 % of the width, the centre one enlarged. */
export function ChattingMultiImageSlider({ images }: { images: readonly string[] }): React.JSX.Element {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  // A dialog on a wide window keeps to a phone-like square.
  const width = Math.min(screenWidth, 600);
  // On a 400-wide window the item is 320 and each side padding 40, so an offset of i * 320 puts
  // slide i exactly in the middle.
  const itemWidth = width * 0.8;
  const side = (width - itemWidth) / 2;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding picks the nearest slide: with items 320 wide, an offset of 500 gives 1.56 and so
      // index 2.
      const next = Math.round(e.nativeEvent.contentOffset.x / itemWidth);
      // Overscroll can report an offset before the first or past the last slide, hence the clamp.
      // An empty list gives an upper bound of -1, which the outer max turns into 0.
      setIndex(Math.max(0, Math.min(images.length - 1, next)));
    },
    [images.length, itemWidth],
  );
  // The ends join up: past the last picture comes the first again.
  const go = (to: number) => {
    // With three pictures, 3 becomes 0 and -1 becomes 2. The list must not be empty, because a
    // remainder by zero is NaN.
    const wrapped = (to + images.length) % images.length;
    setIndex(wrapped);
    // The offset leaves out the side padding, just as getItemLayout does. While the animation
    // runs, onScroll keeps recomputing the index from the position.
    list.current?.scrollToOffset({ offset: wrapped * itemWidth, animated: true });
  };

  return (
    <View testID="chat-image-slider" style={[styles.box, { width, height: width }]}>
      <FlatList
        ref={list}
        horizontal
        data={images as string[]}
        keyExtractor={(name, i) => `${i}-${name}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: side, alignItems: 'center' }}
        getItemLayout={(_, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`chat-slide-${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={getTranslated('picture')}
            onPress={() => go(i)}
            style={{ width: itemWidth, height: (itemWidth / 4) * 3, padding: 5 }}
          >
            <View style={[styles.slide, { transform: [{ scale: i === index ? 1 : 0.8 }] }]}>
              <CustomImageWidget
                image={chatPictureUrl(item)}
                fit="cover"
                placeholder={Images.placeholder1x1}
              />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.closeColumn} pointerEvents="box-none">
        <Pressable
          testID="chat-image-slider-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          onPress={() => navigatorKey.currentContext?.pop()}
        >
          <AppIcon name="cancel" color={theme.primaryColor} size={50} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', backgroundColor: 'transparent' },
  slide: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  closeColumn: { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center' },
});
