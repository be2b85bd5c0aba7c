import { readController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { BannerController } from '../controllers/BannerController';
import type { BannerModel } from '../domain/models/BannerModel';

/** Follows a home banner's redirect; the product record goes along only for a product banner. */
export function openBanner(banner: BannerModel | null | undefined): void {
  readController(BannerController).clickBannerRedirect(
    navigatorKey.currentContext,
    banner?.resourceId,
    banner?.resourceType === 'product' ? banner.product : null,
    banner?.resourceType,
  );
}
