/*
 * Renders a one-line button whose colours, radius and height come from explicit props first, then
 * from the flags, then from defaults or the theme. Without `onTap` it is disabled and announced as
 * such, but its colours do not change, so a caller wanting a dimmed look must pass them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Images } from '../../utill/Images';

export const buyButtonColor = '#FE961C';

export interface CustomButtonProps {
  /** Absent leaves the button inert. */
  onTap?: () => void;
  buttonText?: string;
  /** The orange "buy" colour when no `backgroundColor` is given. */
  isBuy?: boolean;
  /**
   * Adds a 1-wide border in the primary colour and lowers the default radius from 10 to 5; an
   * explicit `radius` wins, even 0.
   */
  isBorder?: boolean;
  backgroundColor?: string;
  textColor?: string;
  radius?: number;
  /**
   * 16 unless given; longer text is shrunk from this size to fit its single line.
   */
  fontSize?: number;
  /** Asset path of a picture before the text. */
  leftIcon?: string;
  /** 45 unless given. */
  height?: number;
  testID?: string;
}

/** The app's standard button: a 45-high box with centred text. */
export function CustomButton({
  onTap,
  buttonText,
  isBuy = false,
  isBorder = false,
  backgroundColor,
  textColor,
  radius,
  fontSize,
  leftIcon,
  height,
  testID,
}: CustomButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  // With `backgroundColor` '#EEEEEE' and `isBuy` true the box is '#EEEEEE', because the flag only
  // counts when no colour is passed.
  const color = backgroundColor ?? (isBuy ? buyButtonColor : theme.primaryColor);
  // The default follows the theme and not the box colour, so a caller that changes the background
  // may need to pass `textColor` too.
  const textTint = textColor ?? (theme.brightness === 'dark' ? '#FFFFFF' : theme.highlightColor);
  // `height` is spread in only when defined, since an undefined key in the later style would
  // override the 45 of `box`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.box,
        {
          ...(height !== undefined ? { height } : null),
          backgroundColor: color,
          borderRadius: radius ?? (isBorder ? 5 : 10),
          borderWidth: isBorder ? 1 : 0,
          borderColor: theme.primaryColor,
        },
      ]}
    >
      <View style={styles.row}>
        {leftIcon ? (
          <Image source={Images.source(leftIcon)} style={styles.icon} resizeMode="contain" />
        ) : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyles.titilliumSemiBold, styles.text, { fontSize: fontSize ?? 16, color: textTint }]}
        >
          {buttonText ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { width: 30, height: 30 },
  text: { flexShrink: 1 },
});
