import React from 'react';
import { Platform, type TextProps } from 'react-native';

import { isRtlLayout } from './AppIcon';
import { Text } from './Text';
import { leftToRight } from '../../localization/leftToRight';

/**
 * An amount, a price range or a discount ("-$1", "7.50$", "-10.0 %"): isolated left to right, so its sign and
 * symbol stay in place inside right-to-left text. Nested in another text it reads as part of the sentence; on
 * its own it sits at the screen's start edge, as the words around it do.
 */
export function MoneyText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }): React.JSX.Element {
  // The browser would take the direction of an isolated amount alone as left to right (react-native-web's "auto").
  const direction = (Platform.OS === 'web' ? { dir: isRtlLayout() ? 'rtl' : 'ltr' } : {}) as object;
  return (
    <Text {...direction} {...props}>
      {leftToRight(children)}
    </Text>
  );
}
