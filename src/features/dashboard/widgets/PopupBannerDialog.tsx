/*
 * Shows the controller's current banner photo, or an error text in a box of the same size when
 * there is no usable address or the image fails to load. The photo name goes through
 * popupBannerUrl on each render, and a load failure is kept in state. Closing is left to the
 * caller's callback.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { DialogCard } from '../../../common/basewidget/DialogCard';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { popupBannerUrl } from '../domain/popupBannerUrl';

/** The pop-up banner's photo over a "close" button. */
export function PopupBannerDialog({ close }: { close: () => void }): React.JSX.Element {
  const controller = useController(FeaturedDealController);
  // A missing banner becomes an empty name, for which popupBannerUrl gives null, so the error text
  // shows and nothing is requested.
  const url = popupBannerUrl(controller.popupBanner?.photo ?? '');
  // Holds the address that failed, not a plain flag: if the controller later brings another photo,
  // the addresses differ and the new image gets its own try without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The null test also lets TypeScript take url as a string in the image branch.
  const failed = url === null || failedUrl === url;
  return (
    <DialogCard testID="popup-banner-dialog" style={styles.card}>
      {failed ? (
        <View style={styles.image}>
          <Text testID="popup-banner-failed" style={[textStyles.textRegular, styles.failed]}>
            {getTranslated('failed_to_load_banner_image')}
          </Text>
        </View>
      ) : (
        <Image
          testID="popup-banner-image"
          source={{ uri: url }}
          style={styles.image}
          contentFit="fill"
          onError={() => setFailedUrl(url)}
        />
      )}
      <View style={styles.close}>
        <CustomButton
          testID="popup-banner-close"
          buttonText={getTranslated('close')}
          textColor="#FFFFFF"
          onTap={close}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  image: {
    width: '100%',
    height: 200,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { color: '#FF0000', textAlign: 'center', padding: 10 },
  close: { marginVertical: 10, marginHorizontal: 10 },
});
