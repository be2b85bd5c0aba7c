/*
 * Renders the profile screen with a real ProfileController over a mocked service, and drives it as
 * a customer would: typing, picking a photo and pressing update. An upload stays pending until the
 * test releases it, so the state during the upload and the state after it can be checked apart.
 * The tests cover local validation, what is handed to the service, and what the held record, the
 * fields and the snack bars show after success, refusal or no answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { snackBarErrorColor, snackBarSuccessColor } from '../../../common/basewidget/showCustomSnackBar';
import type { PickedFile } from '../../../data/model/PickedFile';
import { getTranslated } from '../../../localization/getTranslated';
import type { ImagePickerService, PickedImage } from '../../../platform/imagePicker';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { BaseUrls } from '../../splash/domain/models/BaseUrls';
import { ProfileController } from '../controllers/ProfileController';
import { ProfileModel } from '../domain/models/ProfileModel';
import type { ProfileServiceInterface } from '../domain/services/ProfileServiceInterface';
import { profilePhotoOptions, ProfileScreen } from '../screens/ProfileScreen';

const STORED = { id: 7, f_name: 'Rana', l_name: 'Haddad', phone: '+9613123456', image: 'rana.png' };

/**
 * Builds the members of a fetch Response listed here, and the cast covers the rest. `ok` follows
 * the fetch rule of 200 to 299, and the local name hides the imported helper inside this function.
 */
function answer(status: number, statusText: string, body: unknown = { message: 'Successfully updated!' }) {
  const ok = status >= 200 && status < 300;
  return {
    status,
    statusText,
    ok,
    text: async () => JSON.stringify(body),
    json: async () => body,
  } as unknown as Response;
}

type Upload = [ProfileModel, string, PickedFile | null, string];

/**
 * Every option has a default, so a plain setUp() means a stored customer with a phone, an accepted
 * upload and no photo to pick.
 */
function setUp({
  stored = STORED as Record<string, unknown>,
  status = 200,
  picks = [] as (PickedImage | null)[],
} = {}) {
  const uploads: Upload[] = [];
  // Does nothing until an upload starts; from then on it settles the latest one.
  let release: () => void = () => undefined;
  const service = {
    getProfileInfo: jest.fn(async () => ok(stored)),
    downloadPriceListFile: jest.fn(async () => ok({})),
    updateProfile: jest.fn(
      (...args: Upload) =>
        new Promise<Response>((resolve) => {
          // The arguments are recorded when the call is made, before any answer, so a test can
          // inspect an upload that is still running.
          uploads.push(args);
          release = () => resolve(answer(status, status === 200 ? 'OK' : 'Unprocessable Entity'));
        }),
    ),
    delete: jest.fn(),
  } as unknown as ProfileServiceInterface;
  const profile = new ProfileController(service);
  // The record is set directly, without a load, so the screen starts filled in and a later count
  // of getProfileInfo calls covers reloads alone.
  profile.profileModel = ProfileModel.fromJson(stored);
  const splash = new SplashController({} as never);
  splash.baseUrls = BaseUrls.fromJson({ customer_image_url: 'https://shop.test/storage/profile' });
  const auth = { isLoggedIn: () => true, getUserToken: () => 'tok-1', addListener() {}, removeListener() {} };
  // Picks are handed out in order. A null, or an exhausted list, stands for a customer who
  // cancelled.
  const picker: ImagePickerService = {
    pickImage: jest.fn(async () => picks.shift() ?? null),
    pickMultipleImages: jest.fn(),
    appendToForm: jest.fn(),
  };
  const rendered = renderWithControllers(<ProfileScreen picker={picker} />, [
    [ProfileController, profile],
    [SplashController, splash],
    [AuthController, auth],
  ]);
  // Flushes what follows the press but does not release the upload, so afterwards the screen is
  // either stopped by validation or still uploading.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('profile-update'));
    await act(async () => undefined);
  };
  // Answers the pending upload and lets the controller and screen react before the test goes on.
  const finish = async () => {
    await act(async () => release());
  };
  return { ...rendered, profile, service, uploads, picker, submit, finish };
}
afterEach(removeFakeNavigator);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// Each row breaks one rule and satisfies those it must get past. "seven77" is confirmed correctly,
// so the length is what fails at 7 characters; "eight888" has the required 8, so the empty
// confirmation is what fails.
it.each<[string, [string, string][], string]>([
  ['nothing changed', [], 'change_something_to_update'],
  ['a blank first name', [['profile-first-name', '  ']], 'first_name_is_required'],
  ['a blank last name', [['profile-last-name', ' ']], 'last_name_is_required'],
  [
    'a password of 7 characters, confirmed',
    [
      ['profile-password', 'seven77'],
      ['profile-confirm-password', 'seven77'],
    ],
    'minimum_password_is_8_character',
  ],
  [
    'a password of 8 characters and an empty confirmation',
    [['profile-password', 'eight888']],
    'confirm_password_not_matched',
  ],
])('%s stops with an error toast and uploads nothing', async (_what, typed, key) => {
  const { navigator, uploads, submit } = setUp();
  for (const [id, text] of typed) type(id, text);
  await submit();
  // The full list is compared, so a second message for the same press would fail the test too.
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    [getTranslated(key), snackBarErrorColor],
  ]);
  expect(uploads).toEqual([]);
});

it('a changed name uploads a copy with the names as typed, no password, the stored phone and the token; once', async () => {
  const { navigator, profile, service, uploads, submit, finish } = setUp();
  // The stored record has a phone, which locks the field; the test with a null phone below covers
  // the opposite case.
  expect(screen.getByTestId('profile-phone').props.editable).toBe(false);
  // The trailing space is deliberate input: the name must reach the service exactly as typed.
  type('profile-first-name', 'Rania ');
  await submit();
  // A second tap while the upload runs sends nothing more.
  expect(screen.queryByTestId('profile-update')).toBeNull();
  expect(screen.getByTestId('profile-updating')).toBeTruthy();
  expect(uploads).toHaveLength(1);
  const [record, password, file, token] = uploads[0]!;
  expect([record.method, record.fName, record.lName, record.phone, password, file, token]).toEqual([
    'put',
    'Rania ',
    'Haddad',
    '+9613123456',
    '',
    null,
    'tok-1',
  ]);
  // The upload has to be a separate object. Editing the held record in place would show the new
  // name across the app before the back-end had accepted it.
  expect(record).not.toBe(profile.profileModel);
  expect(profile.profileModel?.fName).toBe('Rana');
  // The reload after a success is made to hang. Otherwise it would answer with the stored "Rana"
  // and hide whether the uploaded record had been kept.
  (service.getProfileInfo as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
  await finish();
  // Kept once the back-end took it, then reloaded.
  expect(profile.profileModel?.fName).toBe('Rania ');
  expect(service.getProfileInfo).toHaveBeenCalledTimes(1);
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    [getTranslated('profile_info_updated_successfully'), snackBarSuccessColor],
  ]);
});

it('a refused update shows "<code> <reason>" in red, keeps the screen open and the profile shown elsewhere unchanged', async () => {
  const { navigator, profile, submit, finish } = setUp({ status: 422 });
  type('profile-first-name', 'Rania');
  await submit();
  await finish();
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    ['422 Unprocessable Entity', snackBarErrorColor],
  ]);
  expect(navigator.pop).not.toHaveBeenCalled();
  expect(profile.profileModel?.fName).toBe('Rana');
  // The heading shows the held record, still "Rana Haddad", while the input keeps "Rania" so the
  // customer can correct it and try again.
  expect(screen.getByTestId('profile-name').props.children).toBe('Rana Haddad');
  expect(screen.getByTestId('profile-first-name').props.value).toBe('Rania');
  expect(screen.getByTestId('profile-update')).toBeTruthy();
});

it('picking a photo (or cancelling a pick) keeps what was typed, and the photo alone is a change', async () => {
  const photo: PickedImage = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg' };
  // The first press gets null, a cancelled pick, and the second gets the photo, so one loop covers
  // both cases.
  const { picker, uploads, submit } = setUp({ picks: [null, photo] });
  type('profile-last-name', 'Haddad-Khoury');
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('profile-choose-photo'));
    await act(async () => undefined);
  }
  expect(picker.pickImage).toHaveBeenCalledWith(profilePhotoOptions);
  expect(profilePhotoOptions).toEqual({ quality: 0.5, maxWidth: 500, maxHeight: 500 });
  expect(screen.getByTestId('profile-last-name').props.value).toBe('Haddad-Khoury');
  expect(screen.getByTestId('profile-picked-photo').props.source).toEqual({ uri: photo.uri });
  // Typing the stored last name back leaves the photo as the single difference; without it the
  // screen would stop with "change_something_to_update".
  type('profile-last-name', 'Haddad');
  await submit();
  // The picked image's uri becomes the path of the uploaded file, and its name becomes the file
  // name.
  expect(uploads[0]![2]?.path).toBe('file:///cache/IMG_1.jpg');
  expect(uploads[0]![2]?.fileName).toBe('IMG_1.jpg');
});

it('a profile without a phone lets the customer type one, and sends it', async () => {
  // A null phone overrides the stored one, which leaves the field open for typing.
  const { uploads, submit } = setUp({ stored: { ...STORED, phone: null } });
  expect(screen.getByTestId('profile-phone').props.editable).toBe(true);
  type('profile-phone', '+9613777777');
  await submit();
  expect(uploads[0]![0].phone).toBe('+9613777777');
});

it('an upload that gets no answer at all is reported and the spinner ends', async () => {
  const { navigator, profile, service, submit } = setUp();
  // This replaces the pending upload for one call with a rejection, the way fetch fails when there
  // is no connection. No release is needed, because submit already flushes the failure.
  (service.updateProfile as jest.Mock).mockImplementationOnce(async () => {
    throw new TypeError('Network request failed');
  });
  type('profile-first-name', 'Rania');
  await submit();
  expect(profile.isLoading).toBe(false);
  expect(screen.getByTestId('profile-update')).toBeTruthy();
  // Exactly one message is expected, so the failure must not be reported by both the controller
  // and the screen.
  expect(navigator.snackBars).toHaveLength(1);
  expect(navigator.snackBars[0]!.backgroundColor).toBe(snackBarErrorColor);
  expect(profile.profileModel?.fName).toBe('Rana');
});
