/*
 * Draws one row of an order's progress: a tinted picture, the title with an optional date, and a
 * check mark once the step is reached. The reached flag and the theme together settle one picture
 * colour, which also goes to the dashed line below, so picture and connector match. The title, the
 * check mark and the accessibility state follow the same flag. Nothing is kept between renders; a
 * parent stacks the rows and says which one is last.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { DateConverter } from '../../../helper/DateConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { LineDashedWidget } from './LineDashedWidget';

export interface StatusStepperWidgetProps {
  title: string;
  /**
   * Leaves out the dashed connector below the row; the step keeps its full height of 100 either
   * way.
   */
  isLastItem: boolean;
  /** The step's picture, an asset path. */
  icon: string;
  /** The order has reached this step. */
  isActive: boolean;
  /** A back-end date-time shown under the title. */
  dateTime?: string | null;
  testID?: string;
}

/** One step of an order's way: its picture, title, optional date, the check mark once reached. */
export function StatusStepperWidget({
  title,
  isLastItem,
  icon,
  isActive,
  dateTime,
  testID,
}: StatusStepperWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // On a dark theme a reached step is white and one not yet reached is the hint colour at about
  // 75% opacity, since `BF` is appended as the alpha byte. That only works while the theme colour
  // is a plain `#RRGGBB` string; a short or named colour would become invalid.
  const pictureColor = isActive
    ? dark
      ? '#FFFFFF'
      : theme.primaryColor
    : dark
      ? `${theme.hintColor}BF`
      : theme.hintColor;
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: isActive }}
      accessibilityLabel={title}
      style={styles.step}
    >
      <View style={styles.row}>
        <View style={[styles.pictureBox, { backgroundColor: `${theme.primaryColor}13` }]}>
          <Image
            source={Images.source(icon)}
            style={[styles.picture, { tintColor: pictureColor }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.texts}>
          <Text
            style={[
              isActive ? textStyles.titilliumSemiBold : textStyles.textLight,
              { color: isActive ? theme.primaryColor : theme.hintColor, fontSize: Dimensions.fontSizeLarge },
            ]}
          >
            {title}
          </Text>
          {dateTime ? (
            <View style={styles.dateRow}>
              <Image
                source={Images.source(Images.dateTimeIcon)}
                style={[styles.dateIcon, { tintColor: theme.hintColor }]}
                resizeMode="contain"
              />
              <Text
                testID="step-date"
                style={[
                  textStyles.textRegular,
                  { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
                ]}
              >
                {DateConverter.dateTimeStringToDateAndTime(dateTime)}
              </Text>
            </View>
          ) : null}
        </View>
        {isActive ? (
          <View testID="step-check" style={[styles.check, { backgroundColor: theme.primaryColor }]}>
            <AppIcon name="check" size={16} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      {isLastItem ? null : (
        <View style={styles.dashes}>
          <LineDashedWidget color={pictureColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The heights fit together: the picture box is 30 + 2 × 10 = 50, and the connector adds a margin
 * of 5 and its own 45, which fills the step's 100. Changing one of these leaves a gap or an
 * overlap between stacked steps.
 */
const styles = StyleSheet.create({
  step: { height: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeDefault },
  pictureBox: { borderRadius: 5, padding: 10 },
  picture: { width: 30, height: 30 },
  texts: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
  dateIcon: { width: 20, height: 20 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dashes: { marginStart: 35, marginTop: 5 },
});
