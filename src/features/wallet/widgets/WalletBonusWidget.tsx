/*
 * Shows wallet bonus offers as a carousel with dots under the pages. Everything it draws comes
 * from WalletController: the model decides between placeholder, nothing and carousel, and the
 * current index decides which dot is lit. A page turn goes back to the controller through
 * setCurrentIndex, so carousel and dots meet in that shared index rather than in local state. The
 * text of an offer is put together from translated pieces and separately wrapped amounts.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { DateConverter } from '../../../helper/DateConverter';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { WalletBonusListShimmer } from '../../home/shimmers/WalletBonusListShimmer';
import type { BonusList } from '../domain/models/BonusList';
import { WalletController } from '../controllers/WalletController';

/** The bonus as the offer line shows it: a price when fixed, else the percentage as a decimal ("10.0% "). */
export function bonusText(bonus: BonusList): string {
  // A missing amount counts as 0, giving a zero price or "0.0% ".
  const amount = bonus.bonusAmount ?? 0;
  // Any type other than exactly "fixed", null included, is treated as a percentage.
  if (bonus.bonusType === 'fixed') return `${PriceConverter.convertPrice(null, amount)} `;
  // Whole numbers get one decimal while others keep their own digits: 10 gives "10.0% ", 12.5
  // gives "12.5% ". OfferLine trims the trailing space, since its next piece starts with one.
  return `${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}% `;
}

/** "add fund to wallet <min> and enjoy <bonus> bonus", its amounts isolated ("enjoy" carries the "and": Arabic joins it to the verb). */
function OfferLine({ bonus }: { bonus: BonusList }): React.JSX.Element {
  // A fragment, not a View, because its bare strings must end up inside a Text; OfferPage supplies
  // that Text and with it the style.
  return (
    <>
      {`${getTranslated('add_fund_to_wallet')} `}
      <MoneyText>{PriceConverter.convertPrice(null, bonus.minAddMoneyAmount ?? 0)}</MoneyText>
      {` ${getTranslated('enjoy')} `}
      <MoneyText>{bonusText(bonus).trimEnd()}</MoneyText>
      {` ${getTranslated('bonus')}`}
    </>
  );
}

function OfferPage({ bonus, index }: { bonus: BonusList; index: number }): React.JSX.Element {
  // primaryColor must be six-digit hex, as the border appends "33" for an alpha of 20%.
  const theme = useAppTheme();
  const small = { color: theme.textColor, fontSize: Dimensions.fontSizeSmall };
  return (
    <View
      testID={`wallet-bonus-${index}`}
      style={[styles.page, { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}33` }]}
    >
      <Image
        source={Images.source(Images.walletBonus)}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {bonus.title ?? ''}
        </Text>
        {bonus.endDateTime ? (
          <Text style={[textStyles.textRegular, small]}>
            {`${getTranslated('valid_till')} ${DateConverter.dateTimeStringToDateTime(bonus.endDateTime)}`}
          </Text>
        ) : null}
        <Text testID={`wallet-bonus-${index}-offer`} style={[textStyles.textMedium, small]}>
          <OfferLine bonus={bonus} />
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
        >
          {bonus.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The offers for adding funds, turning every 4 s; a placeholder until they are in, nothing when none. */
export function WalletBonusWidget(): React.JSX.Element | null {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const wallet = useController(WalletController);
  // The controller is looked up when a page turns, so the callback has no dependencies and keeps
  // the same identity across renders.
  const onPage = useCallback((index: number) => readController(WalletController).setCurrentIndex(index), []);
  // A null model has two meanings: with bonusLoadFailed set the section disappears, otherwise the
  // load is still awaited and the placeholder shows. The hooks stand above this return because
  // React needs them to run in the same order on every render.
  if (wallet.walletBonusModel === null) return wallet.bonusLoadFailed ? null : <WalletBonusListShimmer />;
  // A loaded model without a list is handled like one with an empty list.
  const offers = wallet.walletBonusModel.bonusList ?? [];
  if (offers.length === 0) return null;
  // The 30 is the outer style's horizontal padding of 15 on both sides, so the two must change
  // together. A 400 wide window gives pages of 370 by 185; from 900 upwards the width stays at
  // 870.
  const width = Math.min(screenWidth, 900) - 30;
  return (
    <View testID="wallet-bonus" accessibilityLabel={getTranslated('bonus_offers')} style={styles.outer}>
      <View style={styles.frame}>
        <AutoCarousel
          testID="wallet-bonus-carousel"
          itemCount={offers.length}
          width={width}
          height={width / 2}
          viewportFraction={1}
          intervalMs={4000}
          slideMs={800}
          onPageChanged={onPage}
          itemBuilder={(i) => <OfferPage bonus={offers[i]!} index={i} />}
        />
      </View>
      <View style={styles.dots}>
        {offers.map((_, i) => {
          // The dots follow the controller's index, so they move once setCurrentIndex has stored
          // the new page.
          const on = i === wallet.currentIndex;
          return (
            <View
              key={i}
              style={[
                on ? styles.dotOn : styles.dot,
                { backgroundColor: on ? theme.primaryColor : theme.hintColor },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dots row is 14 high with a top margin of -14, which lifts it over the bottom edge of the
 * carousel instead of adding height below. The page image is positioned absolutely and so takes no
 * room from the texts in the row.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15, paddingTop: 15 },
  frame: { borderRadius: 8, overflow: 'hidden' },
  page: { flex: 1, borderRadius: 8, borderWidth: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  image: { position: 'absolute', end: 8, bottom: 8, width: '40%', height: '70%', resizeMode: 'contain' },
  texts: { width: '62%', gap: 4 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: -14,
    height: 14,
  },
  dot: { width: 5, height: 5, borderRadius: 3 },
  dotOn: { width: 10, height: 10, borderRadius: 5 },
});
