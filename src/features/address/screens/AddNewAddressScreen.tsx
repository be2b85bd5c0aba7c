/*
 * Shows the form that adds or changes a delivery address and saves it. Its state has two homes:
 * the text fields, country and map flags live in the screen, while the address line, the position
 * and the dial code live in shared controllers that the map and the location picker also work
 * with. On opening, the form is filled once from the record or the profile, and an effect then
 * sets up those controllers. Saving gathers both halves, checks them and sends an AddressModel.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { FormFieldRow } from '../../../common/basewidget/FormFieldRow';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { CountryCodeHelper } from '../../../helper/CountryCodeHelper';
import { countryCodes } from '../../../helper/countryCodes';
import { FocusNode } from '../../../helper/FocusNode';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { geolocation } from '../../../platform/geolocation';
import { MapView, type CameraPosition, type LatLng, type MapController } from '../../../platform/map';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { LocationController } from '../../location/controllers/LocationController';
import { decimalText, mapCoordinate, storedDegrees } from '../../location/mapCoordinate';
import { SelectLocationScreen } from '../../location/screens/SelectLocationScreen';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { AddressController } from '../controllers/AddressController';
import { addressSaveCheck } from '../addressSaveCheck';
import { AddressModel } from '../domain/models/AddressModel';
import { AddressCountryPickerWidget } from '../widgets/AddressCountryPickerWidget';
import { AddressDropDownWidget } from '../widgets/AddressDropDownWidget';

/**
 * Makes a component render again when the controller's text changes; reading controller.text alone
 * would not.
 */
function useText(controller: TextEditingController): string {
  // Kept stable per controller: a new function on each render would make React remove and add the
  // listener each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** The configured default map position: "0" or an absent value reads 0. */
function defaultPosition(): LatLng {
  const location = readController(SplashController).configModel?.defaultLocation ?? null;
  // Text that is no finite number also gives 0, so NaN never reaches the map: "23.8" gives 23.8
  // and "abc" gives 0.
  const degrees = (t: string | null | undefined) => {
    const n = Number(t ?? '0');
    return Number.isFinite(n) ? n : 0;
  };
  return mapCoordinate(degrees(location?.lat), degrees(location?.lng));
}

/** A stored address's position; an absent, empty or "0" coordinate is the default's. */
function recordPosition(address: AddressModel, fallback: LatLng): LatLng {
  // The two axes fall back separately, so a record with just a latitude keeps it and takes the
  // default longitude.
  return {
    latitude: storedDegrees(address.latitude) ?? fallback.latitude,
    longitude: storedDegrees(address.longitude) ?? fallback.longitude,
  };
}

/**
 * The form's starting values, worked out before any text controller exists. The dial code is kept
 * apart from the phone text because AuthController holds it.
 */
interface FormStart {
  texts: Record<FieldKey, string>;
  country: string;
  /** The dial code the form starts with; null keeps the configured one. */
  dialCode: string | null;
}

/** What the form starts with: the record's fields when changing, the customer's name and phone when adding. */
function formStart(address: AddressModel | null): FormStart {
  const configModel = readController(SplashController).configModel;
  // The configured country code is looked up in the app's own table; without a match the form
  // starts with no country name.
  const entry = countryCodes.find((c) => c.code === configModel?.countryCode);
  const texts: Record<FieldKey, string> = {
    contactName: '',
    email: '',
    phone: '',
    city: '',
    zip: '',
    addressName: '',
  };
  let country = entry ? entry.name || 'Bangladesh' : '';
  let phone: string | null = null;
  if (address) {
    texts.contactName = address.contactPersonName ?? '';
    texts.city = address.city ?? '';
    texts.zip = address.zip ?? '';
    texts.addressName = address.addressType ?? '';
    texts.email = address.email ?? '';
    // A blank stored country, even one of spaces, keeps the configured name so the field does not
    // start empty.
    if (address.country && address.country.trim() !== '') country = address.country;
    phone = address.phone;
  } else {
    const profile = readController(ProfileController).profileModel;
    // Without a profile, as when none is loaded, there is no phone to split, and the null dial
    // code keeps the effect from replacing the configured one.
    if (!profile) return { texts, country, dialCode: null };
    texts.contactName = `${profile.fName ?? ''} ${profile.lName ?? ''}`;
    phone = profile.phone;
  }
  // The phone is split here and joined again in save. Leaving the dial code in the text would send
  // it twice.
  const dialCode = CountryCodeHelper.getCountryCode(phone);
  texts.phone = CountryCodeHelper.extractPhoneNumber(dialCode, phone ?? '');
  return { texts, country, dialCode };
}

/**
 * The one list of text fields: FieldKey comes from it, so a key added here must also get a
 * starting text in formStart or the code does not compile.
 */
const fieldKeys = ['contactName', 'email', 'phone', 'city', 'zip', 'addressName'] as const;
type FieldKey = (typeof fieldKeys)[number];

/** Adds an address, or changes `address` when `isUpdate`; a small map places it when maps are on. */
export function AddNewAddressScreen({
  isUpdate = false,
  address = null,
}: {
  isUpdate?: boolean;
  address?: AddressModel | null;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const auth = useController(AuthController);
  const splash = useController(SplashController);
  const addresses = useController(AddressController);
  const location = useController(LocationController);
  // Both are needed: isUpdate without an address behaves as adding. The check also lets TypeScript
  // treat address as non-null wherever changing holds.
  const changing = isUpdate && address !== null;
  const config = splash.configModel;

  // Computed on the first render only, so a profile or configuration that arrives later does not
  // overwrite what the shopper typed.
  const [start] = useState(() => formStart(changing ? address : null));
  // One controller per key, made once; new ones on each render would lose the typed text.
  const [fields] = useState(
    () =>
      Object.fromEntries(fieldKeys.map((k) => [k, new TextEditingController(start.texts[k])])) as Record<
        FieldKey,
        TextEditingController
      >,
  );
  const [focus] = useState(() => ({
    contactName: new FocusNode(),
    email: new FocusNode(),
    phone: new FocusNode(),
    address: new FocusNode(),
    city: new FocusNode(),
    zip: new FocusNode(),
  }));
  const [country, setCountry] = useState(start.country);
  // Subscribed because the zip dropdown shows this value: its onChanged writes to the controller,
  // and the subscription brings the new text back into the render.
  const zip = useText(fields.zip);
  // Stays null until a map reports itself in onMapCreated, which does not happen when maps are
  // off.
  const mapController = useRef<MapController | null>(null);
  // Tells onMapCreated whether the shopper has already typed an address line that a position
  // look-up could replace.
  const addressTyped = useRef(false);
  // The map shown at the moment it is called, or none.
  const [shownMap] = useState<MapController>(() => ({
    animateCamera: (c) => mapController.current?.animateCamera(c),
    moveCamera: (c) => mapController.current?.moveCamera(c),
    dispose: () => undefined,
  }));
  const lastCamera = useRef<CameraPosition | null>(null);
  // When false, the next camera rest is ignored once and the flag goes back to true. It marks
  // rests caused by the code rather than by the shopper.
  const idleOn = useRef(true);
  // A ref, not state, because a second tap may come before the next render and must already see
  // the new value.
  const saving = useRef(false);
  // Fixed at the first render, so the map of a changed address starts at the stored place even if
  // the shared position moves on.
  const [initialCamera] = useState<CameraPosition>(() => {
    const fallback = defaultPosition();
    if (changing) {
      const { latitude, longitude } = recordPosition(address, fallback);
      return { target: mapCoordinate(latitude, longitude), zoom: 16 };
    }
    const { latitude, longitude } = readController(LocationController).position;
    return { target: mapCoordinate(latitude, longitude), zoom: 16 };
  });

  // Order matters here: the configured dial code is set first and the form's own code last, so the
  // latter wins. The restricted lists load without being awaited, and the dropdowns receive them
  // through the controller.
  useEffect(() => {
    const authController = readController(AuthController);
    const configModel = readController(SplashController).configModel;
    const entry = countryCodes.find((c) => c.code === configModel?.countryCode);
    // Set without notifying, since this is just the starting value and a later call may replace
    // it.
    if (entry) authController.setCountryCode(entry.dialCode, { notify: false });
    const addressController = readController(AddressController);
    addressController.getAddressType();
    void addressController.getRestrictedDeliveryCountryList();
    void addressController.getRestrictedDeliveryZipList();
    const locationController = readController(LocationController);
    if (!changing) {
      // A stored address keeps its place; only a new one starts at the device's position.
      void geolocation.requestPermission().then((answer) => {
        // The map may come later (its code is fetched on demand): the camera goes to whichever is shown then.
        if (answer === 'granted') void locationController.getCurrentLocation(true, shownMap);
      });
    } else {
      // The map of a stored address comes to rest at that address first. Without this, that rest
      // would start a position update with no address line, as if the shopper had moved the map.
      idleOn.current = false;
      // The stored line goes along with the stored position, whereas a rest after a drag passes
      // null in its place.
      void locationController.updateMapPosition(
        { target: recordPosition(address, defaultPosition()), zoom: 16 },
        true,
        address.address,
      );
    }
    // Null means that no phone was available to split, so the configured code stays.
    if (start.dialCode !== null) authController.setCountryCode(start.dialCode);
    // Opened once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A guest gets the extra email field, and the check in save is told so as well.
  const isGuest = !auth.isLoggedIn();
  const openPicker = () =>
    void navigatorKey.currentContext?.push(<SelectLocationScreen mapController={mapController.current} />);

  // Runs in four steps: refuse when busy, read the form, check it, then send. Nothing is sent when
  // the check finds a problem, and the form stays as typed.
  const save = async () => {
    // While a location is loading, the address line and position may still change, so saving then
    // could pair an old line with a new place.
    if (saving.current || location.loading) return;
    // The address line comes from LocationController, not from the local fields, because the map
    // and the picker write to the same text.
    const input = {
      contactName: fields.contactName.text,
      phone: fields.phone.text,
      address: location.locationTextController.text,
      city: fields.city.text,
      zip: fields.zip.text,
      email: fields.email.text,
      country,
    };
    // The result is a translation key for the message to show, or an empty value when the form may
    // be saved.
    const problem = addressSaveCheck(input, isGuest);
    if (problem) {
      showCustomSnackBar(getTranslated(problem));
      return;
    }
    // The id is null for a new address. The state has no field in this form, so a changed record
    // carries its old one over instead of losing it. The phone gets its dial code back: "+880" and
    // " 1712 " give "+8801712".
    const model = new AddressModel({
      id: changing ? address.id : null,
      contactPersonName: input.contactName,
      addressType: fields.addressName.text,
      address: input.address,
      city: input.city,
      zip: input.zip,
      country: input.country,
      phone: `${readController(AuthController).countryDialCode}${input.phone.trim()}`,
      email: input.email.trim(),
      latitude: decimalText(location.position.latitude),
      longitude: decimalText(location.position.longitude),
      isBilling: false,
      state: changing ? address.state : null,
    });
    // Set before the first await, so a second tap during the request stops at the check on top.
    saving.current = true;
    try {
      if (changing) {
        await addresses.updateAddress(address.id, model);
      } else {
        // The form closes after an ok answer alone; a failed one leaves it open with the text
        // still there for another try.
        const answer = await addresses.addAddress(model);
        if (answer.isOk) navigatorKey.currentContext?.pop();
      }
    } finally {
      // Runs after a thrown error too; otherwise each later tap on save would be ignored.
      saving.current = false;
    }
  };

  // Exactly 1 turns the map on; an absent configuration leaves it off.
  const mapOn = config?.mapApiStatus === 1;
  const countryRestricted = config?.deliveryCountryRestriction === 1;
  // Unlike the two flags above, any number but 0 counts: 1 and 2 restrict the zip, 0 or an absent
  // value does not.
  const zipRestricted = (config?.deliveryZipCodeAreaRestriction ?? 0) !== 0;
  return (
    <View
      testID="add-address-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated(changing ? 'update_address' : 'add_new_address')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormFieldRow
          testID="address-contact-name"
          label={getTranslated('enter_contact_person_name')}
          required
          controller={fields.contactName}
          focusNode={focus.contactName}
          nextFocus={focus.phone}
          inputType="name"
          textCapitalization="words"
          prefixIcon={Images.user}
        />
        <FormFieldRow
          testID="address-phone"
          label={getTranslated('phone')}
          hint={getTranslated('enter_mobile_number')}
          required
          controller={fields.phone}
          focusNode={focus.phone}
          nextFocus={isGuest ? focus.email : focus.address}
          inputType="phone"
          validator={(t) => ValidateCheck.validateEmptyText(t, 'phone_must_be_required')}
        />
        {isGuest ? (
          <FormFieldRow
            testID="address-email"
            label={getTranslated('email')}
            hint={getTranslated('enter_contact_person_email')}
            required
            controller={fields.email}
            focusNode={focus.email}
            nextFocus={focus.address}
            inputType="emailAddress"
            prefixIcon={Images.email}
          />
        ) : null}
        {mapOn ? (
          <View style={[styles.map, { height: width / 2 }]}>
            <MapView
              testID="address-map"
              style={StyleSheet.absoluteFill}
              // A new address's map starts where the device was found, also when it arrives after that.
              initialCameraPosition={
                changing
                  ? initialCamera
                  : {
                      target: mapCoordinate(location.position.latitude, location.position.longitude),
                      zoom: 16,
                    }
              }
              dark={theme.brightness === 'dark'}
              onTap={openPicker}
              onMapCreated={(controller) => {
                // Stored before the early returns below, so shownMap and the full-screen picker
                // reach this map in every case.
                mapController.current = controller;
                // A changed address already got its position from the effect; asking for the
                // device's position would move it away.
                if (changing) return;
                // A map that arrives after the shopper typed the address line (its code comes on demand) keeps
                // the line: no look-up, and its first rest is not a place the shopper picked.
                if (addressTyped.current) {
                  // The map's first rest is skipped, so that it cannot replace the typed line.
                  idleOn.current = false;
                  return;
                }
                // Asked again with the real controller, since the request made on opening may have
                // finished before this map existed.
                void readController(LocationController).getCurrentLocation(true, controller);
              }}
              onCameraMove={(c) => {
                // Kept in a ref because the camera reports many positions during one drag, and a
                // render for each would be wasted work.
                lastCamera.current = c;
              }}
              onCameraIdle={() => {
                // For a changed address, the first rest finds false, sets true and stops; the
                // second, after a drag, goes on to the update below.
                if (!idleOn.current) {
                  idleOn.current = true;
                  return;
                }
                // Uses the last reported camera, because the idle event brings no position. The
                // value is still null if the camera rests without having moved.
                void readController(LocationController).updateMapPosition(lastCamera.current, true, null);
              }}
            />
            <View style={styles.mapPin} pointerEvents="none">
              <AppIcon name="locationOn" size={40} color={theme.primaryColor} />
            </View>
            {location.loading ? (
              <View style={styles.mapPin} pointerEvents="none">
                <ActivityIndicator color={theme.primaryColor} />
              </View>
            ) : null}
            <Pressable
              testID="address-map-full-screen"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('select_delivery_address')}
              onPress={openPicker}
              style={[styles.fullScreen, { backgroundColor: theme.cardColor }]}
            >
              <AppIcon name="fullscreen" size={22} color={theme.primaryColor} />
            </Pressable>
          </View>
        ) : null}
        <FormFieldRow
          testID="address-name"
          label={getTranslated('address_name')}
          required
          controller={fields.addressName}
          nextFocus={focus.address}
          inputType="streetAddress"
          prefixIcon={Images.address}
        />
        <FormFieldRow
          testID="address-line"
          label={getTranslated('delivery_address')}
          hint={getTranslated('usa')}
          required
          controller={location.locationTextController}
          onChanged={() => {
            // A ref is enough: the flag is read when a map is created and nothing drawn depends on
            // it.
            addressTyped.current = true;
          }}
          focusNode={focus.address}
          nextFocus={focus.city}
          inputType="streetAddress"
          prefixIcon={Images.address}
        />
        {countryRestricted ? (
          <AddressDropDownWidget
            testID="address-country"
            icon={Images.country}
            hint={country}
            value={country}
            items={addresses.restrictedCountryList}
            onChanged={setCountry}
          />
        ) : (
          <AddressCountryPickerWidget country={country} onChanged={setCountry} />
        )}
        <FormFieldRow
          testID="address-city"
          label={getTranslated('city')}
          required
          controller={fields.city}
          focusNode={focus.city}
          nextFocus={focus.zip}
          inputType="streetAddress"
          prefixIcon={Images.city}
        />
        {zipRestricted ? (
          <AddressDropDownWidget
            testID="address-zip"
            icon={Images.city}
            hint={zip}
            value={zip}
            items={addresses.restrictedZipList.map((z) => z.zipcode ?? '')}
            onChanged={(z) => fields.zip.setText(z)}
          />
        ) : (
          <FormFieldRow
            testID="address-zip"
            label={getTranslated('zip')}
            required
            controller={fields.zip}
            focusNode={focus.zip}
            prefixIcon={Images.city}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        {addresses.isLoading ? (
          <ActivityIndicator testID="address-saving" color={theme.primaryColor} />
        ) : (
          <CustomButton
            testID="address-save"
            buttonText={getTranslated(changing ? 'update_address' : 'save_location')}
            onTap={location.loading ? undefined : () => void save()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The pin's bottom padding equals its size of 40, which puts its tip on the map's centre. On a map
 * 200 high, centring happens in the upper 160, so the icon spans 60 to 100 and ends at the middle.
 * The full-screen button has the higher zIndex because the pin's layer covers the whole map.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16 },
  map: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  mapPin: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    paddingBottom: 40,
  },
  fullScreen: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 30,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  footer: { height: 50, marginHorizontal: 16, marginBottom: 16, justifyContent: 'center' },
});
