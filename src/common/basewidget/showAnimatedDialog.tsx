import React from 'react';
import { Animated, Easing } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { useOverlayAnimation } from '../../helper/navigation/OverlayHost';
import { navigatorKey } from '../../helper/navigatorKey';
import { Rotation3DTransition } from './Rotation3DTransition';

/** The dialog facility's default transition length. */
export const dialogTransitionMs = 200;

function DialogTransition({ willFlip, children }: { willFlip: boolean; children: React.ReactNode }) {
  const animation = useOverlayAnimation();
  if (willFlip) {
    const turns = animation.interpolate({ inputRange: [0, 1], outputRange: [Math.PI, Math.PI * 2] });
    // Hidden for the first half, then fades in on an elastic curve that overshoots and settles.
    const opacity = animation.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 0, 1],
      easing: Easing.elastic(1),
      extrapolate: 'clamp',
    });
    return (
      <Rotation3DTransition turns={turns}>
        <Animated.View testID="dialog-transition" style={{ width: '100%', alignItems: 'center', opacity }}>
          {children}
        </Animated.View>
      </Rotation3DTransition>
    );
  }
  return (
    <Animated.View
      testID="dialog-transition"
      style={{ width: '100%', alignItems: 'center', opacity: animation, transform: [{ scale: animation }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Opens `dialog` over the current screen with a zoom (or, with `willFlip`, a 3-D turn) and
 * returns at once. A tap on the dark barrier does not close it; the dialog closes itself.
 */
export function showAnimatedDialog(
  _context: unknown,
  dialog: React.ReactElement,
  { willFlip = false }: { willFlip?: boolean } = {},
): void {
  const context = navigatorKey.currentContext;
  if (!context) return;
  void context.showDialog(() => <DialogTransition willFlip={willFlip}>{dialog}</DialogTransition>, {
    dismissible: false,
    barrierColor: 'rgba(0,0,0,0.5)',
    barrierLabel: getTranslated('dismiss'),
    transitionMs: dialogTransitionMs,
  });
}
