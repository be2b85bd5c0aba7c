/*
 * Lets the customer choose a delivery position by moving a map under a fixed pin, by searching, or
 * by jumping to the device's position. On opening, the form's position and address are copied into
 * the controller's picker pair, and all three ways change only that pair. When the camera comes to
 * rest, its last target is stored and its address looked up, except after a chosen suggestion,
 * whose description is kept. Confirming copies the pair back to the form. The map and its controls
 * appear only when the configuration's mapApiStatus is 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { MapView, type CameraPosition, type MapController } from '../../../platform/map';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SplashController } from '../../splash/controllers/SplashController';
import { LocationController } from '../controllers/LocationController';
import { mapCoordinate } from '../mapCoordinate';
import { LocationSearchDialogWidget } from '../widgets/LocationSearchDialogWidget';

/**
 * The full-screen map picker. It works on a copy of the address form's position and hands it back
 * on "select location" when it was opened with the form map's controller.
 */
export function SelectLocationScreen({
  mapController,
}: {
  /**
   * The form map's controller, not this screen's. With null, confirming just closes the screen and
   * the form's pair stays as it was.
   */
  mapController: MapController | null;
}): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const location = useController(LocationController);
  // Controller of the map drawn here, null until the map reports that it was created. It is state,
  // not a ref, so that the handlers and the clean-up below are renewed once it arrives.
  const [ownMap, setOwnMap] = useState<MapController | null>(null);
  const lastCamera = useRef<CameraPosition | null>(null);
  // The initializer runs when the screen mounts, not on later renders, so the copy from the form
  // is not repeated over what the customer has picked since. It also runs before the place name is
  // read further down, so the first frame already shows the form's address.
  const [initialCamera] = useState<CameraPosition>(() => {
    const controller = readController(LocationController);
    controller.setPickData();
    const { latitude, longitude } = controller.position;
    return { target: mapCoordinate(latitude, longitude), zoom: 16 };
  });

  // Disposes the screen's own map controller on leaving, or when another one replaces it. The form
  // map's controller is not touched, as it belongs to the caller.
  useEffect(() => () => ownMap?.dispose(), [ownMap]);

  // The dialog gets the map controller as it is at this moment. If it is still null, a chosen
  // suggestion updates the picker pair but moves no camera.
  const openSearch = () =>
    void navigatorKey.currentContext?.showDialog(
      (close) => <LocationSearchDialogWidget mapController={ownMap} close={() => close()} />,
      { transparentBackground: true },
    );

  const selectLocation = () => {
    if (mapController) {
      // The pair holds the position as it was received; mapCoordinate brings it into range for the
      // camera, so a longitude of 190 becomes -170.
      const { latitude, longitude } = location.pickPosition;
      mapController.moveCamera({ target: mapCoordinate(latitude, longitude), zoom: 16 });
      // Copies the pair to the form and makes the controller drop the next camera rest. Without
      // that, the rest caused by the move above would look the address up again and could replace
      // the chosen description.
      location.setAddAddressData();
    }
    navigatorKey.currentContext?.pop();
  };

  // Null until an address is known, and "" when the geocoder found none; the search bar stays
  // blank in both cases.
  const name = location.pickPlaceMark.name;
  return (
    <View
      testID="select-location-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('select_delivery_address')} />
      {splash.configModel?.mapApiStatus !== 1 ? null : (
        <View style={styles.body}>
          <MapView
            testID="select-location-map"
            style={StyleSheet.absoluteFill}
            initialCameraPosition={initialCamera}
            dark={theme.brightness === 'dark'}
            mapToolbarEnabled
            onMapCreated={setOwnMap}
            onCameraMove={(c) => {
              // Kept in a ref because a moving camera reports often and state would render the
              // screen each time. The idle handler has no position of its own and reads this one;
              // while it is still null, no position is stored and no address looked up.
              lastCamera.current = c;
            }}
            onCameraIdle={() => void location.updateMapPosition(lastCamera.current, false, null)}
          />
          <View style={styles.pin} pointerEvents="none">
            <AppIcon name="locationOn" size={50} color={theme.primaryColor} />
          </View>
          <Pressable
            testID="select-location-search"
            accessibilityRole="search"
            accessibilityLabel={getTranslated('search_location')}
            onPress={openSearch}
            style={[styles.search, { backgroundColor: theme.cardColor }]}
          >
            <Text
              testID="select-location-place"
              numberOfLines={1}
              style={[textStyles.textRegular, styles.searchText, { color: theme.textColor }]}
            >
              {name ? `${name}  ` : ''}
            </Text>
            <AppIcon name="search" size={22} color={theme.hintColor} />
          </Pressable>
          <View style={styles.bottom}>
            <Pressable
              testID="select-location-my-location"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('current_location')}
              onPress={() => void location.getCurrentLocation(false, ownMap)}
              style={[styles.myLocation, { backgroundColor: theme.cardColor }]}
            >
              <AppIcon name="myLocation" size={35} color={theme.primaryColor} />
            </Pressable>
            <CustomButton
              testID="select-location-confirm"
              buttonText={getTranslated('select_location')}
              onTap={selectLocation}
            />
          </View>
          {location.loading ? (
            <View testID="select-location-loading" style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={theme.primaryColor} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The pin's bottom padding equals its icon size of 50, which lifts the centred icon by 25 and puts
 * its lower edge on the middle of the map, where the camera target lies. Changing one without the
 * other would make the pin point beside the stored position. The layers stack as pin 1000,
 * controls 1001, spinner 1002; pin and spinner ignore touches, so the map can be dragged beneath
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  pin: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 50,
    zIndex: 1000,
  },
  search: {
    position: 'absolute',
    top: 10,
    start: 10,
    end: 10,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
    zIndex: 1001,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  searchText: { flex: 1, textAlign: 'left' },
  bottom: { position: 'absolute', start: 10, end: 10, bottom: 20, gap: 10, zIndex: 1001 },
  myLocation: {
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    elevation: 3,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1002,
  },
});
