import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { CompareController } from '../controllers/CompareController';

/** Asks before the whole compare list is cleared. */
export function RemoveFromCompareListBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ConfirmationSheet
      testID="remove-from-compare-sheet"
      cancelTestID="remove-compare-cancel"
      onCancel={close}
      confirmTestID="remove-compare-confirm"
      confirmText={getTranslated('remove')}
      confirmBackgroundColor={theme.colorScheme.error}
      confirmTextColor="#FFFFFF"
      onConfirm={() => {
        void readController(CompareController).removeAllCompareList();
        close();
      }}
    >
      <Image source={Images.source(Images.compare)} style={styles.image} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('remove_from_compare_list')}
      </Text>
      <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>{getTranslated('remove_all_compare')}</Text>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  image: { width: 60, height: 60 },
  title: { fontSize: 18 },
});
