import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PageController } from '../../../helper/PageController';
import { LocalizationController } from '../../../localization/LocalizationController';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { pageName } from '../../../helper/navigation/pages';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { OnBoardingController } from '../controllers/OnBoardingController';
import { OnBoardingRepository } from '../domain/repositories/OnBoardingRepository';
import { OnBoardingService } from '../domain/services/OnBoardingService';
import { OnBoardingScreen } from '../screens/OnBoardingScreen';

/**
 * Shared by all tests, so setUp clears the recorded calls; without that, the counts of one test
 * would leak into the next.
 */
const disableIntro = jest.fn();
const getGuestIdUrl = jest.fn(async () => undefined);

function setUp() {
  disableIntro.mockClear();
  getGuestIdUrl.mockClear();
  const service = new OnBoardingService(new OnBoardingRepository());
  // The spy only counts calls, and the real getList still runs. It has to be in place before the
  // screen renders, or the first load would be missed.
  const getList = jest.spyOn(service, 'getList');
  const onBoarding = new OnBoardingController(service);
  // A real ChangeNotifier with a locale added, so a test can change the language and notify the
  // listeners as the real controller would.
  const localization = Object.assign(new ChangeNotifier(), {
    locale: { languageCode: 'en', countryCode: 'US' },
  });
  // Created here and returned so that a test can move the pages without simulating a swipe.
  const pageController = new PageController(0);
  const view = renderWithControllers(<OnBoardingScreen pageController={pageController} />, [
    [OnBoardingController, onBoarding],
    [LocalizationController, localization],
    [SplashController, { disableIntro }],
    [AuthController, { getGuestIdUrl }],
  ]);
  return { ...view, getList, onBoarding, localization, pageController };
}

/**
 * getByTestId throws when the ring is absent, so this is for pages that have one; the last page is
 * checked with queryByTestId.
 */
const ring = () => screen.getByTestId('onboarding-ring').props.accessibilityValue?.now;
/**
 * An empty async act lets pending promises, such as the page load, finish together with the
 * renders they cause.
 */
const settle = () => act(async () => undefined);

it('loads the pages on opening and on a language change, not on every render', async () => {
  const { getList, onBoarding, localization } = setUp();
  await settle();
  expect(getList).toHaveBeenCalledTimes(1);
  expect(onBoarding.onBoardingList.map((p) => p.imageUrl)).toEqual([
    'assets/images/onboarding_image_one.png',
    'assets/images/onboarding_image_two.png',
    'assets/images/onboarding_image_three.png',
  ]);
  expect(onBoarding.onBoardingList[0]!.title).toMatch(/ Penwick E-Commerce$/);
  // Its own notifications and further renders load nothing more.
  act(() => onBoarding.changeSelectIndex(1));
  // Goes there and back, so the controller notifies its listeners twice while the language stays
  // the same.
  act(() => onBoarding.changeSelectIndex(0));
  await settle();
  expect(getList).toHaveBeenCalledTimes(1);
  // The locale object is replaced before listeners are notified, so the screen finds the new
  // language when it renders again.
  await act(async () => {
    localization.locale = { languageCode: 'ar', countryCode: 'SA' };
    localization.notifyListeners();
  });
  expect(getList).toHaveBeenCalledTimes(2);
});

it('fills the ring a third per page; the last page has "explore" and no "skip"; back restores them', async () => {
  const { pageController } = setUp();
  await settle();
  // The first of three pages gives 100 / 3, rounded to 33; the second gives 200 / 3, rounded to
  // 67. The third has no ring, as "explore" takes its place.
  expect(ring()).toBe(33);
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(ring()).toBe(67);
  expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen.getByTestId('onboarding-explore')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-skip')).toBeNull();
  expect(screen.queryByTestId('onboarding-next')).toBeNull();
  expect(screen.queryByTestId('onboarding-ring')).toBeNull();
  // Swiping back to the second page.
  act(() => pageController.animateToPage(1, 250));
  // The ring is back at the second page's value, which shows that it follows the page controller
  // and not only the presses on "next".
  expect(ring()).toBe(67);
  expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
});

// Each entry holds the name put into the test title and the way to leave. "Skip" works from the
// first page, while "explore" exists only after two presses on "next".
it.each([
  ['skip', async () => fireEvent.press(screen.getByTestId('onboarding-skip'))],
  [
    'explore',
    async () => {
      fireEvent.press(screen.getByTestId('onboarding-next'));
      fireEvent.press(screen.getByTestId('onboarding-next'));
      fireEvent.press(screen.getByTestId('onboarding-explore'));
    },
  ],
])(
  '"%s" switches the intro off, asks for a guest id and leaves the dashboard alone',
  async (_name, leave) => {
    const { navigator } = setUp();
    await settle();
    await leave();
    expect(disableIntro).toHaveBeenCalledTimes(1);
    expect(getGuestIdUrl).toHaveBeenCalledTimes(1);
    // One single navigation is expected, and one that clears the stack, so back cannot return to
    // the intro.
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    // The first argument of the recorded call is the page, and its name is read with pageName.
    expect(pageName((navigator.pushAndRemoveUntil as jest.Mock).mock.calls[0][0])).toBe('DashBoardScreen');
  },
);

it('leaves the intro on when the system back button is pressed', async () => {
  // Collects the handlers in the order of registration, so that the test can play the system back
  // button itself.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const { navigator } = setUp();
  await settle();
  act(() => {
    // React Native asks the handler registered last first and stops at the first that returns
    // true; the loop does the same on a reversed copy.
    for (const h of [...handlers].reverse()) if (h()) break;
  });
  // Going back must not count as finishing the intro, so neither the switch-off nor the move to
  // the dashboard may happen.
  expect(disableIntro).not.toHaveBeenCalled();
  expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
});
