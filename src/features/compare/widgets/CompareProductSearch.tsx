import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';

/**
 * The product search of a compare slot: a field on a canvas-coloured surface. Choosing a
 * suggestion adds the product to an empty slot or replaces the slot's product.
 */
export function CompareProductSearch({
  compareId,
}: {
  /** The slot's compare id; none for an empty slot. */
  compareId: number | null;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <View style={styles.frame}>
      <View style={[styles.surface, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <TextInput
          testID="compare-search-field"
          accessibilityLabel={compareId === null ? 'add to compare' : 'replace in compare'}
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={getTranslated('search_product')}
          placeholderTextColor={theme.hintColor}
          style={[
            textStyles.textRegular,
            styles.field,
            { color: theme.textColor, borderColor: `${theme.primaryColor}40` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 30 },
  surface: {
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 15,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  field: { height: 45, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 14 },
});
