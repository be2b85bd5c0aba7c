/*
 * Draws the product search page from the state of the search controller. The first render resets
 * that controller; after that, pressing a history or tag chip starts a search, and the main area
 * follows its result. A null result means there is no search to show, while a result without
 * products means the search found nothing. The history and tags view is therefore also what the
 * user returns to once the result is cleared.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { SplashController } from '../../splash/controllers/SplashController';
import { SearchProductController } from '../controllers/SearchProductController';
import { SearchProductWidget } from '../widgets/SearchProductWidget';
import { SearchSuggestion } from '../widgets/SearchSuggestion';

/** The product search page: the field with suggestions, then history and tags, or the results. */
export function SearchScreen(): React.JSX.Element {
  // Before the first build: no search shown, the stored history, the first sort option.
  useState(() => {
    // A state initialiser runs during the first render, ahead of the reads below, so an earlier
    // search is gone before anything is drawn; an effect would come one draw too late. The
    // returned true is never read. React's strict mode may run an initialiser twice in
    // development, so these calls must bear repeating.
    const controller = readController(SearchProductController);
    controller.cleanSearchProduct();
    controller.initHistoryList();
    controller.setInitialFilerData();
    return true;
  });
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  const result = controller.searchedProduct;

  let main: React.ReactNode;
  // The placeholder appears only while there is no result at all. When loading goes on with a
  // result present, the branches below keep showing that result.
  if (controller.isLoading && result === null) {
    main = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProductShimmer isEnabled isHomePage={false} />
      </ScrollView>
    );
  } else if (result !== null && (result.products?.length ?? 0) > 0) {
    // This branch has no ScrollView around it, unlike the other three, so scrolling is left to the
    // widget.
    main = <SearchProductWidget />;
  } else if (result !== null) {
    // A result whose products are null counts as length 0 and lands here together with the empty
    // list.
    main = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <NoInternetOrDataScreenWidget isNoInternet={false} message="no_data_found" />
      </ScrollView>
    );
  } else {
    // With "handled", a chip reacts to the first tap while the keyboard is open; by default that
    // tap would only close the keyboard.
    main = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <HistoryAndTags />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="search-screen">
      <CustomAppBar title={getTranslated('search_product')} />
      <View style={[styles.strip, { backgroundColor: theme.cardColor, shadowColor: theme.textColor }]}>
        <SearchSuggestion fromCompare={false} />
      </View>
      <View style={styles.main}>{main}</View>
    </View>
  );
}

/** What the page shows before a search: the saved history and the back-end's popular tags. */
function HistoryAndTags(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  const splash = useController(SplashController);
  const { width } = useWindowDimensions();
  // A chip takes at most 85% of the window, for example 340 of 400, and longer text is cut to one
  // line.
  const chipWidth = width * 0.85;
  const dark = theme.brightness === 'dark';
  // Without a configuration or without tags the list is empty; the heading for the tags is still
  // drawn.
  const tags = splash.configModel?.popularTags ?? [];
  // The history block, title included, is left out when there are no entries. List keys join index
  // and text, so equal texts still get different keys. The remove button lies inside its chip, and
  // the inner Pressable takes the touch, so removing an entry does not also search for it. Removal
  // goes by index, so the entries must be drawn in the order of historyList. The two digits added
  // to hintColor are a hex alpha (66 is 102 of 255, or 40%), which needs a colour in #RRGGBB form.
  return (
    <View style={styles.block}>
      {controller.historyList.length > 0 ? (
        <View testID="search-history">
          <View style={styles.titleRow}>
            <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
              {getTranslated('search_history')}
            </Text>
            <Pressable
              testID="history-clear-all"
              accessibilityRole="button"
              onPress={() => controller.clearSearchAddress()}
            >
              <Text style={[textStyles.textMedium, { color: dark ? '#FFFFFF' : theme.colorScheme.error }]}>
                {getTranslated('clear_all')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.wrap}>
            {controller.historyList.map((entry, index) => (
              <Pressable
                key={`${index}:${entry}`}
                testID="history-chip"
                accessibilityRole="button"
                accessibilityLabel={entry}
                onPress={() => void controller.searchProduct(1, entry)}
                style={[styles.chip, { maxWidth: chipWidth, backgroundColor: `${theme.hintColor}1F` }]}
              >
                <Text
                  numberOfLines={1}
                  style={[textStyles.textRegular, styles.chipText, { color: theme.textColor }]}
                >
                  {entry}
                </Text>
                <Pressable
                  testID="history-remove"
                  accessibilityRole="button"
                  accessibilityLabel={`${getTranslated('remove_from_history')} ${entry}`}
                  hitSlop={4}
                  onPress={() => controller.removeSearchAddress(index)}
                >
                  <Image source={Images.source(Images.cancel)} style={styles.cancel} resizeMode="contain" />
                </Pressable>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <Text style={[textStyles.textBold, styles.title, styles.tagTitle, { color: theme.textColor }]}>
        {getTranslated('popular_tag')}
      </Text>
      <View style={styles.wrap} testID="popular-tags">
        {tags.map((tag, index) => (
          <Pressable
            key={`${index}:${tag.tag ?? ''}`}
            testID="tag-chip"
            accessibilityRole="button"
            onPress={() => void controller.searchProduct(1, tag.tag ?? '')}
            style={[styles.chip, styles.tag, { maxWidth: chipWidth, borderColor: `${theme.hintColor}66` }]}
          >
            <Text
              numberOfLines={1}
              style={[textStyles.textRegular, styles.chipText, { color: theme.textColor }]}
            >
              {tag.tag ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip's zIndex and elevation lift it above the main area, which comes later in the tree and
 * would otherwise cover anything that hangs out of the strip. Elevation also draws the shadow on
 * Android, where the shadow offset and radius have no effect. In a chip, flexShrink makes the text
 * give way, so the remove icon keeps its 20 by 20 size within the maximum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: {
    padding: Dimensions.paddingSizeDefault,
    zIndex: 10,
    elevation: 3,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  main: { flex: 1, paddingTop: 15 },
  scroll: { flexGrow: 1 },
  block: { paddingHorizontal: Dimensions.paddingSizeDefault },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: Dimensions.fontSizeLarge },
  tagTitle: { marginTop: Dimensions.paddingSizeDefault, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Dimensions.paddingSizeSmall },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  tag: { borderWidth: 1 },
  chipText: { flexShrink: 1, fontSize: Dimensions.fontSizeDefault },
  cancel: { width: 20, height: 20 },
});
