/*
 * Renders one notification as the content of a bottom sheet: a handle, an optional picture, the
 * title and the text, in one scrolling column. Everything shown comes from the item passed in,
 * except the base address of the picture, which comes from SplashController. The component keeps
 * no state and loads nothing; pressing the handle calls the close function that the opener
 * supplied.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { useController } from '../../../helper/ControllerScope';
import type { CloseOverlay } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import type { NotificationItem } from '../domain/models/NotificationItem';

/** A notification in full: its picture (unless it has none), title and text. */
export function NotificationDialogWidget({
  notificationItem,
  close,
}: {
  notificationItem: NotificationItem;
  /**
   * Supplied by whoever shows the overlay; the dialog cannot dismiss itself in another way.
   */
  close: CloseOverlay;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Subscribed rather than read once, so that the picture address is rebuilt when the controller
  // reports a change.
  const splash = useController(SplashController);
  const { width, height } = useWindowDimensions();
  // The sheet keeps to a phone-like width on a wide window.
  const sheetWidth = Math.min(width, 600);
  // Three cases matter below. The text 'null' removes the picture block altogether; a real null or
  // an empty string keeps the block but passes an empty address along with the placeholder; other
  // values are appended to the base address after a slash.
  const image = notificationItem.image;
  // The picture height follows the capped width: a window 390 wide gives 390 - 130 = 260, one 800
  // wide is capped to 600 and gives 470, and one 240 wide would give 110 and is raised to 120. The
  // sheet takes at most nine tenths of the window height, and longer content scrolls. The two
  // digits appended to theme colors are a hex alpha, so those colors must be in six-digit form.
  return (
    <View
      testID="notification-dialog"
      style={[styles.sheet, { backgroundColor: theme.cardColor, maxHeight: height * 0.9 }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="notification-dialog-handle"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          onPress={() => close()}
          hitSlop={10}
          style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]}
        />
        {image !== 'null' ? (
          <View
            testID="notification-dialog-picture"
            style={[
              styles.picture,
              { height: Math.max(sheetWidth - 130, 120), backgroundColor: `${theme.primaryColor}33` },
            ]}
          >
            <CustomImageWidget
              image={image ? `${splash.baseUrls?.notificationImageUrl ?? ''}/${image}` : ''}
              fit="cover"
              placeholder={Images.logoEn}
            />
          </View>
        ) : null}
        <Text
          style={[
            textStyles.titilliumSemiBold,
            styles.title,
            { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge },
          ]}
        >
          {notificationItem.title ?? ''}
        </Text>
        <Text style={[textStyles.textRegular, styles.description, { color: theme.textColor }]}>
          {notificationItem.description ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet sits at the bottom edge; overflow must stay
 * hidden for the content to be clipped to them.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  content: { paddingTop: 15, paddingBottom: 10 },
  handle: { width: 40, height: 5, borderRadius: 20, alignSelf: 'center', marginBottom: 20 },
  picture: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden', marginBottom: 20 },
  title: { textAlign: 'center', marginHorizontal: 20 },
  description: { textAlign: 'center', fontSize: 12, marginHorizontal: 20, marginTop: 6 },
});
