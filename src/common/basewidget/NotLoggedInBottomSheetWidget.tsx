import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { CustomButton } from './CustomButton';
import { LoginInvitation, openAuthScreen } from './LoginInvitation';

/** The sign-in invitation as a bottom sheet: cancel closes it, login closes it and opens sign-in. */
export function NotLoggedInBottomSheetWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const close = () => navigatorKey.currentContext?.pop();
  return (
    <View testID="not-logged-in-sheet" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <LoginInvitation />
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton
            testID="sheet-cancel"
            buttonText={getTranslated('cancel')}
            backgroundColor={`${theme.colorScheme.tertiaryContainer}80`}
            textColor={theme.textColor}
            onTap={close}
          />
        </View>
        <View style={styles.cell}>
          <CustomButton
            testID="sheet-login"
            buttonText={getTranslated('login')}
            onTap={() => {
              close();
              openAuthScreen();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 25,
    gap: 10,
  },
  handle: { width: 40, height: 5, borderRadius: 3, marginBottom: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
});
