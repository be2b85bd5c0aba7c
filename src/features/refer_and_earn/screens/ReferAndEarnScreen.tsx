/*
 * Lets the customer copy their referral code or share an invitation that contains it, above a
 * draggable sheet of hints. Code and sign-up link come from the profile and splash controllers;
 * the clipboard and share services are props, so tests can pass their own. Two helper objects live
 * as long as the screen: one hides the "copied" bubble after a delay, the other turns drags into a
 * sheet height within bounds that follow the window.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { clipboard, type ClipboardService } from '../../../platform/clipboard';
import { share, type ShareService } from '../../../platform/share';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ReferHintView } from '../widgets/ReferHintView';

const APP_NAME = 'Penwick E-Commerce';
const BUBBLE_MS = 1500;

/** The pieces of the shared invitation, in order; joined without separators. */
export function invitationPieces(code: string, signUpLink: string): string[] {
  // The code is used twice, once in quotes and once right behind the link. The link must therefore
  // end where a code can follow: 'L/' and 'C1' give 'L/C1'. As nothing is added between the
  // pieces, their own spaces and full stops do the separating.
  return [
    'Greetings, ',
    APP_NAME,
    ' is the best e-commerce platform in the country. If you are new to this website don\u2019t forget to use "',
    code,
    '" as the referral code while sign up into  ',
    APP_NAME,
    '. ',
    signUpLink,
    code,
  ];
}

export function invitationText(code: string, signUpLink: string): string {
  return invitationPieces(code, signUpLink).join('');
}

/** The three hints of "how it works". */
export function referHints(): string[] {
  // The number of hints also sets how far the sheet opens, so adding one here makes its upper
  // bound a tenth of the window higher. The texts are translated on each call.
  return [
    getTranslated('invite_your_friends'),
    `${getTranslated('they_register')} ${APP_NAME} ${getTranslated('with_special_offer')}`,
    getTranslated('you_made_your_earning'),
  ];
}

/** Hides the "copied" bubble a moment after it shows. */
class BubbleTimer {
  /**
   * Holds at most one pending timeout; null means that none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(hide: () => void): void {
    // Stops the earlier timeout first. After a second copy at 1000 ms the bubble stays until 2500
    // ms; without this line the first timeout would hide it at 1500 ms.
    this.cancel();
    this.timer = setTimeout(hide, BUBBLE_MS);
  }

  /**
   * May be called with nothing pending, as on a first start or when the screen closes without a
   * copy.
   */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The height of a bottom sheet dragged by its content, kept between two bounds. */
class DragSheet {
  /**
   * An animated value, so a drag changes the view's height without rendering the screen again. The
   * same number is kept in a plain field, because the drag arithmetic needs to read it.
   */
  readonly height: Animated.Value;
  private current: number;
  /**
   * The height at the moment the finger went down; the whole drag is measured from it.
   */
  private start = 0;
  readonly pan;

  constructor(
    private min: number,
    private max: number,
  ) {
    this.current = min;
    this.height = new Animated.Value(min);
    this.pan = PanResponder.create({
      // Takes the touch as soon as it begins, so the sheet can be dragged by its whole content and
      // needs no separate handle.
      onStartShouldSetPanResponder: () => true,
      // For a touch that was not taken at its start, more than 4 points of vertical movement are
      // needed, which keeps a slight tremble from counting as a drag.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        this.start = this.current;
      },
      // The distance dy counts from the start of the gesture and grows downwards, hence the minus:
      // from a height of 80, a drag of 100 upwards has dy −100 and gives 180. Adding dy to the
      // current height instead would count the same distance again with each move.
      onPanResponderMove: (_e, g) => this.set(this.start - g.dy),
    });
  }

  /**
   * Applies new bounds and fits the present height into them. A sheet open at 320 in a window 800
   * high shrinks to 160 when the window becomes 400 high, as the bounds are then 40 and 160.
   */
  setBounds(min: number, max: number): void {
    this.min = min;
    this.max = max;
    this.set(this.current);
  }

  private set(next: number): void {
    // The single place where the height changes after construction, so the plain number and the
    // animated value stay equal. With bounds of 80 and 320 a request for 380 gives 320 and one for
    // 20 gives 80. The lower bound must not exceed the upper one.
    this.current = Math.min(Math.max(next, this.min), this.max);
    this.height.setValue(this.current);
  }
}

/** The customer's referral code to copy or share, and a sheet of hints that can be dragged up. */
export function ReferAndEarnScreen({
  clipboardService = clipboard,
  shareService = share,
}: {
  clipboardService?: ClipboardService;
  shareService?: ShareService;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const { height } = useWindowDimensions();
  const profile = useController(ProfileController).profileModel;
  // Without a profile or a code the box shows empty text, and the buttons stay usable.
  const code = profile?.referCode ?? '';
  const hints = referHints();
  const [copiedShown, setCopiedShown] = useState(false);
  // Created once and kept in state, so that the timeout started by one render can be stopped from
  // a later one.
  const [bubble] = useState(() => new BubbleTimer());
  // Stops a waiting timeout when the screen goes away, which would otherwise set state on a screen
  // that is gone.
  useEffect(() => () => bubble.cancel(), [bubble]);

  // The hint sheet: a tenth of the screen at least, (hints + 1) tenths at most.
  const minHeight = height / 10;
  // With three hints and a window 800 high the sheet moves between 80 and 320, which is four
  // tenths.
  const maxHeight = ((hints.length + 1) * height) / 10;
  // The bounds given here count only at the first render; the effect below passes later ones, such
  // as after a rotation, to the same sheet. Creating a new sheet instead would lose the height the
  // customer dragged it to.
  const [sheet] = useState(() => new DragSheet(minHeight, maxHeight));
  useEffect(() => sheet.setBounds(minHeight, maxHeight), [sheet, minHeight, maxHeight]);

  const onCopy = async () => {
    setCopiedShown(true);
    bubble.start(() => setCopiedShown(false));
    // The code is read from the controller at the press, so it is the current one even if this
    // handler belongs to an earlier render.
    await clipboardService.setText(readController(ProfileController).profileModel?.referCode ?? '');
  };

  const onShare = async () => {
    const liveCode = readController(ProfileController).profileModel?.referCode ?? '';
    // While no configuration is loaded the link is empty, and the invitation then ends with the
    // bare code.
    const link = readController(SplashController).configModel?.referralCustomerSignupUrl ?? '';
    const outcome = await shareService.shareText(invitationText(liveCode, link));
    // Where the text was copied instead of shared, the customer has seen no share sheet and needs
    // to be told. Other outcomes, such as 'shared', show nothing.
    if (outcome === 'copied') showCustomSnackBar(getTranslated('share_copied'), undefined, false);
    else if (outcome === 'failed') showCustomSnackBar(getTranslated('failed'));
  };

  // The suffix 80 is an alpha of 128 out of 255, about half, and needs a primary colour written as
  // '#RRGGBB'.
  const codeLabelColor = dark ? theme.hintColor : `${theme.primaryColor}80`;
  const dashColor = dark ? '#9E9E9E' : `${theme.primaryColor}80`;
  // The sheet lies over the scrolling column, so the column gets the sheet's smallest height plus
  // 20 as bottom padding; otherwise its end would stay hidden. The picture takes a fifth of the
  // window's height at a ratio of 300 to 220, so 160 by about 218 in a window 800 high. Scrolling
  // is switched off inside the sheet, because a scroll view there would compete with the drag for
  // the same touches.
  return (
    <View
      testID="refer-and-earn-screen"
      style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('invite_friends')} />
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: minHeight + 20 }]}>
          <Image
            source={Images.source(Images.referAndEarn)}
            style={[styles.picture, { height: height / 5, width: (height / 5) * (300 / 220) }]}
            resizeMode="contain"
          />
          <Text
            style={[
              textStyles.textBold,
              styles.centered,
              { color: theme.primaryColor, fontSize: Dimensions.fontSizeExtraLarge },
            ]}
          >
            {getTranslated('invite_friend_and_businesses')}
          </Text>
          <Text style={[textStyles.textRegular, styles.centered, { color: theme.textColor }]}>
            {getTranslated('copy_your_code')}
          </Text>
          <Text style={[textStyles.textRegular, styles.centered, { color: codeLabelColor }]}>
            {getTranslated('your_personal_code')}
          </Text>
          <View style={[styles.codeBox, { borderColor: dashColor }]}>
            <Text
              testID="refer-code"
              numberOfLines={1}
              style={[textStyles.textBold, styles.code, { color: theme.textColor }]}
            >
              {code}
            </Text>
            <View>
              <Pressable
                testID="refer-copy"
                accessibilityRole="button"
                accessibilityLabel={getTranslated('copy')}
                onPress={() => void onCopy()}
                style={[styles.copy, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={[textStyles.textMedium, styles.copyText]}>{getTranslated('copy')}</Text>
              </Pressable>
              {copiedShown ? (
                <View testID="refer-copied" accessibilityLiveRegion="polite" style={styles.bubble}>
                  <Text style={[textStyles.textRegular, styles.bubbleText]}>{getTranslated('copied')}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Text style={[textStyles.textRegular, styles.centered, styles.orShare, { color: theme.textColor }]}>
            {getTranslated('or_share')}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.shareRow}
          >
            <Pressable
              testID="refer-share"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('share')}
              onPress={() => void onShare()}
            >
              <Image source={Images.source(Images.share)} style={styles.shareIcon} />
            </Pressable>
          </ScrollView>
        </ScrollView>
        <Animated.View testID="refer-hint-sheet" style={[styles.sheet, { height: sheet.height }]}>
          <View {...sheet.pan.panHandlers} testID="refer-hint-drag" style={styles.flex}>
            <ScrollView contentContainerStyle={styles.sheetContent} scrollEnabled={false}>
              <ReferHintView hintList={hints} />
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The bubble starts at 46, just below the copy button of height 40, and so hangs out of the code
 * box; the box's zIndex keeps it above the texts that follow. Switching off text selection on the
 * sheet keeps a mouse drag in a browser from marking the hints.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  picture: { marginVertical: 25 },
  centered: { textAlign: 'center' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 520,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 20,
    paddingStart: 20,
    paddingEnd: 5,
    paddingVertical: 5,
    marginTop: 5,
    zIndex: 2,
  },
  code: { flex: 1, fontSize: Dimensions.fontSizeLarge },
  copy: { width: 85, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: '#FFFFFF' },
  bubble: {
    position: 'absolute',
    top: 46,
    alignSelf: 'center',
    width: 90,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#616161',
    alignItems: 'center',
  },
  bubbleText: { color: '#FFFFFF' },
  orShare: { marginTop: 20 },
  shareRow: { paddingHorizontal: 10, gap: 10 },
  shareIcon: { width: 45, height: 45 },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, userSelect: 'none' },
  sheetContent: { flexGrow: 1 },
});
