/*
 * Draws a fixed placeholder for the notification list while there is nothing to show yet. It takes
 * no props and loads nothing; only the theme influences it, and the animation is left to Shimmer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** The list's skeleton: ten rows with a bell, a title bar and a date bar. */
export function NotificationShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  // The bars must stand out from the row's grey in both brightness modes, so each mode has its own
  // fixed color.
  const bar = theme.brightness === 'dark' ? '#5A5A5C' : '#E9EEF4';
  // The rows never change order or number, so the index is sufficient as key. With the styles
  // below the skeleton is 10 × 80 for rows, 9 × 10 for gaps and 2 × 10 for padding, 910 in all.
  return (
    <View testID="notification-shimmer" style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} style={[styles.row, { backgroundColor: ColorResources.getGrey(theme) }]}>
          <View style={[styles.avatar, { backgroundColor: bar }]}>
            <AppIcon name="notifications" color={theme.hintColor} size={22} />
          </View>
          <View style={styles.texts}>
            <View style={[styles.title, { backgroundColor: bar }]} />
            <View style={[styles.subtitle, { backgroundColor: bar }]} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * The title bar has no width and stretches over the free space, while the date bar stays at 50.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    borderRadius: 8,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 8 },
  title: { height: 20, borderRadius: 4 },
  subtitle: { width: 50, height: 10, borderRadius: 4 },
});
