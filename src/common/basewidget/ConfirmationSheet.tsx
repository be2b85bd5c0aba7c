import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { CustomButton } from './CustomButton';

export interface ConfirmationSheetProps {
  testID: string;
  /** What the sheet asks, above its two buttons. */
  children: React.ReactNode;
  cancelTestID: string;
  onCancel: () => void;
  confirmTestID: string;
  confirmText: string;
  onConfirm: () => void;
  /** The confirm button's colours; the primary button when absent. */
  confirmBackgroundColor?: string;
  confirmTextColor?: string;
}

/** A bottom sheet with a handle, a question and cancel / confirm buttons side by side. */
export function ConfirmationSheet(props: ConfirmationSheetProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      {props.children}
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton
            testID={props.cancelTestID}
            buttonText={getTranslated('cancel')}
            backgroundColor={`${theme.colorScheme.tertiaryContainer}80`}
            textColor={theme.textColor}
            onTap={props.onCancel}
          />
        </View>
        <View style={styles.cell}>
          <CustomButton
            testID={props.confirmTestID}
            buttonText={props.confirmText}
            backgroundColor={props.confirmBackgroundColor}
            textColor={props.confirmTextColor}
            onTap={props.onConfirm}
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
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 25,
    gap: 10,
  },
  handle: { width: 40, height: 5, borderRadius: 3, marginBottom: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
});
