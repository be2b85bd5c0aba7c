/*
 * Lays out a 50-high row in three parts: a leading area for the arrow, a title that takes the
 * remaining width, and a trailing area for the action. The title is centred between the two sides,
 * so their widths decide whether it sits in the middle of the bar. A back press goes to the
 * caller's handler if there is one, otherwise it pops the navigator's current context and does
 * nothing when there is none. The size function attached to the component repeats the height from
 * the styles, so the two must change together.
 */
import React from 'react';
import { Dimensions as RNDimensions, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { AppIcon } from './AppIcon';

export interface CustomAppBarProps {
  title?: string;
  /**
   * True unless given; hiding the arrow also widens both side areas from 50 to 120.
   */
  showBackButton?: boolean;
  /** Replaces closing the screen on the back arrow. */
  onBackPressed?: () => void;
  /**
   * Must be true for `action` to appear; an action passed alone is not drawn.
   */
  showAction?: boolean;
  action?: React.ReactNode;
}

/** The slim top bar of secondary screens: back arrow, centred title, optional action. */
export function CustomAppBar({
  title,
  showBackButton = true,
  onBackPressed,
  showAction = false,
  action,
}: CustomAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Also the trailing area's minimum width, which keeps the title centred: on a 360-wide bar with
  // an arrow, 360 - 50 - 50 leaves 260 for it. An action wider than this takes room from the title
  // and shifts its centre towards the start.
  const leadingWidth = showBackButton ? 50 : 120;
  // The dark theme's bar is light grey, so its text stays dark to be readable.
  const ink = dark ? '#1D1B20' : theme.bodyLargeColor;
  // Alpha is appended as two hex digits (`26` is about 15%, `BF` about 75%), so the theme colours
  // used here must be six-digit hex.
  return (
    <View
      testID="custom-app-bar"
      style={[
        styles.bar,
        { backgroundColor: dark ? '#D8D9DE' : `${theme.primaryColor}26`, shadowColor: theme.primaryColor },
      ]}
    >
      <View style={[styles.leading, { width: leadingWidth }]}>
        {showBackButton ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('back')}
            hitSlop={8}
            style={styles.back}
            onPress={() => (onBackPressed ? onBackPressed() : navigatorKey.currentContext?.pop())}
          >
            <AppIcon name="backIos" size={18} color={`${ink}BF`} />
          </Pressable>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyles.textMedium, styles.title, { fontSize: Dimensions.fontSizeLarge, color: ink }]}
      >
        {title ?? ''}
      </Text>
      <View style={[styles.trailing, { minWidth: leadingWidth }]}>{showAction ? action : null}</View>
    </View>
  );
}

/** The bar's preferred size: the screen's width by 50. */
CustomAppBar.preferredSize = (): { width: number; height: number } => ({
  width: RNDimensions.get('window').width,
  height: 50,
});

/**
 * The `zIndex` draws the bar over siblings that follow it, so their backgrounds do not cover its
 * shadow.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  leading: { height: 50, justifyContent: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  trailing: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
