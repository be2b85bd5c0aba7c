/*
 * Stacks a page in layers: a tinted picture pinned to the top, a title row in normal flow over it,
 * and a rounded panel pinned from below the title to the bottom edge, which holds the children.
 * The back chevron pops the navigator's current context and does nothing when there is none.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { useAppTheme } from '../../theme/useAppTheme';
import { ColorResources } from '../../utill/ColorResources';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';

/** A full page with a tall picture header, a back chevron and the title over it. */
export function CustomExpandedAppBarWidget({
  title,
  children,
}: {
  title: string;
  /**
   * Fills the panel, which clips and does not scroll, so content taller than it must bring its own
   * scroll view.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The tint replaces the picture's own colours and keeps only its transparency. The title and
  // chevron stay white in both themes, so they rely on this tint for contrast.
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID="expanded-app-bar"
      style={[styles.page, { backgroundColor: ColorResources.getHomeBg(theme) }]}
    >
      <Image
        source={Images.source(Images.moreHeader)}
        resizeMode="stretch"
        style={[styles.header, { tintColor: dark ? '#000000' : theme.primaryColor }]}
      />
      <View style={[styles.header, styles.headerBack]} />
      <View style={styles.titleRow}>
        <Pressable
          testID="expanded-app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          hitSlop={8}
          onPress={() => navigatorKey.currentContext?.pop()}
        >
          <AppIcon name="backIos" size={20} color="#FFFFFF" />
        </Pressable>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={[styles.panel, { backgroundColor: ColorResources.getHomeBg(theme) }]}>{children}</View>
    </View>
  );
}

/**
 * The panel starts at 120 while the picture reaches 150, so they overlap by 30; that is more than
 * the corner radius of 20, so the picture shows behind the rounded corners. Both are absolute and
 * add no height, so the page depends on its parent for room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, width: '100%', height: 150 },
  headerBack: { zIndex: -1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingTop: 35 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20 },
  panel: {
    position: 'absolute',
    top: 120,
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
  },
});
