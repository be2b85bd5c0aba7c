import React from 'react';
import { Animated } from 'react-native';

/** Perspective of the turn: 1 / 0.0006. */
const perspective = 1 / 0.0006;

/** Turns its child about the vertical axis by the animated angle (radians). */
export function Rotation3DTransition({
  turns,
  children,
}: {
  turns: Animated.AnimatedInterpolation<number> | Animated.Value;
  children: React.ReactNode;
}): React.JSX.Element {
  const rotateY = turns.interpolate({
    inputRange: [0, Math.PI * 2],
    outputRange: ['0rad', `${Math.PI * 2}rad`],
  });
  return (
    <Animated.View
      testID="rotation-3d"
      style={{ width: '100%', alignItems: 'center', transform: [{ perspective }, { rotateY }] }}
    >
      {children}
    </Animated.View>
  );
}
