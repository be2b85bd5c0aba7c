/*
 * Draws a gift for sale and starts its purchase, and supplies the value, discount and offer rows
 * that the bought cards reuse. The gift's type picks the text colour and the picture. A press
 * calls buyGift on the gift controller, whose isPurchasing flag in turn decides whether the button
 * has a handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController, useController } from '../../../helper/ControllerScope';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { GiftController } from '../controllers/GiftController';
import type { GiftModel } from '../domain/models/GiftModel';
import { GiftCardFrame, GiftRow } from './GiftCardFrame';
import { getColorForGiftType, getImageForGiftType } from './giftGrade';

/** The rows every card of a gift shows: its value, discount and offer. */
export function GiftRows({ gift }: { gift: GiftModel }): React.JSX.Element {
  // A missing offer becomes empty text instead of the word "null"; a discount of 15 reads "15%".
  return (
    <View style={styles.rows}>
      <GiftRow
        label={getTranslated('value')}
        value={PriceConverter.convertPrice(null, gift.value)}
        money
        grade={gift.type}
        testID={`gift-value-${gift.id}`}
      />
      <GiftRow
        label={getTranslated('discount')}
        value={`${gift.discount}%`}
        grade={gift.type}
        testID={`gift-discount-${gift.id}`}
      />
      <GiftRow label={getTranslated('offer')} value={` ${gift.offer ?? ''}`} grade={gift.type} lines={3} />
    </View>
  );
}

/** A gift card for sale, with "buy now". */
export function GiftWidget({ gift }: { gift: GiftModel }): React.JSX.Element {
  // The flag belongs to the controller and not to one card, so while it is set all cards for sale
  // lose their handler, not just the pressed one.
  const gifts = useController(GiftController);
  return (
    <GiftCardFrame grade={gift.type} testID={`gift-card-${gift.id}`}>
      <GiftRows gift={gift} />
      <View style={styles.button}>
        <CustomButton
          testID={`gift-buy-${gift.id}`}
          buttonText={getTranslated('buy_now')}
          radius={10}
          onTap={gifts.isPurchasing ? undefined : () => void readController(GiftController).buyGift(gift.id)}
        />
      </View>
    </GiftCardFrame>
  );
}

// A component is an ordinary function object, so it can carry the grade helpers for callers that
// import GiftWidget alone.
GiftWidget.getColorForGiftType = getColorForGiftType;
GiftWidget.getImageForGiftType = getImageForGiftType;

/**
 * The rows take the width the 100-wide button leaves in the panel, so long text wraps beside it.
 */
const styles = StyleSheet.create({
  rows: { flex: 1 },
  button: { width: 100, height: 50, justifyContent: 'center' },
});
