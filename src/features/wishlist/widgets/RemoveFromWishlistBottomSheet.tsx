import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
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
    <View testID="remove-from-wishlist-sheet" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <Image source={Images.source(Images.removeWish)} style={styles.image} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('remove_from_wish')}
      </Text>
      <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>
        {getTranslated('remove_this_item')}
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton
            testID="remove-wish-cancel"
            buttonText={getTranslated('cancel')}
            backgroundColor={`${theme.colorScheme.tertiaryContainer}80`}
            textColor={theme.textColor}
            onTap={close}
          />
        </View>
        <View style={styles.cell}>
          <CustomButton
            testID="remove-wish-confirm"
            buttonText={getTranslated('remove')}
            backgroundColor={theme.colorScheme.error}
            textColor="#FFFFFF"
            onTap={() => {
              void readController(WishListController).removeWishList(productId);
              close();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeLarge,
    paddingTop: 10,
    paddingBottom: 25,
    gap: 10,
  },
  handle: { width: 40, height: 5, borderRadius: 3, marginBottom: 10 },
  image: { width: 60, height: 60 },
  title: { fontSize: 18 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
});
