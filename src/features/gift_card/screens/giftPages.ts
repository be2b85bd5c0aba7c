// The gift card screens share one script: they share their cards, lists and shimmers.
export { GiftScreen } from './GiftScreen';
export { MyBoughtGiftsScreen } from './MyBoughtGiftsScreen';
export { MyReceivedGiftsScreen } from './MyReceivedGiftsScreen';
