/*
 * Turns the back-end's configuration JSON into one typed object, which the splash screen consults
 * through its controller when it picks the first page. fromJson starts from an instance holding
 * the defaults, then overwrites every field through a reader chosen by the value's kind; nested
 * objects and lists go to the fromJson of their own classes. The readers differ in strictness:
 * intOrNone refuses integer text, while intTextOrNone takes a number or its text. Reading is all
 * or nothing, since the first reader that throws ends it and no half-filled object is returned.
 */
import {
  asMap,
  flagOrNone,
  intOrNone,
  intTextOrNone,
  listOf,
  numberOrNone,
  recordOf,
  textForm,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { Announcement } from './Announcement';
import { BaseUrls } from './BaseUrls';
import { Colors } from './Colors';
import { CurrencyList } from './CurrencyList';
import { DefaultLocation } from './DefaultLocation';
import { Faq } from './Faq';
import { InhouseTemporaryClose } from './InhouseTemporaryClose';
import { InhouseVacationAdd } from './InhouseVacationAdd';
import { Language } from './Language';
import { OfflinePayment } from './OfflinePayment';
import { PaymentMethods } from './PaymentMethods';
import { PopularTags } from './PopularTags';
import { RefundPolicy } from './RefundPolicy';
import { SocialLogin } from './SocialLogin';

/** The back-end's configuration record (GET /api/v1/config). */
export class ConfigModel {
  /**
   * Across these fields null means that the back-end sent no value, which is not the same as
   * false, 0 or an empty list.
   */
  brandSetting: string | null = null;
  systemDefaultCurrency: number | null = null;
  digitalPayment: boolean | null = null;
  cashOnDelivery: boolean | null = null;
  companyCoverImage: string | null = null;
  companyFavIcon: string | null = null;
  /**
   * Both restrictions fall back to 0 instead of null, so callers can compare the number without a
   * null check.
   */
  deliveryCountryRestriction = 0;
  deliveryZipCodeAreaRestriction = 0;
  baseUrls: BaseUrls | null = null;
  aboutUs: string | null = null;
  privacyPolicy: string | null = null;
  faq: Faq[] | null = null;
  termsAndConditions: string | null = null;
  refundPolicy: RefundPolicy | null = null;
  returnPolicy: RefundPolicy | null = null;
  cancellationPolicy: RefundPolicy | null = null;
  currencyList: CurrencyList[] | null = null;
  currencySymbolPosition: string | null = null;
  businessMode: string | null = null;
  /**
   * The splash screen compares this with `=== true`, so null lets the app go on as if maintenance
   * were off.
   */
  maintenanceMode: boolean | null = null;
  language: Language[] | null = null;
  colors: Colors[] | null = null;
  shippingMethod: string | null = null;
  emailVerification: boolean | null = null;
  phoneVerification: boolean | null = null;
  countryCode: string | null = null;
  socialLogin: SocialLogin[] | null = null;
  currencyModel: string | null = null;
  forgotPasswordVerification: string | null = null;
  announcement: Announcement | null = null;
  softwareVersion: string | null = null;
  /**
   * A default such as this one is written twice, here and behind `??` in fromJson. Change both
   * together, because fromJson overwrites the field even when the key is absent.
   */
  decimalPointSettings = 1;
  inhouseSelectedShippingType: string | null = null;
  billingInputByCustomer: number | null = null;
  walletStatus: number | null = null;
  loyaltyPointStatus: number | null = null;
  loyaltyPointExchangeRate = 1.0;
  loyaltyPointMinimumPoint: number | null = null;
  paymentMethods: PaymentMethods[] | null = null;
  offlinePayment: OfflinePayment | null = null;
  paymentMethodImagePath: string | null = null;
  /** The value's text form: "null" when the back-end sends none. */
  refEarningStatus = 'null';
  activeTheme: string | null = null;
  popularTags: PopularTags[] | null = null;
  guestCheckout = 0;
  addFundsToWallet = 0;
  referralCustomerSignupUrl: string | null = null;
  orderVerification: number | null = null;
  inhouseTemporaryClose: InhouseTemporaryClose | null = null;
  inhouseVacationAdd: InhouseVacationAdd | null = null;
  mapApiStatus: number | null = null;
  defaultLocation: DefaultLocation | null = null;

  /** Throws `JsonReadError` when a kept key holds the wrong kind; keys not kept never fail. */
  static fromJson(json: unknown): ConfigModel {
    const m = asMap(json, 'configuration');
    const c = new ConfigModel();
    c.brandSetting = textOrNone(m, 'brand_setting');
    // Only a JSON number passes here: the text "1" throws instead of being converted.
    c.systemDefaultCurrency = intOrNone(m, 'system_default_currency');
    // Flags are just as strict about text: "true" in quotes throws.
    c.digitalPayment = flagOrNone(m, 'digital_payment');
    c.cashOnDelivery = flagOrNone(m, 'cash_on_delivery');
    c.companyCoverImage = textOrNone(m, 'company_cover_image');
    c.companyFavIcon = textOrNone(m, 'company_fav_icon');
    c.deliveryCountryRestriction = intOrNone(m, 'delivery_country_restriction') ?? 0;
    c.deliveryZipCodeAreaRestriction = intOrNone(m, 'delivery_zip_code_area_restriction') ?? 0;
    // The nested readers are handed over unbound, so a static fromJson must name its class and not
    // use `this`. An absent key gives null, but text in place of the object throws.
    c.baseUrls = recordOf(m, 'base_urls', BaseUrls.fromJson);
    c.aboutUs = textOrNone(m, 'about_us');
    c.privacyPolicy = textOrNone(m, 'privacy_policy');
    // An absent list gives null and `[]` gives an empty list, so the two stay distinct; entries
    // keep the back-end's order.
    c.faq = listOf(m, 'faq', Faq.fromJson);
    c.termsAndConditions = textOrNone(m, 'terms_&_conditions');
    // The three policies have the same shape and share one reader, so a change to RefundPolicy
    // affects all of them.
    c.refundPolicy = recordOf(m, 'refund_policy', RefundPolicy.fromJson);
    c.returnPolicy = recordOf(m, 'return_policy', RefundPolicy.fromJson);
    c.cancellationPolicy = recordOf(m, 'cancellation_policy', RefundPolicy.fromJson);
    c.currencyList = listOf(m, 'currency_list', CurrencyList.fromJson);
    c.currencySymbolPosition = textOrNone(m, 'currency_symbol_position');
    c.businessMode = textOrNone(m, 'business_mode');
    c.maintenanceMode = flagOrNone(m, 'maintenance_mode');
    c.language = listOf(m, 'language', Language.fromJson);
    c.colors = listOf(m, 'colors', Colors.fromJson);
    c.shippingMethod = textOrNone(m, 'shipping_method');
    c.emailVerification = flagOrNone(m, 'email_verification');
    c.phoneVerification = flagOrNone(m, 'phone_verification');
    c.countryCode = textOrNone(m, 'country_code');
    c.socialLogin = listOf(m, 'social_login', SocialLogin.fromJson);
    c.currencyModel = textOrNone(m, 'currency_model');
    c.forgotPasswordVerification = textOrNone(m, 'forgot_password_verification');
    c.announcement = recordOf(m, 'announcement', Announcement.fromJson);
    c.softwareVersion = textOrNone(m, 'software_version');
    // Takes 3 as well as "2". Only a missing value becomes 1: "two" throws before `??` is reached,
    // so bad text is not hidden by the default.
    c.decimalPointSettings = intTextOrNone(m, 'decimal_point_settings') ?? 1;
    c.inhouseSelectedShippingType = textOrNone(m, 'inhouse_selected_shipping_type');
    c.billingInputByCustomer = intOrNone(m, 'billing_input_by_customer');
    c.walletStatus = intOrNone(m, 'wallet_status');
    c.loyaltyPointStatus = intOrNone(m, 'loyalty_point_status');
    // Stricter than a currency's exchange rate: 4 is read, but the text "10" throws.
    c.loyaltyPointExchangeRate = numberOrNone(m, 'loyalty_point_exchange_rate') ?? 1.0;
    c.loyaltyPointMinimumPoint = intOrNone(m, 'loyalty_point_minimum_point');
    c.paymentMethods = listOf(m, 'payment_methods', PaymentMethods.fromJson);
    c.offlinePayment = recordOf(m, 'offline_payment', OfflinePayment.fromJson);
    c.paymentMethodImagePath = textOrNone(m, 'payment_method_image_path');
    // Taken straight from the map and turned into text, so 1 gives "1", "0" stays "0" and a
    // missing key gives "null". Compare the field with text; a check against null does not detect
    // a missing value.
    c.refEarningStatus = textForm(m.ref_earning_status);
    c.activeTheme = textOrNone(m, 'active_theme');
    c.popularTags = listOf(m, 'popular_tags', PopularTags.fromJson);
    // An explicit null counts as missing too, so `guest_checkout: null` gives 0.
    c.guestCheckout = intTextOrNone(m, 'guest_checkout') ?? 0;
    c.addFundsToWallet = intTextOrNone(m, 'add_funds_to_wallet') ?? 0;
    c.referralCustomerSignupUrl = textOrNone(m, 'referral_customer_signup_url');
    const ov = m.order_verification;
    // An integer is kept as it is, so 0 stays 0 and is not taken for a missing value. Anything
    // else goes to intTextOrNone, which reads "1" as 1 and gives null when the key is absent.
    c.orderVerification =
      typeof ov === 'number' && Number.isInteger(ov) ? ov : intTextOrNone(m, 'order_verification');
    c.inhouseTemporaryClose = recordOf(m, 'inhouse_temporary_close', InhouseTemporaryClose.fromJson);
    c.inhouseVacationAdd = recordOf(m, 'inhouse_vacation_add', InhouseVacationAdd.fromJson);
    // No fallback follows, so a missing status stays null and can be told from 0.
    c.mapApiStatus = intTextOrNone(m, 'map_api_status');
    c.defaultLocation = recordOf(m, 'default_location', DefaultLocation.fromJson);
    return c;
  }
}
