/*
 * Draws a box of the given height with a spinner at its centre. The dots get fixed places on a
 * ring, and one looping animated value turns the layer that holds them, from mount until unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

const dots = 8;
const spinnerSize = 50;
const dotSize = 9;

/** The modal busy box: a primary square with a turning ring of white dots (one turn in 1200 ms). */
export function CustomLoaderWidget({ height }: { height: number }): React.JSX.Element {
  const theme = useAppTheme();
  // The lazy initialiser creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Keeps the dots inside the spinner: (50 - 9) / 2 = 20.5, so offsets run from 0 to 41 and the
  // farthest dot ends at 50.
  const radius = (spinnerSize - dotSize) / 2;
  return (
    <View testID="custom-loader" style={[styles.box, { height }]} pointerEvents="auto">
      <View style={[styles.square, { backgroundColor: theme.primaryColor }]}>
        <Animated.View testID="custom-loader-spinner" style={[styles.spinner, { transform: [{ rotate }] }]}>
          {Array.from({ length: dots }, (_, i) => {
            // Dot 0 sits at the top and the angles go clockwise: dot 2 of 8 is a quarter turn on,
            // at left 41 and top 20.5. Opacity climbs from 0.25 at dot 0 to 1 at dot 7, so the
            // brightest dot leads the turn.
            const angle = (i / dots) * 2 * Math.PI;
            return (
              <View
                key={i}
                style={[
                  styles.dot,
                  {
                    opacity: 0.25 + (0.75 * i) / (dots - 1),
                    left: radius + radius * Math.sin(angle),
                    top: radius - radius * Math.cos(angle),
                  },
                ]}
              />
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: spinnerSize, height: spinnerSize },
  // The ring is drawn in absolute geometry and turns as a whole, so it reads the same in both directions.
  dot: {
    position: 'absolute',
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: '#FFFFFF',
  },
});
