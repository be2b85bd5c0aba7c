/*
 * Draws a row of cells that only display digits, with one nearly transparent text input stretched
 * over them to take the typing. An edit is reduced to digits, cut to the number of cells, kept in
 * local state and handed to the parent, and the cells repaint from that state. Focus and blur of
 * the same input decide whether a cell is highlighted.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** A code typed into a row of cells; one input lies over them, so pasting a whole code works. */
export function CodeCellsField({
  length = 4,
  onChanged,
  testID = 'verification-code',
}: {
  length?: number;
  onChanged: (code: string) => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Starts empty and is never set from a prop, so a parent that wants a blank field again has to
  // remount the component.
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (raw: string) => {
    // With length 4, a raw "1a23" becomes "123", so the parent never receives a letter, a space or
    // a code longer than the row.
    const next = raw.replace(/\D/g, '').slice(0, length);
    setCode(next);
    // Runs for partial and empty codes too, so the parent must check the length before treating a
    // code as complete.
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, i) => {
        // With "12" typed into 4 cells, cell 2 is active because it is filled next. With all 4
        // typed no cell has index 4, so the second test keeps the last one highlighted.
        const active = focused && (i === code.length || (i === length - 1 && code.length === length));
        return (
          <View
            key={i}
            style={[
              styles.cell,
              {
                backgroundColor: theme.cardColor,
                borderColor: active || code[i] ? theme.primaryColor : `${theme.hintColor}80`,
              },
            ]}
          >
            <Text
              style={[
                textStyles.textBold,
                { color: theme.textColor, fontSize: Dimensions.fontSizeExtraLarge },
              ]}
            >
              {code[i] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        testID={testID}
        accessibilityLabel={getTranslated('please_enter_4_digit_code')}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

/**
 * The row is fixed to left-to-right so the digits keep their order in a right-to-left layout. The
 * input's opacity stays just above 0.01 because iOS stops delivering touches to a view fainter
 * than that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, direction: 'ltr' },
  cell: {
    width: 55,
    height: 60,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', borderWidth: 0 },
});
