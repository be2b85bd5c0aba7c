/*
 * Draws a round add button that floats over its parent and pushes a form on the app's navigator
 * when pressed. The caller supplies the form, so the same button serves lists that open different
 * pages.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The round floating button of the address lists that opens the form for a new address. */
export function AddAddressButtonWidget({
  testID,
  openForm,
}: {
  testID: string;
  /**
   * Called on each press, not during render, so every press gets a fresh element. Without a
   * current navigator context the optional call skips it altogether.
   */
  openForm: () => React.ReactElement;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('add_new_address')}
      onPress={() => void navigatorKey.currentContext?.push(openForm())}
      style={[styles.fab, { backgroundColor: theme.primaryColor }]}
    >
      <AppIcon name="add" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});
