/*
 * Draws one row of the notification list and handles a tap on it. The tap goes to
 * openNotification, which reports the item as seen through NotificationController and shows
 * NotificationDialogWidget in a bottom sheet. The row itself holds no state: whether the dot
 * appears depends on the item it is given, so a fresh item has to come down from the list for the
 * dot to go away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { DateConverter } from '../../../helper/DateConverter';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { NotificationController } from '../controllers/NotificationController';
import type { NotificationItem } from '../domain/models/NotificationItem';
import { NotificationDialogWidget } from './NotificationDialogWidget';

/** Marks the notification seen and opens it in a sheet. */
export function openNotification(item: NotificationItem): void {
  // The request is not awaited, so the sheet opens without waiting for the network. An item
  // without an id skips this step but still opens. The controller is read directly because this is
  // a plain function, where hooks cannot be used.
  if (item.id !== null) void readController(NotificationController).seenNotification(item.id);
  // Without a mounted navigator nothing opens, although the item has already been reported as
  // seen. The background is transparent because the dialog paints its own color and rounded
  // corners.
  void navigatorKey.currentContext?.showBottomSheet(
    (close) => <NotificationDialogWidget notificationItem={item} close={close} />,
    { transparentBackground: true },
  );
}

/** One notification row: picture (with a dot while unseen), title and date. */
export function NotificationItemWidget({
  notificationItem,
}: {
  notificationItem: NotificationItem;
}): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  // Null, an empty string and the text 'null' are treated alike here: the row keeps its picture
  // frame and passes an empty address with the placeholder. The dialog differs, as it drops the
  // frame for 'null'.
  const image = notificationItem.image;
  // A missing or empty creation date gives null and later an empty text, so the parser is not
  // called without input.
  const date = notificationItem.createdAt ? DateConverter.parseBackendDate(notificationItem.createdAt) : null;
  // Any falsy isSeen counts as unseen, so a missing value shows the dot as well.
  const unseen = !notificationItem.isSeen;
  // The dot carries no text, so the accessibility label has to tell the state: an unseen item
  // titled "Sale" is announced as "Sale, " followed by the translated new_notification, a seen one
  // as "Sale" alone.
  return (
    <Pressable
      testID={`notification-row-${notificationItem.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={`${notificationItem.title ?? ''}${unseen ? `, ${getTranslated('new_notification')}` : ''}`}
      onPress={() => openNotification(notificationItem)}
      style={[styles.row, { backgroundColor: theme.cardColor }]}
    >
      <View style={styles.leading}>
        <View style={[styles.picture, { borderColor: `${theme.primaryColor}26` }]}>
          <CustomImageWidget
            image={image && image !== 'null' ? `${splash.baseUrls?.notificationImageUrl ?? ''}/${image}` : ''}
            fit="cover"
            placeholder={Images.logo}
          />
        </View>
        {unseen ? (
          <View
            testID="notification-unread-dot"
            style={[styles.dot, { backgroundColor: `${theme.colorScheme.error}BF` }]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[textStyles.textLight, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {notificationItem.title ?? ''}
        </Text>
        <Text
          style={[
            textStyles.textRegular,
            { color: ColorResources.getHint(theme), fontSize: Dimensions.fontSizeExtraSmall },
          ]}
        >
          {date ? DateConverter.localDateToIsoStringAMPM(date) : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture clips its content to a circle, which is why the dot is a sibling on top of it in the
 * 50 by 50 leading box and not a child that would be cut off. Using start instead of left moves
 * the dot to the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    gap: 12,
  },
  leading: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 40, borderWidth: 0.35, overflow: 'hidden' },
  dot: { position: 'absolute', top: 0, start: 0, width: 6, height: 6, borderRadius: 3 },
  texts: { flex: 1, gap: 4 },
});
