/*
 * Draws a text input whose text lives in the caller's controller, while focus, the error message
 * and password hiding are local state. Typed text is filtered, stored in the controller, validated
 * and then reported to the caller, in that order. The same validator is registered with the
 * enclosing form, so a form-wide check shows the error under this input as well. A focus node,
 * when given, can focus or blur the input from outside and is told of focus changes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { Text } from './Text';
import { TextInput } from './TextInput';
import type { FocusNode } from '../../helper/FocusNode';
import { ResponsiveHelper } from '../../helper/ResponsiveHelper';
import { sl } from '../../helper/ServiceLocator';
import { SharedPreferences } from '../../helper/SharedPreferences';
import type { TextEditingController } from '../../helper/TextEditingController';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppConstants } from '../../utill/AppConstants';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { CodePickerWidget } from './CodePickerWidget';
import type { CountryCode } from '../../helper/countryCodes';
import { useFormField } from './CustomForm';

export type TextInputKind =
  | 'text'
  | 'phone'
  | 'number'
  | 'name'
  | 'streetAddress'
  | 'emailAddress'
  | 'multiline'
  | 'url'
  | 'visiblePassword';

export type TextInputAction = 'next' | 'done' | 'send' | 'search' | 'go';

const keyboardOf: Record<TextInputKind, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  name: 'default',
  streetAddress: 'default',
  emailAddress: 'email-address',
  multiline: 'default',
  url: 'url',
  visiblePassword: 'visible-password',
};

/**
 * Kinds without an entry here, such as 'text' and 'number', turn autofill off where the input is
 * drawn.
 */
const autofillOf: Partial<Record<TextInputKind, TextInputProps['autoComplete']>> = {
  name: 'name',
  emailAddress: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'password',
};

/** Drops what the field does not take: phone fields keep digits and "+", amounts digits and ".". */
export function filterInput(text: string, inputType: TextInputKind, isAmount: boolean): string {
  // The phone rule wins when both apply: "+1 (555) 010" becomes "+1555010". Only characters are
  // dropped, so the place and number of "+" signs or dots are not checked: "1,250.50" becomes
  // "1250.50", and "1.2.3" stays.
  if (inputType === 'phone') return text.replace(/[^0-9+]/g, '');
  if (isAmount) return text.replace(/[^0-9.]/g, '');
  return text;
}

/** The storefront country chosen at start (its name), when one is stored. */
function storefrontCountry(): string | null {
  try {
    return sl.isRegistered(SharedPreferences)
      ? sl.get(SharedPreferences).getString(AppConstants.country)
      : null;
  } catch {
    // A failed lookup or read counts as no stored country, so it cannot break the rendering of the
    // field.
    return null;
  }
}

export interface CustomTextFieldWidgetProps {
  hintText?: string;
  /**
   * Without a label the hint shows whenever the input is empty; with one, the hint waits until the
   * label has floated out of its way.
   */
  labelText?: string;
  textAlign?: 'start' | 'center';
  controller: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Receives focus on submit; when absent, submitting blurs this input instead.
   */
  nextFocus?: FocusNode;
  inputType?: TextInputKind;
  /**
   * Sets the look of the keyboard's return key; what submitting does depends on `nextFocus`.
   */
  inputAction?: TextInputAction;
  isPassword?: boolean;
  /**
   * Limits typing to digits and dots; the keyboard still follows `inputType`.
   */
  isAmount?: boolean;
  /**
   * Has no effect when `prefixIcon` is set, as the icon takes the same place.
   */
  showCodePicker?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Gets the controller's text and returns the error to show; null, undefined and an empty string
   * all mean valid.
   */
  validator?: (text: string) => string | null | undefined;
  /** Asset path of the picture at the start. */
  prefixIcon?: string;
  prefixTap?: () => void;
  /** Asset path of the picture at the end. */
  suffixIcon?: string;
  /**
   * Not used on password fields, where the eye button takes the place of the suffix.
   */
  suffixTap?: () => void;
  isEnabled?: boolean;
  /**
   * Any value above 1 makes the input multiline, whatever the `inputType`.
   */
  maxLines?: number;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  /**
   * Changes the size and colour of the label, not its presence: a given `labelText` is drawn
   * either way.
   */
  showLabelText?: boolean;
  /**
   * The picker's first selection (ISO code, name or dial code); callers pass the storefront's
   * configured country. Absent: the storefront country chosen at start.
   */
  countryDialCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  /**
   * Adds the star to the label; refusing an empty text is up to `validator`.
   */
  required?: boolean;
  testID?: string;
}

/** The outlined, filled text input of the app's forms. */
export function CustomTextFieldWidget({
  hintText,
  labelText,
  textAlign = 'start',
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction,
  isPassword = false,
  isAmount = false,
  showCodePicker = false,
  onTap,
  onChanged,
  validator,
  prefixIcon,
  prefixTap,
  suffixIcon,
  suffixTap,
  isEnabled = true,
  maxLines = 1,
  textCapitalization = 'none',
  showLabelText = true,
  countryDialCode,
  onCountryChanged,
  required = false,
  testID = 'text-field',
}: CustomTextFieldWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  // Must keep its identity between renders, or the store hook would unsubscribe and subscribe
  // again on each one.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // Makes the controller the single source of the text, so a change made by other code also
  // redraws the input once the controller calls its listeners.
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );

  // Reads the controller at call time rather than the rendered `text`, which is still the old one
  // while a change is being handled. Without a validator the field counts as valid.
  const runValidator = useCallback(() => {
    const message = validator?.(controller.text) ?? null;
    setError(message && message !== '' ? message : null);
    return !message;
  }, [controller, validator]);
  // The form keeps fields by identity, so this object changes only with the controller or the
  // validator. A validator written inline by the caller is new on each render and makes the field
  // register again each time.
  const field = useMemo(() => ({ validate: runValidator }), [runValidator]);
  useFormField(field);

  useEffect(() => {
    if (!focusNode) return;
    // The ref is read when the node is used, not now, so calls made while no input is mounted do
    // nothing.
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // Detaches on unmount or when another node is passed, so the old node no longer reaches this
    // input.
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The count itself is never read; a new number is just a way to ask for a render.
  const [, forceRender] = useState(0);
  const change = (raw: string) => {
    const next = filterInput(raw, inputType, isAmount);
    // Must come before the validator, which reads its text from the controller.
    controller.setText(next);
    // A dropped character leaves the text as it was: draw it again so the input shows the kept text.
    if (next !== raw) forceRender((n) => n + 1);
    // Runs on each change, so an error appears or clears while typing, before the caller hears of
    // the new text.
    if (validator) runValidator();
    onChanged?.(next);
  };

  // The label leaves the input area as soon as there is focus or text, since it would otherwise
  // cover what is typed.
  const floating = focused || text !== '';
  const labelSize = showLabelText ? Dimensions.fontSizeDefault : Dimensions.fontSizeLarge;
  // The two hex digits appended are an alpha, BF being about 75%, so the theme colour has to be in
  // #RRGGBB form. The same holds for the 99 and 80 suffixes below.
  const labelColor = showLabelText && !floating ? theme.hintColor : `${theme.hintColor}BF`;
  const tablet = ResponsiveHelper.isTab();
  // Null falls back to the stored country just as undefined does. When neither exists, the picker
  // gets no first selection and an empty list of favourites.
  const pickerSelection = countryDialCode ?? storefrontCountry();

  let prefix: React.ReactNode = null;
  if (prefixIcon) {
    prefix = (
      <Pressable testID={`${testID}-prefix`} onPress={prefixTap} style={styles.prefixIcon}>
        <Image
          source={Images.source(prefixIcon)}
          style={[styles.picture, { tintColor: `${theme.primaryColor}99` }]}
          resizeMode="contain"
        />
      </Pressable>
    );
  } else if (showCodePicker) {
    prefix = (
      <View style={[styles.picker, { width: tablet ? 120 : 90 }]}>
        <CodePickerWidget
          initialSelection={pickerSelection}
          favorite={pickerSelection ? [pickerSelection] : []}
          textStyle={[textStyles.textLight, { fontSize: Dimensions.fontSizeLarge, color: theme.textColor }]}
          showFlag={false}
          barrierColor={dark ? 'rgba(0,0,0,0.4)' : undefined}
          dialogBackgroundColor={theme.cardColor}
          onChanged={onCountryChanged}
        />
      </View>
    );
  }

  let suffix: React.ReactNode = null;
  // The eye wins over `suffixIcon`; it flips `obscure`, which has no effect on fields that are not
  // passwords.
  if (isPassword) {
    suffix = (
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(obscure ? 'show_password' : 'hide_password')}
        onPress={() => setObscure((o) => !o)}
        style={styles.suffix}
      >
        <AppIcon name={obscure ? 'visibilityOff' : 'visibility'} size={22} color={`${theme.hintColor}80`} />
      </Pressable>
    );
  } else if (suffixIcon) {
    suffix = (
      <Pressable testID={`${testID}-suffix`} onPress={suffixTap} style={styles.suffix}>
        <Image source={Images.source(suffixIcon)} style={[styles.picture, { tintColor: theme.hintColor }]} />
      </Pressable>
    );
  }

  // Each line after the first adds 20 to the minimum height of the box: three lines give 50 + 2 *
  // 20 = 90. Kind 'multiline' with the default of one line stays at 50.
  const multiline = inputType === 'multiline' || maxLines > 1;
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          multiline ? { minHeight: 50 + (maxLines - 1) * 20 } : null,
          {
            backgroundColor: theme.cardColor,
            borderColor: focused ? theme.primaryColor : '#BFBFBF',
            opacity: isEnabled ? 1 : 0.6,
          },
        ]}
      >
        {prefix}
        <View style={styles.inputArea}>
          {labelText !== undefined ? (
            <Text
              testID={`${testID}-label`}
              pointerEvents="none"
              style={[
                textStyles.textLight,
                styles.label,
                floating ? [styles.labelFloating, { backgroundColor: theme.cardColor }] : styles.labelResting,
                { fontSize: floating ? labelSize * 0.85 : labelSize, color: labelColor },
              ]}
            >
              {labelText ?? ''}
              {required && labelText ? <Text style={{ color: theme.colorScheme.error }}> *</Text> : null}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={change}
            onFocus={() => {
              // The local flag drives the border and the label; the node gets the same news so
              // that its holder can follow the focus.
              setFocused(true);
              focusNode?.setHasFocus(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setHasFocus(false);
            }}
            onPressIn={onTap}
            onSubmitEditing={() => nextFocus?.requestFocus()}
            submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
            placeholder={labelText === undefined || floating ? hintText : undefined}
            placeholderTextColor={theme.hintColor}
            secureTextEntry={isPassword && obscure}
            keyboardType={keyboardOf[inputType]}
            returnKeyType={inputAction}
            autoComplete={autofillOf[inputType] ?? 'off'}
            autoCapitalize={textCapitalization}
            editable={isEnabled}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            cursorColor={theme.primaryColor}
            selectionColor={theme.primaryColor}
            style={[
              textStyles.textLight,
              styles.input,
              {
                fontSize: Dimensions.fontSizeLarge,
                color: theme.textColor,
                textAlign: textAlign === 'center' ? 'center' : undefined,
              },
            ]}
          />
        </View>
        {suffix}
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: theme.colorScheme.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Offsets from the start edge, not the left, let the label, icon and error swap sides in a
 * right-to-left layout. The floating label's negative top lifts it over the border, where its
 * card-coloured background hides the line.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderRadius: 8, borderWidth: 0.75 },
  inputArea: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  input: { paddingHorizontal: 12, paddingVertical: 12, minHeight: 48 },
  label: { position: 'absolute', start: 12, paddingHorizontal: 2, zIndex: 1 },
  labelResting: { top: 15 },
  labelFloating: { top: -10 },
  prefixIcon: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  },
  picker: { alignSelf: 'stretch', paddingStart: 10 },
  picture: { width: 20, height: 20 },
  suffix: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  error: { fontSize: 12, marginTop: 4, marginStart: 12 },
});
