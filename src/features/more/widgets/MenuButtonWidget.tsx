/*
 * Draws one tappable menu row from plain props, with no controller behind it: the caller decides
 * the text, count, colour and action. Leaving out onTap turns the row into a disabled one for
 * touch and for screen readers alike.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';

/**
 * Text colour for the count, which sits on the primary colour.
 */
const ON_PRIMARY = '#E9EEF4';

/** One row of the more menu's cards: icon, title and, at the end, an optional count. */
export function MenuButtonWidget({
  testID,
  image,
  title,
  onTap,
  badge,
  iconTint,
}: {
  /**
   * Also the stem of the badge's own test id, which adds "-badge".
   */
  testID: string;
  image: string;
  title: string;
  /** Absent: the row does nothing. */
  onTap?: () => void;
  /**
   * Only undefined hides the badge, so "0" is shown. Screen readers hear it after the title, as in
   * "Notification, 3".
   */
  badge?: string;
  /** The icon's colour; the primary colour when absent. */
  iconTint?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      accessibilityLabel={badge === undefined ? title : `${title}, ${badge}`}
      onPress={onTap}
      disabled={!onTap}
      style={styles.row}
    >
      <Image
        source={Images.source(image)}
        style={[styles.icon, { tintColor: iconTint ?? theme.primaryColor }]}
      />
      <Text numberOfLines={1} style={[textStyles.textRegular, styles.title, { color: theme.textColor }]}>
        {title}
      </Text>
      {badge !== undefined ? (
        <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text style={[textStyles.textRegular, styles.badgeText]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the badge to the end. With height and
 * minimum width 24 and radius 12, a short count sits in a circle; a longer one widens it to a
 * pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 25, height: 25 },
  title: { flex: 1, fontSize: 15 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ON_PRIMARY, fontSize: 12 },
});
