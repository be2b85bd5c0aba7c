import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePage } from './HomePage';

/** The aster theme's home screen; it shows the default home page's sections until its own arrive. */
export function AsterThemeHomeScreen(): React.JSX.Element {
  return (
    <View testID="aster-theme-home" style={styles.page}>
      <HomePage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
