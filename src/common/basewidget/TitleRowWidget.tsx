/*
 * Draws a section heading whose middle is either a countdown or empty space, and whose end is an
 * optional button. A remaining time is split into parts and handed to four TimerBox cells. Nothing
 * here ticks: the countdown moves when the owner renders the heading again with a smaller
 * duration.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from './Text';
import { ResponsiveHelper } from '../../helper/ResponsiveHelper';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { TimerBox } from './TimerBox';

/**
 * Each part is the remainder after the larger units; only `days` has no upper limit.
 */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits a remaining time (milliseconds) into whole days, hours, minutes and seconds; past times count as 0. */
export function splitCountdown(durationMs: number): CountdownParts {
  // NaN and infinite durations also become 0. Rounding down means 999 ms already shows as 0
  // seconds.
  const totalSeconds = Number.isFinite(durationMs) && durationMs > 0 ? Math.floor(durationMs / 1000) : 0;
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  // Each total gives up what the next larger unit holds. For 93,784,000 ms the totals are 93,784
  // s, 1,563 min, 26 h and 1 day, which leaves 26 - 24 = 2 hours, 1,563 - 1,560 = 3 minutes and
  // 93,784 - 93,780 = 4 seconds.
  return {
    days,
    hours: totalHours - days * 24,
    minutes: totalMinutes - totalHours * 60,
    seconds: totalSeconds - totalMinutes * 60,
  };
}

export interface TitleRowWidgetProps {
  title: string;
  /**
   * Without it no button is drawn. With it, `isFlash` chooses the arrow tab, and otherwise the
   * "view all" area is used.
   */
  onTap?: () => void;
  /** Remaining time of a flash deal, in milliseconds. */
  eventDuration?: number | null;
  /**
   * Tested against undefined, so false counts as given: the "view all" text is drawn only when
   * this is left out. It is passed on unchanged to the TimerBox cells, which make the same
   * distinction.
   */
  isDetailsPage?: boolean;
  /**
   * Turns the title white and adds the flash picture; with a countdown, it also fills and rounds
   * the background.
   */
  isFlash?: boolean;
}

/** The heading of a home section: title, optional countdown, and "view all" or an arrow tab. */
export function TitleRowWidget({
  title,
  onTap,
  eventDuration,
  isDetailsPage,
  isFlash = false,
}: TitleRowWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  // Scales the arrow tab, the middle shape's offset and, on tablets, the background. At 390 wide
  // the tab is 48.75 by 60 and the shape starts at 130; a tablet 780 wide gets a background 120
  // high.
  const { width } = useWindowDimensions();
  const dark = theme.brightness === 'dark';
  // A duration of 0 still counts as a countdown and shows 00 in all four cells; only null or
  // undefined removes it.
  const hasCountdown = eventDuration !== undefined && eventDuration !== null;
  // Non-null exactly when `hasCountdown` is true, so the frame, the background and the cells
  // appear together.
  const parts = hasCountdown ? splitCountdown(eventDuration) : null;
  // One element, placed three times between the four cells.
  const colon = <Text style={[textStyles.textBold, { color: theme.primaryColor }]}>:</Text>;
  return (
    <View testID="title-row" style={hasCountdown ? styles.frame : null}>
      {hasCountdown ? (
        <View
          testID="title-row-background"
          style={[
            StyleSheet.absoluteFill,
            {
              height: ResponsiveHelper.isTab() ? width / 6.5 : 80,
              borderRadius: isFlash ? 10 : 0,
              backgroundColor: isFlash ? theme.primaryColor : 'transparent',
            },
          ]}
        />
      ) : null}
      {hasCountdown && !dark ? (
        <View testID="title-row-shapes" style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={Images.source(Images.currentShape)}
            style={[styles.shape, styles.shapeLow, { opacity: 0.05 }]}
          />
          <Image
            source={Images.source(Images.currentShape)}
            style={[styles.shape, styles.shapeTop, { start: width / 3, opacity: 0.15 }]}
          />
          <Image
            source={Images.source(Images.currentShape)}
            style={[styles.shape, styles.shapeEnd, { opacity: 0.17 }]}
          />
        </View>
      ) : null}
      <View style={[styles.row, hasCountdown ? { minHeight: 80 } : null]}>
        <Text
          numberOfLines={1}
          style={[
            textStyles.titilliumSemiBold,
            styles.title,
            { fontSize: Dimensions.fontSizeLarge, color: isFlash ? '#FFFFFF' : theme.textColor },
          ]}
        >
          {title}
        </Text>
        {isFlash ? (
          <Image testID="flash-deal-picture" source={Images.source(Images.flashDeal)} style={styles.flash} />
        ) : null}
        {parts ? (
          <View testID="countdown" style={styles.countdown}>
            <TimerBox time={parts.days} label={getTranslated('day')} isDetailsPage={isDetailsPage} />
            {colon}
            <TimerBox time={parts.hours} label={getTranslated('hour')} isDetailsPage={isDetailsPage} />
            {colon}
            <TimerBox time={parts.minutes} label={getTranslated('min')} isDetailsPage={isDetailsPage} />
            {colon}
            <TimerBox time={parts.seconds} label={getTranslated('sec')} isDetailsPage={isDetailsPage} />
          </View>
        ) : (
          <View style={styles.spacer} />
        )}
        {onTap && isFlash ? (
          <Pressable
            testID="title-row-arrow"
            accessibilityRole="button"
            onPress={onTap}
            style={[
              styles.arrowTab,
              { width: width / 8, height: width / 6.5, backgroundColor: `${theme.primaryColor}4D` },
            ]}
          >
            <View style={[styles.arrowCircle, { backgroundColor: theme.primaryColor }]}>
              <AppIcon name="forward" size={15} color="#FFFFFF" />
            </View>
          </Pressable>
        ) : null}
        {onTap && !isFlash ? (
          <Pressable
            testID="title-row-view-all"
            accessibilityRole="button"
            onPress={onTap}
            style={styles.viewAll}
          >
            {isDetailsPage === undefined ? (
              <Text
                style={[
                  textStyles.textRegular,
                  {
                    fontSize: Dimensions.fontSizeDefault,
                    color: dark ? theme.hintColor : theme.primaryColor,
                  },
                ]}
              >
                {getTranslated('VIEW_ALL')}
              </Text>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `countdown` and `spacer` both take the free width, so the button stays at the row's end either
 * way, and a long title shrinks to one line. `start` and `end` offsets let the layout mirror in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 80, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingStart: 16, flexShrink: 1 },
  flash: { width: 24, height: 24, marginHorizontal: 4 },
  countdown: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  arrowTab: {
    borderTopEndRadius: 5,
    borderBottomEndRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowCircle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    minHeight: 30,
  },
  shape: { position: 'absolute', resizeMode: 'contain' },
  shapeLow: { width: 60, height: 60, start: 0, bottom: 0 },
  shapeTop: { width: 35, height: 35, top: 0 },
  shapeEnd: { width: 25, height: 25, top: 0, end: 0 },
});
