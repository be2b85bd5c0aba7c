/*
 * Supplies building blocks for the sign-in forms and the rule that joins a typed phone with its
 * dial code. The components hold no state: value, error and loading flag come in as props, and the
 * form that owns them decides when they change. Validation also stays with the form; the field
 * only displays its result. The phone function is pure and can be called before a check or a
 * request.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** A labelled text field with its validation message under it. */
export function AuthField({
  label,
  error,
  prefix,
  required = true,
  testID,
  ...input
}: TextInputProps & {
  label: string;
  /**
   * A non-empty string colours the border and adds the message below; null, undefined and "" leave
   * the field plain.
   */
  error?: string | null;
  /**
   * Drawn inside the border, ahead of the input, so it looks like part of the field.
   */
  prefix?: React.ReactNode;
  /**
   * Controls only the asterisk after the label; it does not check that something was typed.
   */
  required?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The remaining props are spread last, so a caller's style or placeholder colour replaces the
  // one set here. A passed style is not merged: the flex and padding from styles.input would be
  // lost.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.textColor }]}>
        {label}
        {required ? <Text style={{ color: theme.colorScheme.error }}> *</Text> : null}
      </Text>
      <View style={[styles.box, { borderColor: error ? theme.colorScheme.error : theme.hintColor }]}>
        {prefix}
        <TextInput
          testID={testID}
          placeholderTextColor={theme.hintColor}
          style={[styles.input, { color: theme.textColor }]}
          {...input}
        />
      </View>
      {error ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text> : null}
    </View>
  );
}

/** The main button of a form; a spinner while its request runs, so it cannot be sent twice. */
export function AuthButton({
  label,
  loading,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The protection against a second tap holds only if the form sets this as soon as its request
   * starts.
   */
  loading: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // This return has to stay below the theme hook, as hooks must run in the same order on each
  // render. The spinner uses the button's own style, height 45 included, so the form does not
  // jump; it carries no testID.
  if (loading) return <ActivityIndicator style={styles.button} color={theme.primaryColor} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A small text link. */
export function AuthLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={{ color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }}>{label}</Text>
    </Pressable>
  );
}

/** Phone normalisation of the sign-in and sign-up forms: one leading "0" dropped, dial code in front. */
export function normalisePhone(typed: string, dialCode: string): { local: string; full: string } {
  // Trimmed first, since a leading space would hide the zero from the next test.
  const trimmed = typed.trim();
  // Only one zero goes: "0017" becomes "017".
  const local = trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
  // With "+880", " 01712 " gives local "1712" and full "+8801712". Empty input gives an empty
  // local but a full that still holds the dial code, so emptiness has to be tested on local.
  return { local, full: dialCode + local };
}

/**
 * The input takes the row's width left by a prefix. The link centres itself, which keeps its touch
 * area as wide as its text and not as wide as the form.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Dimensions.marginSizeDefault },
  label: { fontSize: Dimensions.fontSizeDefault, marginBottom: Dimensions.paddingSizeExtraSmall },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Dimensions.radiusSmall,
    paddingHorizontal: Dimensions.paddingSizeSmall,
  },
  input: {
    flex: 1,
    paddingVertical: Dimensions.paddingSizeSmall,
    fontSize: Dimensions.fontSizeDefault,
  },
  error: { fontSize: Dimensions.fontSizeSmall, marginTop: Dimensions.paddingSizeExtraExtraSmall },
  button: {
    height: 45,
    borderRadius: Dimensions.radiusDefault,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Dimensions.marginSizeSmall,
  },
  buttonText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeLarge, fontWeight: '600' },
  link: { paddingVertical: Dimensions.paddingSizeExtraSmall, alignSelf: 'center' },
});
