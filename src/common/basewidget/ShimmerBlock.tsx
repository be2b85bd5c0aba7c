import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

// The pulse runs on the native side where there is one; the browser animates it in JS.
const nativeDriver = Platform.OS !== 'web';

/** A grey block that pulses while the content it stands for is loading. */
export function ShimmerBlock({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [pulse] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const fill = theme.brightness === 'dark' ? '#5A5A5C' : '#E6E6E6';
  return <Animated.View testID={testID} style={[{ backgroundColor: fill, opacity: pulse }, style]} />;
}
