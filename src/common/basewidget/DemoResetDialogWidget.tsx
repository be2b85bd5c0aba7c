/*
 * Shows an icon, a bold heading and a message in a dialog card, stacked and centred. It takes no
 * props and keeps no state: the texts come from translation keys and the colours from the current
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { AppIcon } from './AppIcon';
import { DialogCard } from './DialogCard';

/** Tells that the demo data was reset; it has no button (a tap outside or back closes it). */
export function DemoResetDialogWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <DialogCard testID="demo-reset-dialog">
      <View style={styles.column}>
        <AppIcon name="errorOutline" size={55} color={theme.primaryColor} />
        <Text
          style={[textStyles.textBold, { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textColor }]}
        >
          {getTranslated('session_time_out')}
        </Text>
        <Text
          style={[
            textStyles.textMedium,
            styles.center,
            { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
          ]}
        >
          {getTranslated('though_it_is_demo_text')}
        </Text>
      </View>
    </DialogCard>
  );
}

/**
 * The gap spaces the three children, so none needs a margin of its own. Centring the items places
 * the text boxes only; the lines of a wrapped message need `textAlign` as well.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20, gap: 10 },
  center: { textAlign: 'center' },
});
