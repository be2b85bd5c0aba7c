/*
 * Shows one picture cropped to a square inside a dialog card, with a close button laid over it.
 * The button pops the current route through the shared navigator key, so the dialog needs no close
 * callback; without a current navigator the press does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { navigatorKey } from '../../helper/navigatorKey';
import { useAppTheme } from '../../theme/useAppTheme';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { CustomImageWidget } from './CustomImageWidget';
import { DialogCard } from './DialogCard';

/** A tapped picture at full dialog width, with a cancel button over its edge. */
export function ImageDialog({ imageUrl }: { imageUrl: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <DialogCard testID="image-dialog" style={styles.card}>
      <View style={styles.square}>
        <CustomImageWidget image={imageUrl} fit="cover" placeholder={Images.placeholder1x1} />
      </View>
      <View style={styles.cancelColumn} pointerEvents="box-none">
        <Pressable
          testID="image-dialog-cancel"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('cancel')}
          hitSlop={8}
          onPress={() => navigatorKey.currentContext?.pop()}
        >
          <AppIcon name="cancel" color={theme.hintColor} size={28} />
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The picture has no size of its own and fills the square, which takes its height from the width.
 * The cancel column spans the full height to centre its button, and `box-none` lets touches beside
 * the button through to the picture.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  cancelColumn: { position: 'absolute', top: 0, bottom: 0, end: 8, justifyContent: 'center' },
});
