/*
 * Presents an outcome in a dialog card with a single button to dismiss it. The texts come ready
 * from the caller and are shown as given; this component does not translate them or decide whether
 * the result was good.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DialogCard } from '../../../common/basewidget/DialogCard';
import { Text } from '../../../common/basewidget/Text';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';

/** The result of a placed order or a payment: its picture, title, description and "ok". */
export function OrderPlaceDialogWidget({
  title,
  description,
  close,
}: {
  title: string;
  description: string;
  /** Closes the dialog; the top overlay by default. */
  close?: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // When close is given it alone runs, so the caller decides what happens next; otherwise the top
  // entry is popped through the navigator key, and nothing happens if there is no context. A
  // caller that may put another overlay above this dialog should pass close, as the default would
  // take that one away first.
  return (
    <DialogCard testID="order-place-dialog" style={styles.card}>
      <Image
        source={Images.source(Images.orderPlaceIcon)}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={2} style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {title}
      </Text>
      <Text style={[textStyles.textRegular, styles.text, { color: theme.textColor }]}>{description}</Text>
      <View style={styles.gap} />
      <Pressable
        testID="order-place-dialog-ok"
        accessibilityRole="button"
        onPress={() => (close ? close() : navigatorKey.currentContext?.pop())}
        style={[styles.ok, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[textStyles.titilliumSemiBold, styles.okText]}>{getTranslated('ok')}</Text>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The title is limited to two lines, while the description has no limit and makes the card taller.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20 },
  icon: { width: 60, height: 60, resizeMode: 'contain', marginBottom: 12 },
  title: { fontSize: 17, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  gap: { height: 16 },
  ok: { width: 90, height: 35, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 14 },
});
