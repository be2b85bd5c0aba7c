/*
 * Turns an announcement into a coloured bar with moving text and a close button. The colours
 * arrive as text and pass through announcementColor, whose null result lets the theme or white
 * take over. The length of the message sets the pace of the marquee. Closing goes to
 * SplashController, since the bar keeps no state and doesn't hide itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SplashController } from '../../splash/controllers/SplashController';
import type { Announcement } from '../../splash/domain/models/Announcement';
import { MarqueeWidget, marqueeSeconds } from './MarqueeWidget';

/** "#RRGGBB" as an opaque colour; anything else is not a colour the bar can use. */
export function announcementColor(text: string | null): string | null {
  // The pattern is anchored at both ends and nothing is trimmed: "#ff8800" becomes "#FF8800",
  // while "red", "#FFF" and "#FF8800AA" all give null.
  return text !== null && /^#[0-9a-fA-F]{6}$/.test(text) ? `#${text.slice(1).toUpperCase()}` : null;
}

/** The coloured strip whose text slides back and forth, with a cross that closes it. */
export function AnnouncementWidget({ announcement }: { announcement: Announcement }): React.JSX.Element {
  const theme = useAppTheme();
  const text = announcement.announcement ?? '';
  // marqueeSeconds works in seconds and the marquee takes milliseconds, hence the factor of 1000
  // below; both directions get the same time, with no pause between them.
  const seconds = marqueeSeconds(text);
  // A colour the bar cannot read falls back to the theme's.
  const background = announcementColor(announcement.color) ?? theme.primaryColor;
  // Colours both the text and the cross, so they match on whatever background was chosen.
  const foreground = announcementColor(announcement.textColor) ?? '#FFFFFF';
  // The controller is looked up when the cross is pressed, not while the bar renders.
  return (
    <View testID="announcement-bar" style={[styles.bar, { backgroundColor: background }]}>
      <MarqueeWidget
        testID="announcement-marquee"
        direction="horizontal"
        forwardDuration={seconds * 1000}
        backDuration={seconds * 1000}
        pauseDuration={0}
        child={
          <Text numberOfLines={1} style={[styles.text, { color: foreground }]}>
            {text}
          </Text>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        testID="announcement-close"
        onPress={() => readController(SplashController).changeAnnouncementOnOff()}
        style={styles.close}
      >
        <AppIcon name="close" size={20} color={foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  text: { paddingStart: 15 },
  close: { width: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
