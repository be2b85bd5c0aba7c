/*
 * Draws one chat message as an optional text bubble with an optional grid of picture thumbnails
 * below it. The sender flag decides side, colours, margins and row direction for both parts, and
 * the shop picture appears only beside seller messages. Tapping a thumbnail opens a dialog through
 * the navigator key: a single picture gets the plain image dialog, several get the carousel. The
 * component keeps no state of its own and derives everything from the message, the theme, the
 * window width and the splash controller's base addresses.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ImageDialog } from '../../../common/basewidget/ImageDialog';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import type { Message } from '../domain/models/Message';
import { chatPictureUrl } from './chatPictureUrl';
import { ChattingMultiImageSlider } from './ChattingMultiImageSlider';

/**
 * Shared by the thumbnails and the "+n" cover. Without a current navigator context the optional
 * call does nothing, and the dialog's result is deliberately not awaited.
 */
function openSlider(images: readonly string[]): void {
  void navigatorKey.currentContext?.showDialog(() => <ChattingMultiImageSlider images={images} />, {
    transparentBackground: true,
  });
}

/** One message: the customer's at the end side, the seller's at the start side with the shop picture. */
export function MessageBubbleWidget({ message }: { message: Message }): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const { width: screenWidth } = useWindowDimensions();
  // The strict comparison sends a missing or null flag to the seller's side.
  const isMe = message.sentByCustomer === true;
  // A message with pictures alone may have no text; the empty string then suppresses the bubble
  // below.
  const text = message.message ?? '';
  const pictures = message.attachment;
  const boxWidth = screenWidth / 3;
  // Two cells and the 10-wide gap fill the box exactly: a 390-wide window gives a box of 130 and
  // cells of 60, so the grid wraps after every second picture. Changing the gap in the grid style
  // means changing the 10 here as well.
  const cell = (boxWidth - 10) / 2;
  const shopImage = message.shopImage;
  // Without a shop picture the address stays empty instead of pointing at the bare folder.
  const avatarUrl = shopImage ? `${splash.baseUrls?.shopImageUrl ?? ''}/${shopImage}` : '';

  // The name matters only for a single picture; the carousel is given the whole list, including
  // pictures beyond the four thumbnails.
  const openPicture = (name: string) => {
    if (pictures.length === 1) {
      void navigatorKey.currentContext?.showDialog(() => <ImageDialog imageUrl={chatPictureUrl(name)} />);
    } else {
      openSlider(pictures);
    }
  };

  // At most four thumbnails are drawn. From five pictures on, the fourth is covered by a count
  // that includes the covered picture itself: six pictures show three clear cells and "+3". The
  // cover is a Pressable of its own inside the cell, so a tap on it is handled there and opens the
  // carousel directly. Reversed rows keep the avatar, bubble and cells aligned to the sender's
  // side.
  return (
    <View
      testID={isMe ? 'chat-bubble-customer' : 'chat-bubble-seller'}
      style={[styles.column, { alignItems: isMe ? 'flex-end' : 'flex-start' }]}
    >
      <View style={[styles.row, { flexDirection: isMe ? 'row-reverse' : 'row' }]}>
        {!isMe ? (
          <View testID="chat-seller-avatar" style={[styles.avatar, { borderColor: theme.primaryColor }]}>
            <CustomImageWidget image={avatarUrl} fit="cover" placeholder={Images.placeholder1x1} />
          </View>
        ) : null}
        {text !== '' ? (
          <View
            testID="chat-text-bubble"
            style={[
              styles.bubble,
              isMe
                ? { marginEnd: 10, marginStart: 70, borderBottomEndRadius: 0 }
                : { marginStart: 10, marginEnd: 70, borderBottomStartRadius: 0 },
              {
                backgroundColor: isMe
                  ? ColorResources.getImageBg(theme)
                  : ColorResources.chattingSenderColor(theme),
              },
            ]}
          >
            <Text
              style={[
                textStyles.textLight,
                styles.text,
                {
                  fontSize: Dimensions.fontSizeDefault,
                  color: isMe ? ColorResources.white : theme.textColor,
                },
              ]}
            >
              {text}
            </Text>
          </View>
        ) : null}
      </View>
      {pictures.length > 0 ? (
        <View
          testID="chat-picture-grid"
          style={[
            styles.grid,
            { width: boxWidth, flexDirection: isMe ? 'row-reverse' : 'row' },
            isMe ? { marginEnd: 10 } : { marginStart: 10 },
          ]}
        >
          {pictures.slice(0, 4).map((name, i) => (
            <Pressable
              key={`${i}-${name}`}
              testID="chat-picture-cell"
              accessibilityRole="imagebutton"
              accessibilityLabel={getTranslated('picture')}
              onPress={() => openPicture(name)}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <CustomImageWidget
                image={chatPictureUrl(name)}
                fit="cover"
                placeholder={Images.placeholder1x1}
              />
              {i === 3 && pictures.length > 4 ? (
                <Pressable
                  testID="chat-picture-more"
                  accessibilityRole="button"
                  accessibilityLabel={`${getTranslated('more_pictures')} ${pictures.length - 3}`}
                  onPress={() => openSlider(pictures)}
                  style={styles.cover}
                >
                  <Text style={[textStyles.textBold, styles.coverText]}>{`+${pictures.length - 3}`}</Text>
                </Pressable>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow clips the images to the rounded avatar and cells. The bubble may shrink so that
 * long text wraps inside the row, and the cover is stretched over its cell by pinning all four
 * edges.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { alignItems: 'flex-end', maxWidth: '100%' },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, overflow: 'hidden', marginBottom: 3 },
  bubble: { marginVertical: 5, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  text: { textAlign: 'justify' },
  grid: { flexWrap: 'wrap', gap: 10, marginTop: 10 },
  cell: { borderRadius: 5, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#FFFFFF', fontSize: 18 },
});
