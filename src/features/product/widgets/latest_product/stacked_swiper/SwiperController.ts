import { IndexController, IndexControllerEventBase } from './IndexController';

/** Switches the swiper's autoplay on or off. */
export class AutoPlaySwiperControllerEvent extends IndexControllerEventBase {
  constructor(readonly autoplay: boolean) {
    super();
  }
}

/** The host's handle on a `Swiper`. */
export class SwiperController extends IndexController {
  stopAutoplay(): void {
    this.send(new AutoPlaySwiperControllerEvent(false));
  }

  startAutoplay(): void {
    this.send(new AutoPlaySwiperControllerEvent(true));
  }
}
