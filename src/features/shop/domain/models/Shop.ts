import { asMap, flagOf, textOrNone } from '../../../../helper/jsonReaders';
import { navigatorKey } from '../../../../helper/navigatorKey';
import type { ConfigModel } from '../../../splash/domain/models/ConfigModel';
import { SplashController } from '../../../splash/controllers/SplashController';

/** The configuration as it stands now, or null before it is loaded or without a navigator. */
function currentConfig(): ConfigModel | null {
  try {
    return navigatorKey.currentContext?.readController(SplashController).configModel ?? null;
  } catch {
    return null;
  }
}

export interface ShopReadOptions {
  /** The in-house shop: its vacation and closing state come from the configuration. */
  isAdminProduct?: boolean;
}

/** A seller's shop, or the in-house shop, as the seller records and cart lines carry it. */
export class Shop {
  constructor(
    readonly name: string | null,
    /** File name of the shop logo under the configuration's shop image URL. */
    readonly image: string | null,
    readonly banner: string | null,
    readonly vacationStartDate: string | null,
    readonly vacationEndDate: string | null,
    readonly vacationStatus: boolean,
    readonly temporaryClose: boolean,
  ) {}

  static fromJson(json: unknown, { isAdminProduct = false }: ShopReadOptions = {}): Shop {
    const m = asMap(json, 'shop');
    const name = textOrNone(m, 'name');
    const image = textOrNone(m, 'image');
    const banner = textOrNone(m, 'banner');
    if (isAdminProduct) {
      const config = currentConfig();
      const vacation = config?.inhouseVacationAdd ?? null;
      return new Shop(
        name,
        image,
        banner,
        vacation?.vacationStartDate ?? '',
        vacation?.vacationEndDate ?? '',
        vacation?.status === 1,
        config?.inhouseTemporaryClose?.status === 1,
      );
    }
    return new Shop(
      name,
      image,
      banner,
      textOrNone(m, 'vacation_start_date'),
      textOrNone(m, 'vacation_end_date'),
      flagOf(m, 'vacation_status'),
      flagOf(m, 'temporary_close'),
    );
  }
}
