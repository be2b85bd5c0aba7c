import React from 'react';
import { Text, View } from 'react-native';

/** The sign-in screen (its tabs arrive with the account screens). */
export function AuthScreen(): React.JSX.Element {
  return (
    <View testID="auth-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sign in</Text>
    </View>
  );
}
