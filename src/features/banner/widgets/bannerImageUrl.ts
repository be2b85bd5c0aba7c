import { readController } from '../../../helper/ControllerScope';
import { SplashController } from '../../splash/controllers/SplashController';
import type { BannerModel } from '../domain/models/BannerModel';

/** The address of a banner's picture under the configuration's banner prefix. */
export function bannerImageUrl(banner: BannerModel | null | undefined): string | null {
  if (!banner?.photo) return null;
  return `${readController(SplashController).baseUrls?.bannerImageUrl ?? ''}/${banner.photo}`;
}
