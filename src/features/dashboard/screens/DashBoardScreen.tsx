import React from 'react';
import { Text, View } from 'react-native';

/** The bottom-navigation shell (its tabs arrive with the home screens). */
export function DashBoardScreen(): React.JSX.Element {
  return (
    <View testID="dashboard-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
