import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { WishListController } from '../controllers/WishListController';

/** Asks before a product leaves the wish list. */
export function RemoveFromWishlistBottomSheet({
  productId,
  close,
}: {
  productId: number;
  /** The row's position; not needed to remove. */
  index?: number;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ConfirmationSheet
      testID="remove-from-wishlist-sheet"
      cancelTestID="remove-wish-cancel"
      onCancel={close}
      confirmTestID="remove-wish-confirm"
      confirmText={getTranslated('remove')}
      confirmBackgroundColor={theme.colorScheme.error}
      confirmTextColor="#FFFFFF"
      onConfirm={() => {
        void readController(WishListController).removeWishList(productId);
        close();
      }}
    >
      <Image source={Images.source(Images.removeWish)} style={styles.image} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('remove_from_wish')}
      </Text>
      <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>{getTranslated('remove_this_item')}</Text>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  image: { width: 60, height: 60 },
  title: { fontSize: 18 },
});
