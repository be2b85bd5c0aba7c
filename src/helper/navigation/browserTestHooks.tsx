import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/basewidget/Text';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { installChatTestHooks } from '../../features/chat/chatTestHooks';
import { installGiftTestHooks } from '../../features/gift_card/giftTestHooks';
import { installHomeTestHooks } from '../../features/home/homeTestHooks';
import { installOrderLineTestHooks } from '../../features/order_details/orderLineTestHooks';
import { installProductTestHooks } from '../../features/product/productTestHooks';
import { installReviewTestHooks } from '../../features/review/reviewTestHooks';
import { installShopTestHooks } from '../../features/shop/shopTestHooks';
import { navigatorKey } from '../navigatorKey';
import { page, type PageName } from './pages';

/** Only builds made for the browser tests carry the hooks. */
export const browserTestHooksEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

function TextPage({ keys }: { keys: string[] }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="test-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {keys.map((k) => (
        <View key={k} style={styles.row}>
          <View testID="test-mark" style={[styles.mark, { backgroundColor: theme.primaryColor }]} />
          <Text style={[styles.text, { color: theme.textColor }]}>{getTranslated(k)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Lets a browser test push a page of translated texts. */
export function installBrowserTestHooks(): void {
  if (!browserTestHooksEnabled || typeof window === 'undefined') return;
  const hooks: Record<string, unknown> = {
    pushTextPage: (keys: string[]) => void navigatorKey.currentContext?.push(<TextPage keys={keys} />),
    // A page of the page table with plain props, as the screen that opens it would push it.
    openPage: (name: PageName, props: object = {}) => void navigatorKey.currentContext?.push(page(name, props as never)),
  };
  installProductTestHooks(hooks);
  installChatTestHooks(hooks);
  installReviewTestHooks(hooks);
  installOrderLineTestHooks(hooks);
  installShopTestHooks(hooks);
  installGiftTestHooks(hooks);
  installHomeTestHooks(hooks);
  (window as unknown as { __appTest?: object }).__appTest = hooks;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  mark: { width: 12, height: 12, borderRadius: 6, marginEnd: 10 },
  text: { fontSize: Dimensions.fontSizeLarge },
});
