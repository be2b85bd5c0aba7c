import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { CategoryScreen } from '../../category/screens/CategoryScreen';
import { CompareProductScreen } from '../../compare/screens/CompareProductScreen';
import { SplashController } from '../../splash/controllers/SplashController';
import { MoreHorizontalSection } from '../widgets/MoreHorizontalSection';

interface MenuEntry {
  title: string;
  image: string;
  open: () => React.ReactElement;
}

/** The more menu: shortcuts at the top, then the app's other screens. */
export function MoreScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const splash = useController(SplashController);
  // Only a loaded record that names a theme other than "default" offers the compare list.
  const activeTheme = splash.configModel?.activeTheme ?? null;
  const canCompare = activeTheme !== null && activeTheme !== 'default' && auth.isLoggedIn();
  const entries: MenuEntry[] = [
    { title: 'CATEGORY', image: Images.category, open: () => <CategoryScreen /> },
    ...(canCompare
      ? [{ title: 'compare_products', image: Images.compare, open: () => <CompareProductScreen /> }]
      : []),
  ];
  return (
    <ScrollView testID="more-screen" style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <MoreHorizontalSection />
      <View style={[styles.group, { backgroundColor: theme.cardColor }]}>
        {entries.map((e) => (
          <Pressable
            key={e.title}
            testID={`more-entry-${e.title}`}
            accessibilityRole="button"
            onPress={() => void navigatorKey.currentContext?.push(e.open())}
            style={styles.entry}
          >
            <Image source={Images.source(e.image)} style={styles.icon} />
            <Text style={[textStyles.textMedium, { color: theme.textColor }]}>{getTranslated(e.title)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 10, borderRadius: 10, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 24, height: 24 },
});
