/*
 * Shows the signed-in customer's profile and sends changes to it. The screen chooses between a
 * sign-in prompt, a spinner, a load failure and the photo with its form. The picked photo is held
 * by the screen and the typed texts by the form; they meet when the form is submitted. Submitting
 * checks the texts against the stored record, sends a changed copy through ProfileController and,
 * on success, asks for the record again, so that the screen follows the back-end and not the typed
 * texts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { FormFieldRow } from '../../../common/basewidget/FormFieldRow';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { PickedFile } from '../../../data/model/PickedFile';
import { readController, useController } from '../../../helper/ControllerScope';
import { FocusNode } from '../../../helper/FocusNode';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { imagePicker, type ImagePickerService, type PickedImage } from '../../../platform/imagePicker';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../controllers/ProfileController';
import type { ProfileModel } from '../domain/models/ProfileModel';
import { DeleteAccountBottomSheet } from '../widgets/DeleteAccountBottomSheet';

/** The profile photo is picked at half quality, at most 500 × 500. */
export const profilePhotoOptions = { quality: 0.5, maxWidth: 500, maxHeight: 500 } as const;

const ON_PRIMARY = '#FFFFFF';

/** The upload's file: the picked file's path, and in a browser its bytes and own name. */
function toPickedFile(image: PickedImage): PickedFile {
  return image.file ? new PickedFile(image.uri, image.file, image.name) : new PickedFile(image.uri);
}

/**
 * The text holders of the form. They are read when the button is pressed, so the check and the
 * update see the latest typing without a render in between.
 */
interface Fields {
  firstName: TextEditingController;
  lastName: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
  confirmPassword: TextEditingController;
}

/**
 * Checks the form as the customer left it; the key of the toast that stops the update, or null.
 * The first test reads the texts as typed, the others trimmed.
 */
export function profileUpdateProblem(
  fields: Fields,
  stored: ProfileModel,
  photoPicked: boolean,
): string | null {
  const first = fields.firstName.text;
  const last = fields.lastName.text;
  const phone = fields.phone.text;
  const password = fields.password.text;
  const confirm = fields.confirmPassword.text;
  // A null in the record counts as an empty box, so a customer without a last name who leaves it
  // blank has changed nothing. With 'Ann' stored, typing 'Ann ' is a change, because this
  // comparison keeps the space. A picked photo alone is enough to go on.
  if (
    first === (stored.fName ?? '') &&
    last === (stored.lName ?? '') &&
    phone === (stored.phone ?? '') &&
    !photoPicked &&
    password === '' &&
    confirm === ''
  ) {
    return 'change_something_to_update';
  }
  // Only the first problem is reported, so the order decides the toast: with an empty first name
  // and a password of five characters the customer hears about the name first.
  if (first.trim() === '') return 'first_name_is_required';
  if (last.trim() === '') return 'last_name_is_required';
  if (phone.trim() === '') return 'phone_must_be_required';
  const p = password.trim();
  const c = confirm.trim();
  // Two empty boxes pass, which lets a customer change a name without touching the password. A box
  // with text needs 8 characters: '1234567' stops here, '12345678' goes on. A good password with
  // an empty confirmation also gets past this line and is stopped by the comparison below.
  if ((p !== '' && p.length < 8) || (c !== '' && c.length < 8)) return 'minimum_password_is_8_character';
  if (p !== c) return 'confirm_password_not_matched';
  return null;
}

/** The signed-in customer's names, phone, password and photo; its "more" button deletes the account. */
export function ProfileScreen({ picker = imagePicker }: { picker?: ImagePickerService }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const auth = useController(AuthController);
  const profileController = useController(ProfileController);
  const splash = useController(SplashController);
  // Read from the controller on each render, so a finished load or update shows up here without a
  // copy in local state.
  const profile = profileController.profileModel;
  const [pickedFile, setPickedFile] = useState<PickedImage | null>(null);
  // Starts as 'loading' under the same conditions in which the effect below fetches. While there
  // is no profile, 'idle' and 'loading' both show the spinner; only 'failed' changes the picture.
  const [loadState, setLoadState] = useState<'idle' | 'loading' | 'failed'>(() =>
    profile || !auth.isLoggedIn() ? 'idle' : 'loading',
  );

  // Success is judged by whether the controller holds a profile afterwards, not by what the call
  // answers. The controller is read again inside the callback, because the profile variable of
  // this render still has the value from before the request.
  const fetchProfile = () =>
    void readController(ProfileController)
      .getUserInfo()
      .then(() => setLoadState(readController(ProfileController).profileModel ? 'idle' : 'failed'));
  // The state changes first, so the spinner takes the place of the failure message while the new
  // request runs.
  const retry = () => {
    setLoadState('loading');
    fetchProfile();
  };
  useEffect(() => {
    // A profile that is already loaded is shown as it is, without a new request, and a guest
    // causes none.
    if (!readController(ProfileController).profileModel && readController(AuthController).isLoggedIn())
      fetchProfile();
    // Opened once; a retry asks again.
  }, []);

  // A failed pick is logged and then treated like a cancelled one: null leaves the earlier choice
  // in place, so a photo picked before is not lost.
  const choose = async () => {
    const picked = await picker.pickImage(profilePhotoOptions).catch((e: unknown) => {
      console.log(`Photo pick failed: ${String(e)}`);
      return null;
    });
    if (picked) setPickedFile(picked);
  };

  // The navigator is reached through the global key; while it has no context, the press does
  // nothing. The customer's id is read as the sheet is built, not when this screen was rendered.
  const openDeleteSheet = () => {
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => (
        <DeleteAccountBottomSheet
          customerId={readController(ProfileController).userId}
          close={() => close()}
        />
      ),
      { transparentBackground: true },
    );
  };

  // Without a profile an empty view of the button's size takes the place of the "more" button, so
  // the title keeps its width when the record arrives. The top padding adds the safe-area inset to
  // 10, which keeps the row clear of a notch.
  const header = (
    <View style={[styles.headerRow, { paddingTop: insets.top + 10 }]}>
      <Pressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('back')}
        hitSlop={8}
        onPress={() => navigatorKey.currentContext?.pop()}
        style={styles.headerButton}
      >
        <AppIcon name="backIos" size={20} color={ON_PRIMARY} />
      </Pressable>
      <Text style={[textStyles.titilliumSemiBold, styles.headerTitle]}>{getTranslated('profile')}</Text>
      {profile ? (
        <Pressable
          testID="profile-more"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('delete_account')}
          hitSlop={8}
          onPress={openDeleteSheet}
          style={[styles.headerButton, styles.moreButton]}
        >
          <AppIcon name="moreVert" size={20} color={ON_PRIMARY} />
        </Pressable>
      ) : (
        <View style={styles.headerButton} />
      )}
    </View>
  );

  // Appending 4D to the colour sets its alpha: hex 4D is 77, and 77 of 255 is about 30 %. This
  // works only while the primary colour is written as '#RRGGBB', without an alpha of its own.
  const headerBackground = theme.brightness === 'dark' ? `${theme.primaryColor}4D` : theme.primaryColor;
  let body: React.ReactNode;
  // The sign-in test comes before the profile test, so a record still held by the controller is
  // not shown to someone who is signed out.
  if (!auth.isLoggedIn()) {
    body = <NotLoggedInWidget />;
  } else if (!profile) {
    body =
      loadState === 'failed' ? (
        <LoadFailedWidget testID="profile-load-failed" error={getTranslated('failed')} onRetry={retry} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="profile-loading" color={theme.primaryColor} />
        </View>
      );
  } else {
    const imageBase = splash.baseUrls?.customerImageUrl ?? null;
    // Base and file name are joined with a slash, so base 'B' and image 'a.png' give 'B/a.png'. If
    // either is missing the address stays null, which avoids asking for a broken one.
    const photoUrl = imageBase && profile.image ? `${imageBase}/${profile.image}` : null;
    // A phone number on record locks the phone box in the form and takes it out of the keyboard's
    // "next" order; without one the customer can still enter it.
    const phoneStored = (profile.phone ?? '') !== '';
    // The form is mounted only in this branch, where a profile is at hand, because it fills its
    // boxes just once. A picked photo is previewed from its local uri before it is uploaded, while
    // the name below the photo comes from the stored record and does not follow the typing.
    body = (
      <View style={styles.flex}>
        <View style={styles.photoBlock}>
          <View style={styles.photoWrap}>
            <View style={[styles.photo, { backgroundColor: theme.cardColor }]}>
              {pickedFile ? (
                <Image
                  testID="profile-picked-photo"
                  source={{ uri: pickedFile.uri }}
                  style={styles.photoImage}
                />
              ) : (
                <CustomImageWidget
                  testID="profile-photo"
                  image={photoUrl}
                  width={94}
                  height={94}
                  placeholder={Images.placeholder1x1}
                />
              )}
            </View>
            <Pressable
              testID="profile-choose-photo"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('choose_photo')}
              onPress={() => void choose()}
              style={[styles.camera, { backgroundColor: theme.primaryColor, borderColor: theme.cardColor }]}
            >
              <AppIcon name="photoCamera" size={16} color={ON_PRIMARY} />
            </Pressable>
          </View>
          <Text
            testID="profile-name"
            numberOfLines={1}
            style={[textStyles.titilliumSemiBold, styles.name, { color: theme.textColor }]}
          >
            {`${profile.fName ?? ''} ${profile.lName ?? ''}`}
          </Text>
        </View>
        <ProfileForm
          profile={profile}
          phoneStored={phoneStored}
          pickedFile={pickedFile}
          isLoading={profileController.isLoading}
        />
      </View>
    );
  }

  return (
    <View testID="profile-screen" style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.header, { backgroundColor: headerBackground }]}>{header}</View>
      {body}
    </View>
  );
}

/** The form: filled from the record when it first shows, never over what was typed since. */
function ProfileForm({
  profile,
  phoneStored,
  pickedFile,
  isLoading,
}: {
  profile: ProfileModel;
  phoneStored: boolean;
  pickedFile: PickedImage | null;
  isLoading: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount. Building the controllers directly in the render would
  // replace them, and the typed text with them, each time the form renders. It also means that a
  // reloaded profile does not refill the boxes.
  const [fields] = useState<Fields>(() => ({
    firstName: new TextEditingController(profile.fName ?? ''),
    lastName: new TextEditingController(profile.lName ?? ''),
    phone: new TextEditingController(profile.phone ?? ''),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
  }));
  // Kept for the life of the form like the text holders, since the rows refer to one another's
  // nodes to move the focus on.
  const [focus] = useState(() => ({
    first: new FocusNode(),
    last: new FocusNode(),
    phone: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
  }));
  // A ref and not state, because it has to be visible at once: a second tap before the next render
  // would still see the old value of a state variable.
  const submitting = useRef(false);

  const updateUserAccount = async () => {
    const controller = readController(ProfileController);
    // Taken from the controller and not from the profile prop, so the comparison and the copy
    // start from the record as it is at the press.
    const stored = controller.profileModel;
    // Three reasons to ignore the press: no record to change, this form's own update still under
    // way, or the controller busy with a request.
    if (!stored || submitting.current || controller.isLoading) return;
    const problem = profileUpdateProblem(fields, stored, pickedFile !== null);
    if (problem) {
      showCustomSnackBar(getTranslated(problem));
      return;
    }
    // A copy: the record shown elsewhere changes only once the back-end has taken the update.
    const record = stored.copy();
    record.method = 'put';
    // The texts go into the copy as typed. The check above trims only its own local values, so
    // surrounding spaces are still there in what is sent.
    record.fName = fields.firstName.text;
    record.lName = fields.lastName.text;
    record.phone = fields.phone.text;
    // Raised before the await: up to here no other tap can run, but one can while the request is
    // on its way.
    submitting.current = true;
    // Without a picked photo the file is null, and the repository then sends no image part. The
    // token is read at this moment, so it is the current one.
    const answer = await controller.updateUserInfo(
      record,
      fields.password.text,
      pickedFile ? toPickedFile(pickedFile) : null,
      readController(AuthController).getUserToken(),
    );
    submitting.current = false;
    if (answer.isSuccess) {
      // The reload runs in the background; the toast and the emptied password boxes do not wait
      // for it.
      void controller.getUserInfo();
      showCustomSnackBar(getTranslated('profile_info_updated_successfully'), undefined, false);
      // Emptied so that the next update does not send the same password once more. The name and
      // phone boxes keep their text.
      fields.password.clear();
      fields.confirmPassword.clear();
    } else {
      // A failed update leaves the boxes as they are, so the customer can correct them and press
      // again.
      showCustomSnackBar(answer.message ?? '');
    }
  };

  // The last name passes the focus to the password when the phone box is locked, since a disabled
  // box could not take it. While the controller is loading, a spinner replaces the button, which
  // keeps further presses out for as long as it shows.
  return (
    <>
      <ScrollView
        testID="profile-form"
        style={styles.flex}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <FormFieldRow
          testID="profile-first-name"
          label={getTranslated('first_name')}
          hint={profile.fName ?? ''}
          controller={fields.firstName}
          focusNode={focus.first}
          nextFocus={focus.last}
          inputType="name"
          textCapitalization="words"
        />
        <FormFieldRow
          testID="profile-last-name"
          label={getTranslated('last_name')}
          hint={profile.lName ?? ''}
          controller={fields.lastName}
          focusNode={focus.last}
          nextFocus={phoneStored ? focus.password : focus.phone}
          inputType="name"
          textCapitalization="words"
        />
        <FormFieldRow
          testID="profile-phone"
          label={getTranslated('phone')}
          hint={profile.phone ?? ''}
          controller={fields.phone}
          focusNode={focus.phone}
          nextFocus={focus.password}
          inputType="phone"
          isEnabled={!phoneStored}
        />
        <FormFieldRow
          testID="profile-password"
          label={getTranslated('password')}
          hint={getTranslated('enter_7_plus_character')}
          controller={fields.password}
          focusNode={focus.password}
          nextFocus={focus.confirm}
          isPassword
        />
        <FormFieldRow
          testID="profile-confirm-password"
          label={getTranslated('confirm_password')}
          hint={getTranslated('enter_7_plus_character')}
          controller={fields.confirmPassword}
          focusNode={focus.confirm}
          isPassword
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 15 }]}>
        {isLoading ? (
          <ActivityIndicator testID="profile-updating" color={theme.primaryColor} />
        ) : (
          <CustomButton
            testID="profile-update"
            buttonText={getTranslated('update_profile')}
            onTap={() => void updateUserAccount()}
          />
        )}
      </View>
    </>
  );
}

/**
 * Several sizes depend on each other. The photo is 100 wide with a border of 3 on both sides,
 * which leaves 94 for the image. The negative margin of 50 pulls half of the photo up over the
 * header, whose bottom padding of 55 keeps room for it. Changing one of these means changing its
 * partner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingBottom: 55, borderBottomStartRadius: 24, borderBottomEndRadius: 24 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreButton: { borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.2)' },
  headerTitle: { flex: 1, color: ON_PRIMARY, fontSize: Dimensions.fontSizeLarge },
  name: { fontSize: Dimensions.fontSizeLarge, textAlign: 'center', paddingHorizontal: 20 },
  photoBlock: { alignItems: 'center', marginTop: -50, gap: 8 },
  photoWrap: { width: 100, height: 100 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 94, height: 94 },
  camera: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20, gap: 22 },
  bottom: { paddingHorizontal: 20, paddingTop: 10, minHeight: 70, justifyContent: 'center' },
});
