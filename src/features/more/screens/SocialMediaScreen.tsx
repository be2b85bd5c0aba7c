/*
 * Loads the social links when the screen mounts and draws one of three bodies from the
 * controller's state: a spinner, the list, or the empty-state widget with a retry. The screen
 * keeps no state of its own; load and retry both call the controller, whose notifications bring
 * the new body. A tapped row passes its link through openLink.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { isWebAddress, urlLauncher } from '../../../platform/urlLauncher';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { SocialMediaModel } from '../../contact_us/domain/models/SocialMediaModel';
import { SocialMediaController } from '../controllers/SocialMediaController';

/** Opens a link outside the app when it is a web address; anything else does nothing. */
function openLink(link: string | null): void {
  const url = link?.trim() ?? '';
  if (url !== '' && isWebAddress(url)) void urlLauncher.openExternal(url);
}

/** The marketplace's social media accounts, each opening outside the app. */
export function SocialMediaScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SocialMediaController);

  useEffect(() => {
    // The empty dependency list makes this one request per mount.
    void readController(SocialMediaController).getSocialMediaList();
  }, []);

  // A link without a name still gets its row, with empty text and label.
  const renderRow = ({ item, index }: { item: SocialMediaModel; index: number }) => (
    <Pressable
      testID={`social-media-row-${index}`}
      accessibilityRole="link"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openLink(item.link)}
      style={[styles.row, { borderBottomColor: theme.hintColor }]}
    >
      <Text style={[textStyles.textRegular, styles.name, { color: theme.textColor }]}>{item.name ?? ''}</Text>
    </Pressable>
  );

  let body: React.ReactNode;
  // The order of these tests matters: with the list tested first, the spinner would appear only
  // while no links are held.
  if (controller.isLoading) {
    body = (
      <View style={styles.centre} testID="social-media-loading">
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  } else if (controller.socialMediaList.length > 0) {
    // Rows are keyed by position, which suits a list that is replaced as a whole and rows that
    // hold no state.
    body = (
      <FlatList
        testID="social-media-list"
        data={controller.socialMediaList}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
      />
    );
  } else {
    // An answer of no links and a failed first load both end here, because the controller exposes
    // no error to tell them apart.
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        onRetry={() => void readController(SocialMediaController).getSocialMediaList()}
      />
    );
  }

  return (
    <View
      testID="social-media-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('social_media')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 20 },
});
