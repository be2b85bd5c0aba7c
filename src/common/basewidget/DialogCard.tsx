import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

/** The frame of a dialog body: a card with rounded corners, at most 500 wide. */
export function DialogCard({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 500, borderRadius: 10 },
});
