import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pageName } from '../../../helper/navigation/pages';
import { ControllerScope } from '../../../helper/ControllerScope';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { ThemeController } from '../../../theme/ThemeController';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { OnBoardingScreen } from '../screens/OnBoardingScreen';

let nav: ReturnType<typeof installFakeNavigator>;
const disableIntro = jest.fn();
const getGuestIdUrl = jest.fn(async () => undefined);

beforeEach(() => {
  sl.reset();
  disableIntro.mockClear();
  getGuestIdUrl.mockClear();
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  sl.registerFactory(SplashController, () => ({ disableIntro }) as unknown as SplashController);
  sl.registerFactory(AuthController, () => ({ getGuestIdUrl }) as unknown as AuthController);
  nav = installFakeNavigator();
});
afterEach(removeFakeNavigator);

const show = () =>
  render(
    <ControllerScope>
      <OnBoardingScreen initialPage={0} />
    </ControllerScope>,
  );

function expectLeftToDashboard() {
  expect(disableIntro).toHaveBeenCalledTimes(1);
  expect(getGuestIdUrl).toHaveBeenCalledTimes(1);
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  expect(pageName((nav.pushAndRemoveUntil as jest.Mock).mock.calls[0][0])).toBe('DashBoardScreen');
}

it('leafs through three pages; the last offers "explore" instead of "skip"', () => {
  show();
  expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen.getByTestId('onboarding-page-2')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-skip')).toBeNull();
  expect(screen.queryByTestId('onboarding-next')).toBeNull();
  expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('onboarding-explore'));
  expectLeftToDashboard();
});

it('"skip" leaves at once the same way', () => {
  show();
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  expectLeftToDashboard();
});
