/*
 * Checks the wording of the invitation and what the copy and share buttons of the referral screen
 * do. A helper renders the screen with real controllers and with mocked clipboard and share
 * services, whose recorded calls the tests read. The button handlers are asynchronous, so results
 * are looked at only after an awaited act. Toasts are collected by the fake navigator, which is
 * removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ProfileModel } from '../../profile/domain/models/ProfileModel';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { getTranslated } from '../../../localization/getTranslated';
import type { ShareOutcome } from '../../../platform/share';
import { invitationPieces, invitationText, ReferAndEarnScreen } from '../screens/ReferAndEarnScreen';

afterEach(removeFakeNavigator);

it('joins the nine pieces of the invitation in order', () => {
  // Short markers make the joins easy to see: the last two pieces, 'L/' and 'C1', have to appear
  // as 'L/C1' at the end of the text.
  const pieces = invitationPieces('C1', 'L/');
  expect(pieces).toHaveLength(9);
  expect(pieces[1]).toBe('Penwick E-Commerce');
  expect(pieces[5]).toBe('Penwick E-Commerce');
  const text = invitationText('C1', 'L/');
  expect(text).toBe(pieces.join(''));
  expect(
    text.startsWith('Greetings, Penwick E-Commerce is the best e-commerce platform in the country.'),
  ).toBe(true);
  // The two spaces before the shop's name belong to the expected wording; tidying them here or in
  // the screen alone breaks the match.
  expect(text).toContain(
    'website don\u2019t forget to use "C1" as the referral code while sign up into  Penwick E-Commerce',
  );
  expect(text.endsWith('. L/C1')).toBe(true);
  // An empty code leaves the quotes with nothing between them and the link without an ending; the
  // sentence itself stays whole.
  expect(invitationText('', 'L/')).toContain('use "" as the referral code');
  expect(invitationText('', 'L/').endsWith('. L/')).toBe(true);
});

/**
 * A null code means that no profile is loaded at all, which is a different case from a profile
 * with an empty code. The controllers get an empty object as their service, which works only as
 * long as the screen does not call it.
 */
function setUp(code: string | null, outcome: ShareOutcome = 'shared') {
  const profile = new ProfileController({} as never);
  if (code !== null) profile.profileModel = ProfileModel.fromJson({ id: 1, referral_code: code });
  const splash = new SplashController({} as never);
  splash.configModel = new ConfigModel();
  splash.configModel.referralCustomerSignupUrl = 'https://shop.test/sign-up?referral_code=';
  const clipboardService = { setText: jest.fn(async () => true) };
  const shareService = { shareText: jest.fn(async () => outcome) };
  const rendered = renderWithControllers(
    <ReferAndEarnScreen clipboardService={clipboardService} shareService={shareService} />,
    [
      [ProfileController, profile],
      [SplashController, splash],
    ],
  );
  return { ...rendered, clipboardService, shareService };
}

it('copies the code with the "copied" bubble and shares the invitation with the sign-up link', async () => {
  const { clipboardService, shareService, navigator } = setUp('C1');
  expect(screen.getByTestId('refer-code').props.children).toBe('C1');
  fireEvent.press(screen.getByTestId('refer-copy'));
  // The empty act gives the pending promises of the press time to settle and their state changes
  // time to render.
  await act(async () => undefined);
  expect(screen.getByTestId('refer-copied')).toBeTruthy();
  expect(clipboardService.setText).toHaveBeenCalledWith('C1');
  fireEvent.press(screen.getByTestId('refer-share'));
  await act(async () => undefined);
  // The configured link ends in 'referral_code=', so the code placed right behind it completes the
  // query.
  expect(shareService.shareText).toHaveBeenCalledWith(
    invitationText('C1', 'https://shop.test/sign-up?referral_code='),
  );
  // The outcome 'shared' is expected to stay silent, so the list of toasts has to be empty.
  expect(navigator.snackBars).toEqual([]);
  expect(screen.getAllByTestId(/^refer-hint-\d$/)).toHaveLength(3);
});

it('without a profile the box is empty, copy puts "" and the invitation holds two empty codes', async () => {
  const { clipboardService, shareService } = setUp(null);
  expect(screen.getByTestId('refer-code').props.children).toBe('');
  fireEvent.press(screen.getByTestId('refer-copy'));
  // Copy and share are pressed without a wait in between; one act afterwards settles both
  // handlers.
  fireEvent.press(screen.getByTestId('refer-share'));
  await act(async () => undefined);
  expect(clipboardService.setText).toHaveBeenCalledWith('');
  expect(shareService.shareText).toHaveBeenCalledWith(
    invitationText('', 'https://shop.test/sign-up?referral_code='),
  );
});

it('a browser without a share sheet copies the invitation and says so', async () => {
  const { navigator } = setUp('C1', 'copied');
  fireEvent.press(screen.getByTestId('refer-share'));
  await act(async () => undefined);
  // Comparing the whole list also proves that no second toast was shown.
  expect(navigator.snackBars.map((s) => s.message)).toEqual([getTranslated('share_copied')]);
});
