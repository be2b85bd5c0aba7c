import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from './Text';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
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
  /** The confirm button in the error colour (it removes something); the primary button otherwise. */
  destructive?: boolean;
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
            backgroundColor={props.destructive ? theme.colorScheme.error : undefined}
            textColor={props.destructive ? '#FFFFFF' : undefined}
            onTap={props.onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

/** The usual question of a confirmation sheet: a picture, a title and a line under it. */
export function ConfirmationQuestion({
  image,
  title,
  message,
  tint,
}: {
  image: ImageSourcePropType;
  title: string;
  message: string;
  /** Colours a one-colour glyph. */
  tint?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <Image source={image} style={[styles.image, tint ? { tintColor: tint } : null]} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.textColor }]}>{title}</Text>
      <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>{message}</Text>
    </>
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
  image: { width: 60, height: 60 },
  title: { fontSize: 18 },
});
