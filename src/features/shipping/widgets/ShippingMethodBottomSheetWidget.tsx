/*
 * Lets the shopper pick a shipping method and, under some methods, a showroom or company, then
 * hands the choice to `ShippingController`. Picks stay in local state until "select" is pressed;
 * the rows come from the controller's lists, and its `isLoading` swaps them for a spinner. The
 * controller closes the sheet once the answer is in, whether accepted or refused. The offers
 * should be loaded before the sheet mounts, because the recorded selection is read only then.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { getTranslatedShippingMethodTitle } from '../../cart/screens/getTranslatedShippingMethodTitle';
import { ShippingController } from '../controllers/ShippingController';

export interface ShippingMethodBottomSheetWidgetProps {
  /** The cart group the choice is for; "all_cart_group" for the in-house method. */
  cartGroupId: string;
  /** The group's position in the shipping controller's lists; 0 for the in-house method. */
  groupIndex: number;
  /** Closes this sheet; does nothing once it is gone. */
  close: () => void;
}

/** The showroom under the method at position 1, the shipping company under position 2. */
const SHOWROOM_POSITION = 1;
/**
 * Both positions follow the order of the offer, not method ids: pickup, id 9, shows its showrooms
 * only while it is second in the list.
 */
const COMPANY_POSITION = 2;

/**
 * Serves both the method rows and the rows under them; it keeps no state, so the parent decides
 * which row is checked.
 */
function ChoiceRow({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        {
          borderColor: theme.primaryColor + '40',
          backgroundColor: selected ? theme.primaryColor + '1A' : theme.cardColor,
        },
      ]}
    >
      <AppIcon
        name={selected ? 'checkCircle' : 'radioUnchecked'}
        size={20}
        color={selected ? ColorResources.getGreen(theme) : theme.hintColor}
      />
      <Text style={[textStyles.textRegular, styles.rowText, { color: theme.textColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The sheet in which the shopper picks a cart group's shipping method (and showroom or company). */
export function ShippingMethodBottomSheetWidget({
  cartGroupId,
  groupIndex,
  close,
}: ShippingMethodBottomSheetWidgetProps): React.JSX.Element {
  const shipping = useController(ShippingController);
  const theme = useAppTheme();
  // Runs on mount only, so later changes to the controller's index do not move the selection. A
  // recorded position 1 starts at 1, a group with no entry in a filled list starts at −1, and an
  // empty or null list starts at 0.
  const [selectedMethodIndex, setSelectedMethodIndex] = useState(() => {
    const list = shipping.shippingList;
    return list && list.length > 0 ? (list[groupIndex]?.shippingIndex ?? -1) : 0;
  });
  // Starting at 0 means the first company or showroom is sent unless another is picked. The two
  // picks are separate and are not reset when the method changes, so going back to a method finds
  // its earlier pick.
  const [selectedCompanyIndex, setSelectedCompanyIndex] = useState(0);
  const [selectedShowroomIndex, setSelectedShowroomIndex] = useState(0);

  // The controller empties its lists when a load starts, so each lookup falls back to an empty
  // array instead of failing on a missing group.
  const methods = shipping.shippingList?.[groupIndex]?.shippingMethodList ?? [];
  const showrooms = shipping.showroomList?.[groupIndex]?.showroomList ?? [];
  const companies = shipping.companyList?.[groupIndex]?.companyList ?? [];
  const context = navigatorKey.currentContext;

  const select = () => {
    // Stops a second press from sending twice: `addShippingMethod` raises `isLoading` before its
    // first await.
    if (shipping.isLoading) return;
    // Missing when the list is empty or the position is −1; then nothing is sent and the sheet
    // stays open.
    const method = methods[selectedMethodIndex];
    if (selectedMethodIndex === -1 || !method) return;
    // Shows the choice in the shared list before the back-end has answered; on a refusal
    // `addShippingMethod` puts the recorded position back.
    shipping.setSelectedShippingMethod(selectedMethodIndex, groupIndex);
    // A method at position 1 or 2 with nothing to pick under it goes with type id 0.
    let typeId = 0;
    // With companies 21 and 22, method position 2 and company position 1 send type id 22; method
    // position 0 sends 0.
    if (selectedMethodIndex === SHOWROOM_POSITION) typeId = showrooms[selectedShowroomIndex]?.id ?? 0;
    else if (selectedMethodIndex === COMPANY_POSITION) typeId = companies[selectedCompanyIndex]?.id ?? 0;
    // Not awaited: the controller calls `close` itself when the answer arrives and reports the
    // result in a snack bar.
    void shipping.addShippingMethod(method.id, cartGroupId, typeId, close);
  };

  let choices: React.ReactNode;
  // The "select" button belongs to the other branch, so it is not on screen while a load or a
  // choice is under way.
  if (shipping.isLoading) {
    choices = (
      <ActivityIndicator testID="shipping-sheet-loading" color={theme.primaryColor} style={styles.loading} />
    );
  } else {
    // Gathers the rows, the current pick, its setter and a test id prefix, so that one block below
    // can draw either showrooms or companies. At other positions it is null and nothing is drawn
    // under the methods.
    const under =
      selectedMethodIndex === COMPANY_POSITION
        ? {
            rows: companies,
            selected: selectedCompanyIndex,
            pick: setSelectedCompanyIndex,
            id: 'shipping-company',
          }
        : selectedMethodIndex === SHOWROOM_POSITION
          ? {
              rows: showrooms,
              selected: selectedShowroomIndex,
              pick: setSelectedShowroomIndex,
              id: 'shipping-showroom',
            }
          : null;
    // The row keys join id and position, so two rows with the same id do not collide.
    choices = (
      <>
        {methods.length > 0 ? (
          methods.map((method, i) => (
            <ChoiceRow
              key={`${method.id}-${i}`}
              testID={`shipping-method-${i}`}
              label={getTranslatedShippingMethodTitle(context, method.title)}
              selected={i === selectedMethodIndex}
              onPress={() => setSelectedMethodIndex(i)}
            />
          ))
        ) : (
          <Text
            testID="shipping-no-method"
            style={[textStyles.textRegular, styles.none, { color: theme.textColor }]}
          >
            {getTranslated('no_method_available')}
          </Text>
        )}
        {under && under.rows.length > 0 ? (
          <View style={styles.under}>
            {under.rows.map((row, i) => (
              <ChoiceRow
                key={`${row.id}-${i}`}
                testID={`${under.id}-${i}`}
                label={row.name ?? ''}
                selected={i === under.selected}
                onPress={() => under.pick(i)}
              />
            ))}
          </View>
        ) : null}
        <CustomButton testID="shipping-select" buttonText={getTranslated('select')} onTap={select} />
      </>
    );
  }

  // The handle doubles as the cancel button: pressing it calls `close` directly, and the local
  // picks are never sent.
  return (
    <View testID="shipping-method-sheet" style={[styles.sheet, { backgroundColor: theme.highlightColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="shipping-sheet-handle"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('cancel')}
          onPress={close}
          style={styles.handleArea}
        >
          <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
        </Pressable>
        <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
          {getTranslated('select_shipping_method')}
        </Text>
        <Text
          style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {getTranslated('choose_a_method_for_your_delivery')}
        </Text>
        <View style={styles.choices}>{choices}</View>
      </ScrollView>
    </View>
  );
}

/**
 * `maxHeight` keeps the sheet within its parent, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 15, borderTopEndRadius: 15, maxHeight: '100%' },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeExtraSmall },
  handleArea: {
    alignSelf: 'center',
    paddingVertical: Dimensions.paddingSizeExtraSmall,
    paddingHorizontal: 20,
  },
  handle: { width: 40, height: 5, borderRadius: 3 },
  choices: { marginTop: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.paddingSizeSmall,
    borderWidth: 1,
    borderRadius: 10,
    padding: Dimensions.paddingSizeSmall,
  },
  rowText: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  under: { gap: Dimensions.paddingSizeSmall, marginStart: Dimensions.paddingSizeDefault },
  none: { textAlign: 'center', paddingVertical: Dimensions.paddingSizeDefault },
  loading: { paddingVertical: Dimensions.paddingSizeLarge },
});
