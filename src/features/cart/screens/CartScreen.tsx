/*
 * Shows the cart grouped by shop and leads to checkout. Each render regroups the controller's
 * lines, works out the totals from the groups and passes both to the cards, the bottom bar and the
 * checkout rules, so all of them judge the same state. After the first load an effect fetches the
 * shipping methods, per shop or for the whole cart depending on the configuration. Groups and
 * shipping lists are matched by position, so a change of groups triggers a new fetch. A refused
 * checkout can make the blocking cards blink through one colour state shared by the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles, type AppTheme } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../../auth/controllers/AuthController';
import { ShippingController, showroomPickupMethodId } from '../../shipping/controllers/ShippingController';
import { ShippingMethodBottomSheetWidget } from '../../shipping/widgets/ShippingMethodBottomSheetWidget';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import {
  amountPayable,
  cartTotals,
  checkoutVerdict,
  choosesOwnMethod,
  freeDeliveryEarned,
  groupCart,
  groupHasSelectedPhysical,
  isBelowMinimum,
  isGroupShopClosed,
  pickupForAll,
  selectedMethodIndex,
  shippingFee,
  type CartGroup,
  type ShippingMode,
} from '../domain/cartSummary';
import { CartPageShimmerWidget } from '../widgets/CartPageShimmerWidget';
import { CartWidget } from '../widgets/CartWidget';
import { selectWithLoader } from '../widgets/selectWithLoader';
import { getTranslatedShippingMethodTitle } from './getTranslatedShippingMethodTitle';

/**
 * Serves twice: as the "on" value of the screen's `blinkColor` state and as the background of the
 * overlay that fades in over a card.
 */
const BLINK = 'rgba(158,158,158,0.15)';

/**
 * The id and the index must name the same group: a shop's card passes its own pair, the whole-cart
 * row passes `all_cart_group` with 0. Without a current context no sheet opens.
 */
function openShippingSheet(cartGroupId: string, groupIndex: number): void {
  void navigatorKey.currentContext?.showBottomSheet(
    (close) => (
      <ShippingMethodBottomSheetWidget
        cartGroupId={cartGroupId}
        groupIndex={groupIndex}
        close={() => close()}
      />
    ),
    { fullHeight: true, transparentBackground: true },
  );
}

/** The grey of a blinking card fades in and out over 500 ms. */
function useBlinkOpacity(on: boolean): Animated.Value {
  // The initializer function creates the animated value once per card; building it on each render
  // would lose a fade in progress.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount and when `on` flips, and starts from the current opacity, so switching off in
  // the middle of a fade goes back from there without a jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: on ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [on, opacity]);
  return opacity;
}

/**
 * One shop's card: header with selection and shipping choice, the minimum-order notice, the chosen
 * method's cost and time, the lines and the free-delivery progress. It owns no cart data;
 * selection and shipping come from the group and the shipping controller, and only the tooltip's
 * visibility is local.
 */
function GroupCard({
  group,
  g,
  mode,
  blinkColor,
  theme,
}: {
  group: CartGroup;
  /**
   * The group's position in the cart, also used as its position in the shipping lists; the two
   * orders must agree or the card would show another shop's method.
   */
  g: number;
  mode: ShippingMode;
  /**
   * Equal to the theme's card colour at rest; a different value means the blink is on.
   */
  blinkColor: string;
  theme: AppTheme;
}): React.JSX.Element {
  const shipping = useController(ShippingController);
  const [tip, setTip] = useState(false);
  // `indexes` holds places in the whole cart, not in the group: with lines of shops A, B, A the
  // first card passes 0 and 2 to its line widgets.
  const { head, lines, indexes } = group;
  const selectedPhysical = groupHasSelectedPhysical(group);
  // A group whose selected lines are all digital has nothing to ship, so it offers no method even
  // when its shop is order-wise.
  const ownMethod = choosesOwnMethod(group, mode) && selectedPhysical;
  // Gives -1 both when no method is selected and when the lists have not arrived or do not reach
  // this group.
  const methodIndex = selectedMethodIndex(shipping.shippingList, g);
  const method = methodIndex >= 0 ? shipping.shippingList?.[g]?.shippingMethodList[methodIndex] : undefined;
  // Needs a recorded choice as well as a selected position; until then the selector keeps its
  // "choose_shipping" text. Testing `method` here, with both names constant, is also what lets
  // TypeScript accept `method.title` further down.
  const hasMethod = method !== undefined && shipping.chosenShippingList.length > 0;
  const shippingCost = method?.cost ?? 0;
  // Earned free delivery waives the cost: the row shows it struck through, not as charged.
  const waived = shippingCost > 0 && freeDeliveryEarned(group);
  // Judged at the time of this render; checkout evaluates the vacation dates again when the button
  // is pressed.
  const closed = isGroupShopClosed(group);
  const below = isBelowMinimum(group);
  // Marks the card as a reason why checkout may be refused: its minimum is not reached, counted
  // over selected and unselected lines, or it has a selection but no method of its own. Such a
  // card takes the plain card colour and is the only kind that blinks.
  const blocking = below || (choosesOwnMethod(group, mode) && methodIndex === -1 && head.groupHasChecked);
  // Neighbouring cards alternate in shade: positions 0 and 2 get the scaffold colour, position 1
  // the container colour.
  const resting = g % 2 === 1 ? theme.colorScheme.onSecondaryContainer : theme.scaffoldBackgroundColor;
  // The colour state is shared by the whole screen, so `blocking` is what keeps the other cards
  // still during a blink.
  const blinkOpacity = useBlinkOpacity(blocking && blinkColor !== theme.cardColor);
  const free = head.freeDeliveryOrderAmount;
  // A missing progress counts as 0. The row and its bar turn to "earned" above 99, the same limit
  // that `freeDeliveryEarned` uses for the fee, so 99 still asks for more and 100 does not. The
  // bar's width is clamped to 0 to 100.
  const percentage = free?.percentage ?? 0;
  const dark = theme.brightness === 'dark';
  const green = ColorResources.getGreen(theme);
  const context = navigatorKey.currentContext;
  // The header, with the group check box, the closed-shop sign and the method selector, is drawn
  // only when the head line has a shop name. The overlay comes first and ignores touches, so it
  // neither covers the later content nor blocks presses.
  return (
    <View
      testID={`cart-group-${g}`}
      style={[styles.group, { backgroundColor: blocking ? theme.cardColor : resting }]}
    >
      <Animated.View pointerEvents="none" style={[styles.blink, { opacity: blinkOpacity }]} />
      {head.shopInfo ? (
        <View style={styles.header}>
          <Pressable
            testID="cart-group-check"
            accessibilityRole="checkbox"
            aria-checked={head.groupAllChecked}
            accessibilityLabel={head.shopInfo}
            onPress={() => {
              // A line without an id cannot be named in the selection request, so it is left out.
              const ids = lines.map((l) => l.id).filter((id): id is number => id !== null);
              // A partly selected group is completed, not cleared: with 2 of 3 lines selected the
              // press selects all 3, and only a fully selected group is deselected.
              void selectWithLoader(ids, !head.groupAllChecked);
            }}
            hitSlop={6}
          >
            <AppIcon
              name={head.groupAllChecked ? 'checkBox' : 'checkBoxOutline'}
              size={22}
              color={head.groupAllChecked ? theme.primaryColor : theme.hintColor}
            />
          </Pressable>
          <Text numberOfLines={1} style={[textStyles.textBold, styles.shrink, { color: theme.textColor }]}>
            {head.shopInfo}
          </Text>
          <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>{`(${lines.length})`}</Text>
          {closed ? (
            <View>
              <Pressable
                testID="cart-group-closed"
                accessibilityRole="button"
                accessibilityLabel={getTranslated('store_is_closed')}
                onPress={() => setTip((v) => !v)}
                hitSlop={6}
              >
                <AppIcon name="warning" size={18} color={theme.colorScheme.error} />
              </Pressable>
              {tip ? (
                <View style={styles.tooltip}>
                  <Text style={[textStyles.textRegular, styles.tooltipText]}>
                    {getTranslated('store_is_closed')}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.grow} />
          {ownMethod ? (
            <Pressable
              testID="cart-group-shipping"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('choose_shipping')}
              onPress={() => openShippingSheet(head.cartGroupId ?? '', g)}
              style={[styles.selector, { borderColor: theme.hintColor }]}
            >
              {hasMethod ? null : <AppIcon name="localShipping" size={16} color={theme.primaryColor} />}
              <Text
                numberOfLines={1}
                style={[
                  textStyles.textRegular,
                  styles.shrink,
                  { color: theme.textColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {hasMethod
                  ? getTranslatedShippingMethodTitle(context, method.title ?? null)
                  : getTranslated('choose_shipping')}
              </Text>
              <AppIcon name="expandMore" size={18} color={theme.textColor} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {below ? (
        <Text
          testID="cart-group-minimum"
          style={[
            textStyles.textRegular,
            { color: theme.colorScheme.error, fontSize: Dimensions.fontSizeSmall },
          ]}
        >
          {`${getTranslated('minimum_order_amount_is')} `}
          <MoneyText>{PriceConverter.convertPrice(context, head.minimumOrderAmountInfo ?? 0)}</MoneyText>
        </Text>
      ) : null}
      {ownMethod && hasMethod ? (
        <View testID="cart-group-shipping-info">
          <Text
            style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {`${getTranslated('shipping_cost')} : `}
            {waived ? (
              <>
                <MoneyText testID="cart-group-shipping-waived" style={styles.struck}>
                  {PriceConverter.convertPrice(context, shippingCost)}
                </MoneyText>{' '}
                <Text style={{ color: green }}>{getTranslated('free_delivery')}</Text>
              </>
            ) : (
              <MoneyText>{PriceConverter.convertPrice(context, shippingCost)}</MoneyText>
            )}
          </Text>
          <Text
            style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {`${getTranslated('shipping_time')} : ${method.duration ?? ''} ${getTranslated('days')}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <CartWidget key={String(line.id ?? `i${indexes[i]}`)} line={line} index={indexes[i]!} />
        ))}
      </View>
      {free && free.status === 1 && selectedPhysical && head.groupHasChecked ? (
        <View testID="cart-group-free-delivery" style={styles.free}>
          <View style={styles.freeRow}>
            <AppIcon name="localShipping" size={18} color={theme.primaryColor} />
            {(free.amountNeed ?? 0) > 0 ? (
              <MoneyText style={[textStyles.textBold, { color: theme.primaryColor }]}>
                {PriceConverter.convertPrice(context, free.amountNeed ?? 0)}
              </MoneyText>
            ) : null}
            <Text
              style={[
                textStyles.textRegular,
                styles.shrink,
                { color: percentage > 99 ? green : theme.hintColor },
              ]}
            >
              {getTranslated(percentage > 99 ? 'you_got_free_delivery' : 'add_more_for_free_delivery')}
            </Text>
          </View>
          <View style={[styles.track, { backgroundColor: theme.primaryColor + (dark ? '80' : '33') }]}>
            <View
              style={[
                styles.fill,
                {
                  width: `${Math.max(0, Math.min(100, percentage))}%`,
                  backgroundColor: percentage > 99 || dark ? green : theme.colorScheme.onSecondary,
                },
              ]}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The shopper's cart by shop: selection, shipping, shop rules, the total and the way to checkout. */
export function CartScreen(): React.JSX.Element {
  const cart = useController(CartController);
  const shipping = useController(ShippingController);
  const splash = useController(SplashController);
  const auth = useController(AuthController);
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Toggles between the card colour and `BLINK`; the cards compare it with the card colour to know
  // whether to fade in.
  const [blinkColor, setBlinkColor] = useState(theme.cardColor);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because the pending timers have to outlive renders without causing one.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const config = splash.configModel;
  // Until the configuration is there both flags are false, and shipping is then counted from the
  // selected lines' own costs.
  const mode: ShippingMode = {
    sellerWise: config?.shippingMethod === 'sellerwise_shipping',
    inHouseOrderWise: config?.inhouseSelectedShippingType === 'order_wise',
  };
  // Must come before the totals and the checkout rules, because it sets the selection flags on
  // each group's head line. The array is copied but the lines are not, so those flags land on the
  // controller's own objects.
  const groups = groupCart([...cart.cartList]);
  const totals = cartTotals(groups);

  // Holds back the shop-wise method lists until the first cart load has finished, so they are not
  // requested for lines left over from before.
  const [loadedOnce, setLoadedOnce] = useState(false);
  useEffect(() => {
    // Turned off on unmount: a cart answer that arrives later then sets no state and starts no
    // shipping request.
    let shown = true;
    void (async () => {
      await readController(CartController).getCartData();
      if (!shown) return;
      readController(CartController).setCartData();
      setLoadedOnce(true);
      // Read again after the await, since the `config` of the first render may be out of date by
      // now. Seller-wise shipping skips this request because its lists are fetched per group by
      // the effect further down; a missing configuration counts as not seller-wise.
      const c = readController(SplashController).configModel;
      if (c?.shippingMethod !== 'sellerwise_shipping')
        void readController(ShippingController).getAdminShippingMethodList();
    })();
    // The array is only pushed to, never replaced, so this reference also reaches timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      shown = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Shop by shop: each group's methods once the cart has loaded, and again whenever the groups
  // differ from those the lists were loaded for (a product of another shop added meanwhile).
  const groupKey = groups.map((g) => g.head.cartGroupId ?? '').join('|');
  // Built the same way and in the same order as `groupKey`, so equal strings mean that position i
  // names the same group in both. With groups a and b but a list for a alone, "a|b" differs from
  // "a" and the lists are stale.
  const listKey = (shipping.shippingList ?? []).map((s) => s.cartGroupId ?? '').join('|');
  // Waits while the cart is loading, when the groups may still change. An empty cart without lists
  // gives two empty keys and asks for nothing.
  const listsStale = loadedOnce && mode.sellerWise && !cart.isLoading && groupKey !== listKey;
  // `groupKey` is a dependency too, so groups that change while the lists are still stale cause
  // another request. An answer that leaves the keys different does not, because neither dependency
  // has changed, which prevents an endless loop.
  useEffect(() => {
    if (!listsStale) return;
    // Regroups the controller's current lines instead of using the `groups` of a render; the
    // resulting order is the one in which the cards look up their lists.
    const lists = groupCart([...readController(CartController).cartList]).map((g) => g.lines);
    void readController(ShippingController).getShippingMethod(lists);
  }, [listsStale, groupKey]);

  // The functional update works on the latest state, which matters because the timer calls this
  // function after further renders.
  const toggleBlink = useCallback(() => {
    setBlinkColor((c) => (c === theme.cardColor ? BLINK : theme.cardColor));
  }, [theme.cardColor]);
  // Each blink toggles twice, at once and after 500 ms, the length of one fade, so the grey comes
  // in fully before it leaves. Under one theme overlapping blinks still end at rest: two quick
  // presses make four toggles, an even number.
  const blink = () => {
    toggleBlink();
    timers.current.push(setTimeout(toggleBlink, 500));
  };

  const checkout = () => {
    // Uses the groups and totals of the render the shopper is looking at, so the decision matches
    // the total on screen.
    const verdict = checkoutVerdict(cart.cartList, groups, totals, {
      mode,
      shippingList: shipping.shippingList,
      chosenCount: shipping.chosenShippingList.length,
      guestCheckoutClosed: config !== null && config.guestCheckout === 0 && !auth.isLoggedIn(),
    });
    if (verdict.kind === 'signIn') {
      void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
        transparentBackground: true,
      });
      return;
    }
    // The verdict's message is a translation key. Only refusals that concern particular shop cards
    // ask for a blink, namely a missing shop method or an order minimum that is not reached.
    if (verdict.kind === 'refuse') {
      if (verdict.blink) blink();
      showCustomSnackBar(getTranslated(verdict.message));
      return;
    }
    // `amount` already has the discount taken off and contains neither tax nor shipping. Two units
    // at 100 with a discount of 10 and an excluded tax of 5 each pass amount 180, discount 20 and
    // tax 10.
    void navigatorKey.currentContext?.push(
      page('CheckoutScreen', {
        amount: totals.amount,
        discount: totals.discount,
        tax: totals.tax,
        onlyDigital: totals.checkedGroupCount !== totals.physicalGroupCount,
        hasPhysical: totals.physicalGroupCount >= 1,
        showroomPickup: pickupForAll(
          groups,
          shipping.chosenShippingList,
          mode,
          shipping.showroomPickup,
          showroomPickupMethodId,
        ),
        totalQuantity: totals.totalQuantity,
      }),
    );
  };

  // Pull to refresh reloads the cart for a signed-in customer; for a guest it returns before any
  // state changes. `refreshing` is a controlled prop, so it has to be true for the spinner to stay
  // during the request.
  const refresh = async () => {
    if (!auth.isLoggedIn()) return;
    setRefreshing(true);
    await readController(CartController).getCartData({ reload: true });
    setRefreshing(false);
  };

  // Shown under the same conditions in which checkout demands a whole-cart method, so the shopper
  // is not asked for a choice without having a place to make it.
  const inHouseRow = !totals.noPhysicalSelected && !mode.sellerWise && mode.inHouseOrderWise;
  // With one method for the whole cart only position 0 matters, which is also the index the row
  // passes to the sheet.
  const first = shipping.shippingList?.[0];
  // Stays empty until a choice is recorded and the list has a selected position; -1 means none,
  // and indexing with it would find no method.
  const inHouseTitle =
    first && shipping.chosenShippingList.length > 0 && first.shippingIndex !== -1
      ? getTranslatedShippingMethodTitle(
          navigatorKey.currentContext,
          first.shippingMethodList[first.shippingIndex]?.title ?? null,
        )
      : '';

  let body: React.ReactElement;
  // The order of the cases matters. A failed load is tested before the empty cart, otherwise it
  // would claim that there are no products; when lines are still held, the error is passed over
  // and they stay visible.
  if (cart.isLoading) body = <CartPageShimmerWidget />;
  else if (cart.loadError !== null && cart.cartList.length === 0)
    body = (
      <View style={styles.failed}>
        <Text style={[textStyles.textMedium, { color: theme.textColor, textAlign: 'center' }]}>
          {cart.loadError}
        </Text>
        <CustomButton
          testID="cart-retry"
          buttonText={getTranslated('RETRY')}
          onTap={() => void cart.getCartData()}
        />
      </View>
    );
  else if (groups.length === 0)
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_product_in_cart"
        icon="assets/images/empty_cart.png"
      />
    );
  else
    body = (
      <ScrollView
        testID="cart-lines"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {groups.map((group, g) => (
          <GroupCard
            key={group.head.cartGroupId ?? `g${g}`}
            group={group}
            g={g}
            mode={mode}
            blinkColor={blinkColor}
            theme={theme}
          />
        ))}
        {inHouseRow ? (
          <Pressable
            testID="cart-shipping-row"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('choose_shipping')}
            onPress={() => openShippingSheet('all_cart_group', 0)}
            style={[styles.shippingRow, { borderColor: theme.hintColor }]}
          >
            <AppIcon name="localShipping" size={20} color={theme.primaryColor} />
            <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
              {getTranslated('choose_shipping')}
            </Text>
            <View style={styles.grow} />
            <Text
              testID="cart-shipping-title"
              numberOfLines={1}
              style={[textStyles.textMedium, styles.shrink, { color: theme.textColor }]}
            >
              {inHouseTitle}
            </Text>
            <AppIcon name="expandMore" size={20} color={theme.textColor} />
          </Pressable>
        ) : null}
      </ScrollView>
    );

  // What checkout will show as payable for these lines: shipping in, free delivery taken off it.
  const total = amountPayable({
    amount: totals.amount,
    tax: totals.tax,
    shipping: shippingFee(groups, shipping.chosenShippingList, mode, false),
  });
  // The bar with the total and the checkout button is left out while the cart loads and when it
  // has no lines. Its figure takes no coupon into account: goods of 180, tax of 10 and a shipping
  // fee of 15 show 205.
  return (
    <View testID="cart-screen" style={[styles.grow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('my_cart')} />
      <View style={styles.grow}>{body}</View>
      {!cart.isLoading && cart.cartList.length > 0 ? (
        <View
          style={[styles.bar, { backgroundColor: theme.cardColor, minHeight: Math.min(160, height / 4) }]}
        >
          <View style={styles.barRow}>
            <Text style={[textStyles.textBold, styles.shrink, { color: theme.textColor }]}>
              {`${getTranslated('total_price')} `}
              <Text
                style={[
                  textStyles.textRegular,
                  { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {getTranslated('inc_vat_tax')}
              </Text>
            </Text>
            <MoneyText
              testID="cart-total"
              style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge }]}
            >
              {PriceConverter.convertPrice(navigatorKey.currentContext, total)}
            </MoneyText>
          </View>
          <CustomButton testID="cart-checkout" buttonText={getTranslated('checkout')} onTap={checkout} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `blink` is stretched over the whole card by its absolute position. The header's `zIndex` keeps
 * the tooltip, which hangs 22 below its icon's top, above the rows that follow. `start` and `end`
 * replace left and right so that positions mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  list: { padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  blink: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 10,
    backgroundColor: BLINK,
  },
  group: { borderRadius: 10, padding: Dimensions.paddingSizeSmall, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, zIndex: 2 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    maxWidth: 200,
  },
  tooltip: {
    position: 'absolute',
    top: 22,
    start: -60,
    width: 150,
    backgroundColor: '#333333',
    borderRadius: 4,
    padding: 6,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
  lines: { gap: 6 },
  free: { gap: 6 },
  freeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  struck: { textDecorationLine: 'line-through' },
  shippingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: Dimensions.paddingSizeSmall,
  },
  bar: {
    padding: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeSmall,
    justifyContent: 'center',
    elevation: 6,
  },
  barRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.paddingSizeDefault,
    padding: Dimensions.paddingSizeLarge,
  },
});
