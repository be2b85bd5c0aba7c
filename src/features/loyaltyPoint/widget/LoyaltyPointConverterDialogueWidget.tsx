/*
 * Lets a customer type a number of points, shows at once what they are worth, and sends the
 * conversion. Two separate paths read the typed text: every edit goes through convertedAmountOf
 * for the preview, while a tap on the button goes through convertDecision, which is stricter. The
 * exchange rate and the minimum come from the configuration, the available points from the caller.
 * After a conversion has been awaited, the dialogue closes and the profile and the first history
 * page are loaded again.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { PriceConverter } from '../../../helper/PriceConverter';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { LoyaltyPointController } from '../controllers/LoyaltyPointController';
import { PointWithTextWidget } from './PointWithTextWidget';

/**
 * Accepts "5", "5.", ".5" and "+5", with blanks around them, and rejects "", ".", "1e3" and
 * "1,000". The check is needed because Number("") is 0 and Number("0x10") is 16, so Number alone
 * would take text that is no plain decimal.
 */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The money `text` points are worth at `rate` points per unit; `previous` when the text is no
 * number. A rate of 0 or below is worth nothing rather than a division by zero.
 */
export function convertedAmountOf(text: string, rate: number, previous: number): number {
  // Keeps the last good amount while the text is unfinished: at rate 10, "50" shows 5, and
  // clearing the field leaves the 5 standing.
  if (!DECIMAL_TEXT.test(text)) return previous;
  // Written as a negation so that a NaN rate ends here too; "rate <= 0" would let it through.
  if (!(rate > 0)) return 0;
  // For example "250" at rate 100 is worth 2.5.
  return Number(text) / rate;
}

/** The rate as a decimal number: 1 prints as "1.0". */
export function rateText(rate: number): string {
  // Fractions keep their own digits: 2.5 prints as "2.5", while 10 prints as "10.0".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/**
 * The kind selects the branch in onConvert. The minimum travels with its refusal as a plain
 * number, so the message needs no null check.
 */
export type ConvertDecision =
  | { kind: 'none' }
  | { kind: 'belowMinimum'; minimum: number }
  | { kind: 'insufficient' }
  | { kind: 'convert'; points: number };

/** What a tap on "convert" does with the typed text. */
export function convertDecision(
  text: string,
  minimum: number | null,
  availablePoint: number,
): ConvertDecision {
  const trimmed = text.trim();
  // Only whole, unsigned digits go on: "12.5", "-5" and an empty field all give "none", although
  // the preview accepts the first two.
  if (!/^\d+$/.test(trimmed)) return { kind: 'none' };
  const points = parseInt(trimmed, 10);
  // The minimum is tested before the balance, so with a minimum of 100 and 30 points available,
  // typing 50 reports the minimum, not the shortage. Exactly 100 passes this line, and a null
  // minimum skips it.
  if (minimum !== null && points < minimum) return { kind: 'belowMinimum', minimum };
  // Typing the whole balance is allowed; only more than that is refused.
  if (points > availablePoint) return { kind: 'insufficient' };
  return { kind: 'convert', points };
}

/** Turns typed points into wallet money; closes after every attempt that got past the number check. */
export function LoyaltyPointConverterDialogueWidget({
  availablePoint,
  close,
}: {
  /**
   * The upper limit for a conversion, taken as the caller passes it and not looked up again here.
   */
  availablePoint: number;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const splash = useController(SplashController);
  const loyalty = useController(LoyaltyPointController);
  // Created once per mount, so the typed text survives the re-renders that each keystroke causes
  // through setConvertedAmount.
  const pointController = useMemo(() => new TextEditingController(), []);
  const [convertedAmount, setConvertedAmount] = useState(0);
  // A ref and not state, because a ref changes at once: a second tap that arrives before the next
  // render already sees it.
  const busy = useRef(false);
  // Without a configured rate, one point counts as one unit. A configured 0 is kept by ?? and is
  // dealt with in convertedAmountOf.
  const rate = splash.configModel?.loyaltyPointExchangeRate ?? 1.0;
  const minimum = splash.configModel?.loyaltyPointMinimumPoint ?? null;
  const titleColor = ColorResources.getTextTitle(theme);

  // Runs on a tap. The text is read from the controller at that moment, so the decision does not
  // depend on the previewed amount.
  const onConvert = async () => {
    if (busy.current) return;
    const decision = convertDecision(pointController.text, minimum, availablePoint);
    switch (decision.kind) {
      // The dialogue stays open and no message appears, so the customer can go on typing.
      case 'none':
        return;
      case 'belowMinimum':
        // The dialogue is told to close before the message is raised; the insufficient branch
        // keeps the same order.
        close();
        showCustomSnackBar(`${getTranslated('minimum_point_is')} ${decision.minimum}`);
        return;
      case 'insufficient':
        close();
        showCustomSnackBar(getTranslated('insufficient_point'));
        return;
      case 'convert': {
        // Must be set before the await; otherwise a second tap during the request would convert
        // the same points again.
        busy.current = true;
        // Awaited so that the closing and both reloads below come after the conversion has
        // finished, not while it is running.
        await readController(LoyaltyPointController).convertPointToCurrency(decision.points);
        close();
        // The balance and the history may both have changed, so both are fetched again. Neither is
        // awaited, as the dialogue has nothing left to show.
        void readController(ProfileController).getUserInfo();
        void readController(LoyaltyPointController).getLoyaltyPointList(1);
      }
    }
  };

  // The field passes an updater to setConvertedAmount so that convertedAmountOf receives the
  // latest amount as its fallback. While the controller reports isConverting, a spinner takes the
  // place of the button. The note's background adds 1A as alpha, 26 of 255 or about a tenth, and
  // so needs a six-digit hex primary colour.
  return (
    <View testID="loyalty-converter" style={styles.outer}>
      <Pressable
        testID="loyalty-converter-close"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        onPress={close}
        style={[styles.close, { backgroundColor: theme.cardColor }]}
      >
        <AppIcon name="close" size={16} color={theme.hintColor} />
      </Pressable>
      <View style={[styles.panel, { width: width * 0.9, backgroundColor: theme.cardColor }]}>
        <Text style={[textStyles.titilliumSemiBold, styles.heading, { color: theme.textColor }]}>
          {getTranslated('enter_point_amount')}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text style={[textStyles.textMedium, { color: theme.primaryColor }]}>
            {getTranslated('convert_point_to_wallet_money')}
          </Text>
          <CustomTextFieldWidget
            testID="loyalty-converter-points"
            hintText="0"
            controller={pointController}
            inputType="number"
            inputAction="next"
            isAmount
            textAlign="center"
            onChanged={(text) => setConvertedAmount((prev) => convertedAmountOf(text, rate, prev))}
          />
          <Text
            testID="loyalty-converted-amount"
            style={[textStyles.textRegular, { color: theme.textColor }]}
          >
            {`${getTranslated('converted_amount')} = `}
            <MoneyText>{PriceConverter.convertPrice(null, convertedAmount)}</MoneyText>
          </Text>
        </View>
        <View style={[styles.note, { backgroundColor: `${theme.primaryColor}1A` }]}>
          <Text
            style={[textStyles.textMedium, { color: theme.textColor }]}
          >{`${getTranslated('note')}:`}</Text>
          <PointWithTextWidget
            text={`${getTranslated('minimum_exchange_point_is')} ${minimum ?? ''}`}
            dotColor={titleColor}
            textColor={theme.textColor}
          />
          <PointWithTextWidget
            text={getTranslated('note_point_one')}
            dotColor={titleColor}
            textColor={theme.textColor}
          />
          <PointWithTextWidget
            testID="loyalty-rate-note"
            text={`${rateText(rate)} ${getTranslated('note_point_two')} ${leftToRight(PriceConverter.convertPrice(null, 1.0))}`}
            dotColor={titleColor}
            textColor={theme.textColor}
          />
          <PointWithTextWidget
            text={getTranslated('note_point_three')}
            dotColor={titleColor}
            textColor={theme.textColor}
          />
          <PointWithTextWidget
            text={getTranslated('note_point_four')}
            dotColor={titleColor}
            textColor={theme.textColor}
          />
        </View>
        <View style={styles.action}>
          {loyalty.isConverting ? (
            <ActivityIndicator
              testID="loyalty-converting"
              style={styles.spinner}
              color={theme.primaryColor}
            />
          ) : (
            <View style={{ width: width * 0.57 }}>
              <CustomButton
                testID="loyalty-convert"
                isBorder
                leftIcon={Images.dollarIcon}
                buttonText={getTranslated('convert_to_currency')}
                onTap={() => void onConvert()}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The close button's 5% end margin matches the space left beside a centred panel of 90% width;
 * from a window of about 622 wide, the panel stops growing at 560. The action row's minimum height
 * of 45 limits the jump when the 30-high spinner replaces the button.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  close: {
    alignSelf: 'flex-end',
    marginEnd: '5%',
    marginBottom: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { borderRadius: 10, padding: 15, gap: 12, maxWidth: 560 },
  heading: { fontSize: Dimensions.fontSizeLarge },
  card: { borderRadius: 10, padding: 12, gap: 10 },
  note: { borderRadius: 10, padding: 12, gap: 2 },
  action: { alignItems: 'center', minHeight: 45, justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
});
