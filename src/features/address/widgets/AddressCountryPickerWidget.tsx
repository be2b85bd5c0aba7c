/*
 * Wraps the shared code picker in a bordered field and sets it up for countries instead of
 * dialling codes. The parent holds the value: it passes the country in and gets the picked name
 * back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CodePickerWidget } from '../../../common/basewidget/CodePickerWidget';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The country of an address, picked by name from the whole country table. */
export function AddressCountryPickerWidget({
  country,
  onChanged,
}: {
  country: string;
  /**
   * Receives just the name of the picked entry; its other fields are dropped here.
   */
  onChanged: (name: string) => void;
}): React.JSX.Element {
  // The suffix 80 added to hintColor below is an alpha of 128 out of 255, about half, and needs a
  // six-digit hex colour to work.
  const theme = useAppTheme();
  return (
    <View
      testID="address-country-picker"
      style={[styles.field, { borderColor: `${theme.hintColor}80`, backgroundColor: theme.cardColor }]}
    >
      <CodePickerWidget
        showCountryOnly
        isCountryField
        showFlag={false}
        initialSelection={country}
        onChanged={(c) => onChanged(c.name)}
        textStyle={textStyles.textRegular}
        dialogBackgroundColor={theme.cardColor}
        barrierColor={theme.brightness === 'dark' ? 'rgba(0,0,0,0.4)' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 50, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
});
