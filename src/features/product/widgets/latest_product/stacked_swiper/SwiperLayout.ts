/** The swiper's layouts: the stacked one is the only one. */
export enum SwiperLayout {
  STACK = 'STACK',
}
