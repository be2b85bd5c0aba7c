import React from 'react';
import type { Text as RNText, TextProps } from 'react-native';

import { Text } from './Text';
import { leftToRight } from '../../localization/leftToRight';

/**
 * An amount, a price range or a discount ("-$1", "7.50$", "-10.0 %"): isolated left to right, so its sign and
 * symbol stay in place inside right-to-left text. Nested in another text it reads as part of the sentence.
 */
export function MoneyText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string; ref?: React.Ref<RNText> }): React.JSX.Element {
  return <Text {...props}>{leftToRight(children)}</Text>;
}
