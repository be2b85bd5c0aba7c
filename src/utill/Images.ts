/*
 * Resolves asset path strings to the pictures bundled with the app. Each require has a literal
 * path because the bundler collects assets before the code runs and cannot follow a computed one.
 * The paths themselves are plain strings, so they can travel as data, as the flags in AppConstants
 * do, and become an image source when source() looks them up in the table. A new picture needs its
 * file and a table entry; a constant in the class gives callers a name for it.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures shipped under assets/images/, by their asset path. */
const assets: Record<string, ImageSourcePropType> = {
  'assets/images/order_id_icon.png': require('../../assets/images/order_id_icon.png'),
  'assets/images/order_confirmed.png': require('../../assets/images/order_confirmed.png'),
  'assets/images/shipment.png': require('../../assets/images/shipment.png'),
  'assets/images/out_for_delivery_icon.png': require('../../assets/images/out_for_delivery_icon.png'),
  'assets/images/deliverd_icon.png': require('../../assets/images/deliverd_icon.png'),
  'assets/images/date_time_icon.png': require('../../assets/images/date_time_icon.png'),
  'assets/images/upload_image.png': require('../../assets/images/upload_image.png'),
  'assets/images/cloud-download.png': require('../../assets/images/cloud-download.png'),
  'assets/images/placeholder_1x1.png': require('../../assets/images/placeholder_1x1.png'),
  'assets/images/placeholder_3x1.png': require('../../assets/images/placeholder_3x1.png'),
  'assets/images/chat.png': require('../../assets/images/chat.png'),
  'assets/images/filter.png': require('../../assets/images/filter.png'),
  'assets/images/free_coupon.png': require('../../assets/images/free_coupon.png'),
  'assets/images/offer_icon.png': require('../../assets/images/offer_icon.png'),
  'assets/images/first_order.png': require('../../assets/images/first_order.png'),
  'assets/images/empty_product.png': require('../../assets/images/empty_product.png'),
  'assets/images/guest_profile.png': require('../../assets/images/guest_profile.png'),
  'assets/images/no_data.png': require('../../assets/images/no_data.png'),
  'assets/images/no_address.png': require('../../assets/images/no_address.png'),
  'assets/images/no_coupon.png': require('../../assets/images/no_coupon.png'),
  'assets/images/order_place_icon.png': require('../../assets/images/order_place_icon.png'),
  'assets/images/mtn_logo.png': require('../../assets/images/mtn_logo.png'),
  'assets/images/cod.png': require('../../assets/images/cod.png'),
  'assets/images/pay_wallet.png': require('../../assets/images/pay_wallet.png'),
  'assets/images/applied_coupon.png': require('../../assets/images/applied_coupon.png'),
  'assets/images/e_coupon.png': require('../../assets/images/e_coupon.png'),
  'assets/images/coupon.png': require('../../assets/images/coupon.png'),
  'assets/images/no_notification.png': require('../../assets/images/no_notification.png'),
  'assets/images/no_order.png': require('../../assets/images/no_order.png'),
  'assets/images/no_product.png': require('../../assets/images/no_product.png'),
  'assets/images/no_wishlist.png': require('../../assets/images/no_wishlist.png'),
  'assets/images/no_transaction.png': require('../../assets/images/no_transaction.png'),
  'assets/images/no_offer.png': require('../../assets/images/no_offer.png'),
  'assets/images/empty_cart.png': require('../../assets/images/empty_cart.png'),
  'assets/images/no_gift.png': require('../../assets/images/no_gift.png'),
  'assets/images/bronze_gift_card.png': require('../../assets/images/bronze_gift_card.png'),
  'assets/images/silver_gift_card.png': require('../../assets/images/silver_gift_card.png'),
  'assets/images/golden_gift_card.png': require('../../assets/images/golden_gift_card.png'),
  'assets/images/opps_internet.png': require('../../assets/images/opps_internet.png'),
  'assets/images/login_icon.png': require('../../assets/images/login_icon.png'),
  'assets/images/call_icon.png': require('../../assets/images/call_icon.png'),
  'assets/images/country.png': require('../../assets/images/country.png'),
  'assets/images/search.png': require('../../assets/images/search.png'),
  'assets/images/dollar_icon.png': require('../../assets/images/dollar_icon.png'),
  'assets/images/current_shape.png': require('../../assets/images/current_shape.png'),
  'assets/images/flash_deal.png': require('../../assets/images/flash_deal.png'),
  'assets/images/deal_of_day_icon.png': require('../../assets/images/deal_of_day_icon.png'),
  'assets/images/more_page_header.png': require('../../assets/images/more_page_header.png'),
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/sort.png': require('../../assets/images/sort.png'),
  'assets/images/dropdown.png': require('../../assets/images/dropdown.png'),
  'assets/images/reset.png': require('../../assets/images/reset.png'),
  'assets/images/cancel.png': require('../../assets/images/cancel.png'),
  'assets/images/wishlist.png': require('../../assets/images/wishlist.png'),
  'assets/images/compare.png': require('../../assets/images/compare.png'),
  'assets/images/category.png': require('../../assets/images/category.png'),
  'assets/images/delete.png': require('../../assets/images/delete.png'),
  'assets/images/remove_wish.png': require('../../assets/images/remove_wish.png'),
  'assets/images/log_out.png': require('../../assets/images/log_out.png'),
  'assets/images/exit_icon.png': require('../../assets/images/exit_icon.png'),
  'assets/images/emoji.png': require('../../assets/images/emoji.png'),
  'assets/images/attachment.png': require('../../assets/images/attachment.png'),
  'assets/images/send.png': require('../../assets/images/send.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/logo_en.png': require('../../assets/images/logo_en.png'),
  'assets/images/home.png': require('../../assets/images/home.png'),
  'assets/images/order.png': require('../../assets/images/order.png'),
  'assets/images/more.png': require('../../assets/images/more.png'),
  'assets/images/login_bg.png': require('../../assets/images/login_bg.png'),
  'assets/images/auth_logo.png': require('../../assets/images/auth_logo.png'),
  'assets/images/logo_with_name.png': require('../../assets/images/logo_with_name.png'),
  'assets/images/pass.png': require('../../assets/images/pass.png'),
  'assets/images/username.png': require('../../assets/images/username.png'),
  'assets/images/left.png': require('../../assets/images/left.png'),
  'assets/images/right.png': require('../../assets/images/right.png'),
  'assets/images/google.png': require('../../assets/images/google.png'),
  'assets/images/facebook.png': require('../../assets/images/facebook.png'),
  'assets/images/login.png': require('../../assets/images/login.png'),
  'assets/images/user.png': require('../../assets/images/user.png'),
  'assets/images/email.png': require('../../assets/images/email.png'),
  'assets/images/address.png': require('../../assets/images/address.png'),
  'assets/images/city.png': require('../../assets/images/city.png'),
  'assets/images/edit.png': require('../../assets/images/edit.png'),
  'assets/images/bag.png': require('../../assets/images/bag.png'),
  'assets/images/remove_address.png': require('../../assets/images/remove_address.png'),
  'assets/images/coin_debit.png': require('../../assets/images/coin_debit.png'),
  'assets/images/coin_credit.png': require('../../assets/images/coin_credit.png'),
  'assets/images/your_point.png': require('../../assets/images/your_point.png'),
  'assets/images/loyality_point_bg_icon.png': require('../../assets/images/loyality_point_bg_icon.png'),
  'assets/images/referAndEarn.png': require('../../assets/images/referAndEarn.png'),
  'assets/images/share.png': require('../../assets/images/share.png'),
  'assets/images/iMark.png': require('../../assets/images/iMark.png'),
  'assets/images/wallet.png': require('../../assets/images/wallet.png'),
  'assets/images/wallet_bonus.png': require('../../assets/images/wallet_bonus.png'),
  'assets/images/trophy.png': require('../../assets/images/trophy.png'),
  'assets/images/ref_and_earn.png': require('../../assets/images/ref_and_earn.png'),
  'assets/images/seven_day_return.png': require('../../assets/images/seven_day_return.png'),
  'assets/images/safe_payment.png': require('../../assets/images/safe_payment.png'),
  'assets/images/authentic.png': require('../../assets/images/authentic.png'),
  'assets/images/shadow.png': require('../../assets/images/shadow.png'),
  'assets/images/sunny-day.png': require('../../assets/images/sunny-day.png'),
  'assets/images/theme.png': require('../../assets/images/theme.png'),
  'assets/images/cart.png': require('../../assets/images/cart.png'),
  'assets/images/cart_arrow_down.png': require('../../assets/images/cart_arrow_down.png'),
  'assets/images/my_bought.png': require('../../assets/images/my_bought.png'),
  'assets/images/my_recived.png': require('../../assets/images/my_recived.png'),
  'assets/images/track_order.png': require('../../assets/images/track_order.png'),
  'assets/images/notification.png': require('../../assets/images/notification.png'),
  'assets/images/settings.png': require('../../assets/images/settings.png'),
  'assets/images/downlaod_file.png': require('../../assets/images/downlaod_file.png'),
  'assets/images/gift.png': require('../../assets/images/gift.png'),
  'assets/images/social-media-icon.png': require('../../assets/images/social-media-icon.png'),
  'assets/images/terms-and-conditions.png': require('../../assets/images/terms-and-conditions.png'),
  'assets/images/privacy_policy.png': require('../../assets/images/privacy_policy.png'),
  'assets/images/language.png': require('../../assets/images/language.png'),
  'assets/images/en.png': require('../../assets/images/en.png'),
  'assets/images/ar.png': require('../../assets/images/ar.png'),
  'assets/images/sy.png': require('../../assets/images/sy.png'),
  'assets/images/lb.png': require('../../assets/images/lb.png'),
  'assets/images/eg.png': require('../../assets/images/eg.png'),
};

/**
 * Names the asset paths and looks them up. The constants are ordinary strings that the compiler
 * does not check against the table: a mistyped path still compiles, and source() then answers with
 * a placeholder instead of failing. When a file is renamed, its constant, its table key and the
 * path inside require must change together.
 */
export class Images {
  static readonly shadow = 'assets/images/shadow.png';
  /**
   * This path has a hyphen where many others have underscores, so a path cannot be worked out from
   * the constant's name; copy it from the table.
   */
  static readonly sunnyDay = 'assets/images/sunny-day.png';
  static readonly themeIcon = 'assets/images/theme.png';
  static readonly cartIcon = 'assets/images/cart.png';
  static readonly cartArrowDown = 'assets/images/cart_arrow_down.png';
  static readonly myBought = 'assets/images/my_bought.png';
  /**
   * The file and its table key are spelled 'my_recived.png', unlike the constant. Correcting the
   * spelling here alone would make the lookup miss and show the placeholder.
   */
  static readonly myReceived = 'assets/images/my_recived.png';
  static readonly trackOrder = 'assets/images/track_order.png';
  /**
   * Shares its path with the constant coupon below, so replacing the file changes both. To give
   * one of them another picture, point that constant at a different path.
   */
  static readonly couponIcon = 'assets/images/coupon.png';
  static readonly notificationIcon = 'assets/images/notification.png';
  static readonly settings = 'assets/images/settings.png';
  /**
   * The path follows the file's own spelling, 'downlaod_file.png', which the table key repeats
   * letter for letter.
   */
  static readonly downloadFile = 'assets/images/downlaod_file.png';
  static readonly giftIcon = 'assets/images/gift.png';
  static readonly socialMediaIcon = 'assets/images/social-media-icon.png';
  static readonly termsAndConditions = 'assets/images/terms-and-conditions.png';
  static readonly privacyPolicy = 'assets/images/privacy_policy.png';
  static readonly languageIcon = 'assets/images/language.png';
  /**
   * The language list in AppConstants writes this path and the Arabic one out as literals instead
   * of using these constants, so a renamed file has to be changed there as well.
   */
  static readonly en = 'assets/images/en.png';
  static readonly ar = 'assets/images/ar.png';
  /**
   * The three country pictures from here on are also written out as literals in
   * AppConstants.countries. An entry there whose path is not in the table would be resolved to the
   * fallback picture.
   */
  static readonly sy = 'assets/images/sy.png';
  static readonly lb = 'assets/images/lb.png';
  static readonly eg = 'assets/images/eg.png';
  static readonly loginBg = 'assets/images/login_bg.png';
  static readonly authLogo = 'assets/images/auth_logo.png';
  static readonly logoWithName = 'assets/images/logo_with_name.png';
  static readonly pass = 'assets/images/pass.png';
  static readonly username = 'assets/images/username.png';
  /**
   * Nothing in this class swaps left and right for a right-to-left language such as Arabic: each
   * constant resolves to the file it names, so any mirroring is up to the caller.
   */
  static readonly left = 'assets/images/left.png';
  static readonly right = 'assets/images/right.png';
  static readonly google = 'assets/images/google.png';
  static readonly facebook = 'assets/images/facebook.png';
  static readonly login = 'assets/images/login.png';
  static readonly user = 'assets/images/user.png';
  static readonly email = 'assets/images/email.png';
  static readonly address = 'assets/images/address.png';
  static readonly city = 'assets/images/city.png';
  static readonly edit = 'assets/images/edit.png';
  static readonly orderPlaceIcon = 'assets/images/order_place_icon.png';
  static readonly mtnLogo = 'assets/images/mtn_logo.png';
  static readonly cod = 'assets/images/cod.png';
  /**
   * A different file from wallet.png, which walletIcon names; the two can be replaced
   * independently.
   */
  static readonly payWallet = 'assets/images/pay_wallet.png';
  static readonly freeCoupon = 'assets/images/free_coupon.png';
  static readonly offerIcon = 'assets/images/offer_icon.png';
  static readonly firstOrder = 'assets/images/first_order.png';
  static readonly appliedCoupon = 'assets/images/applied_coupon.png';
  static readonly eCoupon = 'assets/images/e_coupon.png';
  /**
   * The same string as couponIcon, so comparing the two constants gives true and nothing can tell
   * them apart at run time. The free, applied and e-coupon pictures are files of their own.
   */
  static readonly coupon = 'assets/images/coupon.png';
  static readonly bag = 'assets/images/bag.png';
  static readonly removeAddress = 'assets/images/remove_address.png';
  static readonly noAddress = 'assets/images/no_address.png';
  /**
   * Both the default fallback of source() and its last resort. Its table entry must stay: without
   * it, a lookup that misses would end in undefined, and the caller would have no picture to draw.
   */
  static readonly placeholder1x1 = 'assets/images/placeholder_1x1.png';
  /**
   * source() does not choose this one by itself. A caller that wants it for a missing picture
   * passes it as the second argument; otherwise the 1x1 placeholder is used.
   */
  static readonly placeholder3x1 = 'assets/images/placeholder_3x1.png';
  static readonly noData = 'assets/images/no_data.png';
  static readonly noCoupon = 'assets/images/no_coupon.png';
  static readonly noGift = 'assets/images/no_gift.png';
  /**
   * The file behind this name is 'opps_internet.png', so a search for the constant's name will not
   * find the asset; search for the path.
   */
  static readonly noInternet = 'assets/images/opps_internet.png';
  static readonly loginIcon = 'assets/images/login_icon.png';
  static readonly callIcon = 'assets/images/call_icon.png';
  static readonly country = 'assets/images/country.png';
  static readonly search = 'assets/images/search.png';
  static readonly currentShape = 'assets/images/current_shape.png';
  static readonly flashDeal = 'assets/images/flash_deal.png';
  static readonly dealOfDayIcon = 'assets/images/deal_of_day_icon.png';
  static readonly moreHeader = 'assets/images/more_page_header.png';
  static readonly sort = 'assets/images/sort.png';
  static readonly dropdown = 'assets/images/dropdown.png';
  static readonly reset = 'assets/images/reset.png';
  static readonly cancel = 'assets/images/cancel.png';
  /**
   * Not the same picture as 'no_product.png', which is in the table without a constant here. Such
   * an entry can still be drawn by passing its path string to source().
   */
  static readonly emptyProduct = 'assets/images/empty_product.png';
  static readonly noWishlist = 'assets/images/no_wishlist.png';
  static readonly wishlist = 'assets/images/wishlist.png';
  static readonly compare = 'assets/images/compare.png';
  static readonly share = 'assets/images/share.png';
  static readonly sevenDayReturn = 'assets/images/seven_day_return.png';
  static readonly safePayment = 'assets/images/safe_payment.png';
  static readonly authentic = 'assets/images/authentic.png';
  static readonly noOffer = 'assets/images/no_offer.png';
  static readonly category = 'assets/images/category.png';
  /**
   * A reserved word is allowed as a property name, so Images.delete works. Destructuring it needs
   * a new name, as in { delete: deleteIcon }, because a variable cannot be called delete.
   */
  static readonly delete = 'assets/images/delete.png';
  static readonly removeWish = 'assets/images/remove_wish.png';
  static readonly guestProfile = 'assets/images/guest_profile.png';
  static readonly logOut = 'assets/images/log_out.png';
  static readonly exitIcon = 'assets/images/exit_icon.png';
  static readonly emoji = 'assets/images/emoji.png';
  static readonly attachment = 'assets/images/attachment.png';
  static readonly send = 'assets/images/send.png';
  /**
   * source() does not look at the chosen language, so a caller that wants 'logo_en.png' has to
   * pick logoEn itself.
   */
  static readonly logo = 'assets/images/logo.png';
  static readonly logoEn = 'assets/images/logo_en.png';
  static readonly noNotification = 'assets/images/no_notification.png';
  static readonly homeImage = 'assets/images/home.png';
  static readonly orderImage = 'assets/images/order.png';
  static readonly moreImage = 'assets/images/more.png';
  static readonly noOrder = 'assets/images/no_order.png';
  static readonly coinDebit = 'assets/images/coin_debit.png';
  static readonly coinCredit = 'assets/images/coin_credit.png';
  static readonly yourPoint = 'assets/images/your_point.png';
  /**
   * The table key reads 'loyality_point_bg_icon.png', and this string has to match it exactly,
   * whatever the constant is called.
   */
  static readonly loyaltyPointBg = 'assets/images/loyality_point_bg_icon.png';
  /**
   * Easily confused with refAndEarn below, which names 'ref_and_earn.png', a separate file. The
   * capitals in this path matter, because table keys are compared case by case: 'referandearn.png'
   * would not be found.
   */
  static readonly referAndEarn = 'assets/images/referAndEarn.png';
  /**
   * The capital M is part of the key; an all-lower-case path would miss the table and give the
   * fallback.
   */
  static readonly iMark = 'assets/images/iMark.png';
  static readonly walletIcon = 'assets/images/wallet.png';
  static readonly walletBonus = 'assets/images/wallet_bonus.png';
  static readonly trophy = 'assets/images/trophy.png';
  static readonly refAndEarn = 'assets/images/ref_and_earn.png';
  static readonly dollarIcon = 'assets/images/dollar_icon.png';
  static readonly noTransaction = 'assets/images/no_transaction.png';
  static readonly orderIdIcon = 'assets/images/order_id_icon.png';
  static readonly orderConfirmed = 'assets/images/order_confirmed.png';
  static readonly shipment = 'assets/images/shipment.png';
  static readonly outForDeliveryIcon = 'assets/images/out_for_delivery_icon.png';
  /**
   * Spelled like the file, 'deliverd_icon.png'; the constant's own spelling would not be found in
   * the table.
   */
  static readonly deliveredIcon = 'assets/images/deliverd_icon.png';
  static readonly dateTimeIcon = 'assets/images/date_time_icon.png';
  static readonly uploadImage = 'assets/images/upload_image.png';
  /**
   * Written with a hyphen in the table, so 'cloud_download.png' would miss.
   */
  static readonly cloudDownload = 'assets/images/cloud-download.png';
  static readonly chat = 'assets/images/chat.png';
  static readonly filter = 'assets/images/filter.png';

  /** True when the path names a picture the app ships. */
  static has(path: string): boolean {
    // Compares the whole path as it stands: 'assets/images/logo.png' is found, but 'logo.png' is
    // not. Ask this first when a missing picture must be handled differently, because source()
    // gives no sign that it fell back.
    return path in assets;
  }

  /** The image source of an asset path, or of `fallback` when the app ships no such picture. */
  static source(
    path: string | ImageSourcePropType,
    fallback: string = Images.placeholder1x1,
  ): ImageSourcePropType {
    // Anything but a string is taken to be an image source already, such as the result of a
    // require or an object with a uri. It is returned unchanged and the fallback plays no part.
    if (typeof path !== 'string') return path;
    // Tries the path, then the fallback, then the 1x1 placeholder. For 'assets/images/nope.png'
    // with Images.noData as fallback, the first lookup is undefined and the second gives the
    // no-data picture; if the fallback were unknown too, the third would answer. A web address
    // passed as a bare string is not a key either and ends in the fallback, so remote pictures
    // must come as an object with a uri.
    return assets[path] ?? assets[fallback] ?? assets[Images.placeholder1x1];
  }
}
