import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { asList } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { readBody } from '../../../helper/readBody';
import { readRows } from '../../../helper/readRows';
import { getTranslated } from '../../../localization/getTranslated';
import { CartController } from '../../cart/controllers/CartController';
import type { CartModel } from '../../cart/domain/models/CartModel';
import { ChosenShippingMethodModel } from '../domain/models/ChosenShippingMethodModel';
import { CompanyShippingMethodModel } from '../domain/models/CompanyShippingMethodModel';
import { CompanyShippingModel } from '../domain/models/CompanyShippingModel';
import { ShippingMethodModel } from '../domain/models/ShippingMethodModel';
import { ShippingModel } from '../domain/models/ShippingModel';
import { ShowroomShippingModel } from '../domain/models/ShowroomShippingModel';
import type { ShippingServiceInterface } from '../domain/services/ShippingServiceInterface';

/** The cart group id of the one in-house method that covers the whole cart. */
export const allCartGroup = 'all_cart_group';
/** The method id of showroom pickup. */
export const showroomPickupMethodId = 9;

interface Offer {
  methods: ShippingMethodModel[];
  showrooms: CompanyShippingMethodModel[];
  companies: CompanyShippingMethodModel[];
}

/** A seller's answer: [methods, showrooms, shipping companies]; the last two may be missing. */
function readOffer(json: unknown): Offer {
  const parts = asList(json, 'shipping offer');
  const rows = <T>(i: number, what: string, read: (row: unknown) => T): T[] =>
    parts.length > i && parts[i] !== null && parts[i] !== undefined ? readRows(parts[i], what, read) : [];
  return {
    methods: rows(0, 'shipping methods', (r) => ShippingMethodModel.fromJson(r)),
    showrooms: rows(1, 'showrooms', (r) => CompanyShippingMethodModel.fromJson(r)),
    companies: rows(2, 'shipping companies', (r) => CompanyShippingMethodModel.fromJson(r)),
  };
}

/** The methods sellers offer per cart group, the ones the back-end has recorded, and choosing one. */
export class ShippingController extends ChangeNotifier {
  chosenShippingList: ChosenShippingMethodModel[] = [];
  shippingList: ShippingModel[] | null = null;
  companyList: CompanyShippingModel[] | null = null;
  showroomList: ShowroomShippingModel[] | null = null;
  /** The last choice sent was showroom pickup. */
  showroomPickup = false;
  /** A method list is loading or a choice is being sent. */
  isLoading = false;

  /** Overlapping loads: only the latest one fills the lists; the older requests are aborted. */
  private readonly offers = new LoadedRecord();
  private readonly chosen = new LoadedRecord();

  constructor(readonly shippingServiceInterface: ShippingServiceInterface) {
    super();
  }

  async getChosenShippingMethod(): Promise<void> {
    const apiResponse = await this.chosen.fetch((signal) =>
      this.shippingServiceInterface.getChosenShippingMethod(signal),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const chosen = readBody('chosen shipping methods', () =>
        readRows(apiResponse.response?.data, 'chosen shipping methods', (r) =>
          ChosenShippingMethodModel.fromJson(r),
        ),
      );
      if (chosen) this.chosenShippingList = chosen;
      else showCustomSnackBar(getTranslated('failed'));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** The in-house offer, one entry for the whole cart. */
  async getAdminShippingMethodList(): Promise<void> {
    // A newer load aborts this one's signal: each step checks it before it goes on.
    await this.offers.fetch(async (signal) => {
      this.startOfferLoad();
      await this.getChosenShippingMethod();
      if (signal.aborted) return;
      const apiResponse = await this.shippingServiceInterface.getShippingMethod(1, 'admin', signal);
      if (signal.aborted) return;
      const offer = this.offerOf(apiResponse, true);
      if (offer) {
        const entry = new ShippingModel(-1, offer.methods, allCartGroup);
        this.shippingList = [entry];
        this.showroomList = [new ShowroomShippingModel(offer.showrooms)];
        this.companyList = [new CompanyShippingModel(offer.companies)];
        entry.shippingIndex = this.recordedIndex(entry);
      }
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /**
   * Each group's seller offer, one request after the other, in group order. `isShown` tells
   * whether the screen that asked is still there to report a failure.
   */
  async getShippingMethod(
    cartProductList: CartModel[][],
    { isShown = () => true }: { isShown?: () => boolean } = {},
  ): Promise<void> {
    await this.offers.fetch((signal) => this.loadSellerOffers(cartProductList, isShown, signal));
  }

  private async loadSellerOffers(
    cartProductList: CartModel[][],
    isShown: () => boolean,
    signal: AbortSignal,
  ): Promise<void> {
    this.startOfferLoad();
    const heads = cartProductList.map((lines) => lines[0] ?? null);
    const shipping = heads.map((head) => new ShippingModel(-1, [], head?.cartGroupId ?? null));
    const companies = heads.map(() => new CompanyShippingModel());
    const showrooms = heads.map(() => new ShowroomShippingModel());
    this.shippingList = shipping;
    this.companyList = companies;
    this.showroomList = showrooms;
    this.notifyListeners();
    await this.getChosenShippingMethod();
    if (signal.aborted) return;
    for (const [g, head] of heads.entries()) {
      if (!head) continue;
      const apiResponse = await this.shippingServiceInterface.getShippingMethod(
        head.sellerId,
        head.sellerIs ?? 'seller',
        signal,
      );
      if (signal.aborted) return;
      const offer = this.offerOf(apiResponse, isShown());
      if (offer) {
        shipping[g]!.shippingMethodList = offer.methods;
        companies[g]!.companyList = offer.companies;
        showrooms[g]!.showroomList = offer.showrooms;
        shipping[g]!.shippingIndex = this.recordedIndex(shipping[g]!);
      }
      this.isLoading = false;
      this.notifyListeners();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Records a choice. The sheet that asked is closed (`closeSheet`, a no-op once it is gone);
   * a refused choice puts the selection and the pickup flag back to what the back-end holds.
   */
  async addShippingMethod(
    id: number,
    cartGroupId: string,
    typeId: number,
    closeSheet?: () => void,
  ): Promise<void> {
    const pickupBefore = this.showroomPickup;
    this.showroomPickup = id === showroomPickupMethodId;
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.shippingServiceInterface.addShippingMethod(id, cartGroupId, typeId);
    closeSheet?.();
    if (apiResponse.isOk) {
      void this.getChosenShippingMethod();
      showCustomSnackBar(getTranslated('shipping_method_added_successfully'), null, false);
    } else {
      this.showroomPickup = pickupBefore;
      for (const entry of this.shippingList ?? []) {
        if (entry.cartGroupId === cartGroupId) entry.shippingIndex = this.recordedIndex(entry);
      }
      ApiChecker.checkApi(apiResponse);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  setSelectedShippingMethod(index: number, groupIndex: number): void {
    const entry = this.shippingList?.[groupIndex];
    if (entry) entry.shippingIndex = index;
    this.notifyListeners();
  }

  private startOfferLoad(): void {
    this.isLoading = true;
    try {
      const cart = navigatorKey.currentContext?.readController(CartController);
      if (cart) cart.cartDataLoaded = false;
    } catch {
      // No cart in this scope.
    }
    this.shippingList = [];
    this.companyList = [];
    this.showroomList = [];
  }

  /** The answer's offer, or null after reporting (when asked to) why there is none. */
  private offerOf(apiResponse: ApiResponse, report: boolean): Offer | null {
    if (!apiResponse.isOk) {
      if (report) ApiChecker.checkApi(apiResponse);
      return null;
    }
    const offer = readBody('shipping offer', () => readOffer(apiResponse.response?.data));
    if (!offer && report) showCustomSnackBar(getTranslated('failed'));
    return offer ?? null;
  }

  /** The position of the method the back-end has recorded for the entry's group; −1 when none. */
  private recordedIndex(entry: ShippingModel): number {
    const chosen =
      entry.cartGroupId === allCartGroup
        ? this.chosenShippingList[0]
        : this.chosenShippingList.find((c) => c.cartGroupId === entry.cartGroupId);
    if (!chosen) return -1;
    return entry.shippingMethodList.findIndex((m) => m.id === chosen.shippingMethodId);
  }
}
