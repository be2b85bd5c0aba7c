import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { CompareController } from '../controllers/CompareController';

/** Asks before the whole compare list is cleared. */
export function RemoveFromCompareListBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="remove-from-compare-sheet" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <Image source={Images.source(Images.compare)} style={styles.image} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('remove_from_compare_list')}
      </Text>
      <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>
        {getTranslated('remove_all_compare')}
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton
            testID="remove-compare-cancel"
            buttonText={getTranslated('cancel')}
            backgroundColor={`${theme.colorScheme.tertiaryContainer}80`}
            textColor={theme.textColor}
            onTap={close}
          />
        </View>
        <View style={styles.cell}>
          <CustomButton
            testID="remove-compare-confirm"
            buttonText={getTranslated('remove')}
            backgroundColor={theme.colorScheme.error}
            textColor="#FFFFFF"
            onTap={() => {
              void readController(CompareController).removeAllCompareList();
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
