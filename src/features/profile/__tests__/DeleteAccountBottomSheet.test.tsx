/*
 * Checks the account-deletion sheet against a real ProfileController whose service answers with a
 * canned outcome, while the auth controller is a plain stub with mock functions. Each test presses
 * the confirm button, lets the pending promises settle inside act, and then reads what reached the
 * service, the stub, the close callback and the fake navigator. One test takes the accepted path,
 * the other the refused one, where nothing but a message may change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { pageComponent } from '../../../helper/navigation/pages';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../controllers/ProfileController';
import type { ProfileServiceInterface } from '../domain/services/ProfileServiceInterface';
import { DeleteAccountBottomSheet } from '../widgets/DeleteAccountBottomSheet';

afterEach(removeFakeNavigator);

/**
 * The customer id goes in as text, as the sheet receives it, and the tests expect the service to
 * get a number: '7' arrives as 7.
 */
function setUp(answer: ReturnType<typeof ok>, customerId = '7') {
  const service = { delete: jest.fn(async () => answer) };
  const profile = new ProfileController(service as unknown as ProfileServiceInterface);
  const auth = {
    clearSharedData: jest.fn(() => true),
    clearUserPhoneAndPassword: jest.fn(async () => true),
    // Empty listener methods let the stub stand in for a controller that widgets subscribe to.
    addListener() {},
    removeListener() {},
  };
  const close = jest.fn();
  const rendered = renderWithControllers(<DeleteAccountBottomSheet customerId={customerId} close={close} />, [
    [ProfileController, profile],
    [AuthController, auth],
  ]);
  return { ...rendered, service, auth, close };
}

it('a deleted account forgets the session and the remembered sign-in, and leaves the sign-in screen alone', async () => {
  const { navigator, service, auth, close } = setUp(ok({ message: 'Your account has been deleted.' }));
  // Both presses happen before any promise settles, so the second lands while the first deletion
  // is still pending; the single [7] below shows it sends nothing.
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await act(async () => undefined);
  expect(service.delete.mock.calls).toEqual([[7]]);
  expect(close).toHaveBeenCalledTimes(1);
  expect(auth.clearSharedData).toHaveBeenCalledTimes(1);
  expect(auth.clearUserPhoneAndPassword).toHaveBeenCalledTimes(1);
  // The first argument of pushAndRemoveUntil is a React element, so its type can be compared with
  // the registered page component.
  const [element] = (navigator.pushAndRemoveUntil as jest.Mock).mock.calls[0]!;
  expect(element.type).toBe(pageComponent('AuthScreen'));
  expect(navigator.snackBars.map((s) => s.message)).toEqual(['Your account has been deleted.']);
});

it('a refused deletion, or one before the profile is loaded ("-1"), keeps the session and the screen', async () => {
  const { navigator, service, auth, close } = setUp(fail('You can only delete your own account.'), '-1');
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await act(async () => undefined);
  // The id "-1" is still sent, as the number -1, and it is the refusal in the answer that keeps
  // the session.
  expect(service.delete.mock.calls).toEqual([[-1]]);
  expect([close.mock.calls.length, auth.clearSharedData.mock.calls.length]).toEqual([0, 0]);
  expect(auth.clearUserPhoneAndPassword).not.toHaveBeenCalled();
  expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
  expect(navigator.snackBars.map((s) => s.message)).toEqual(['You can only delete your own account.']);
});
