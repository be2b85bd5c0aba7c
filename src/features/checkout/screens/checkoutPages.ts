// Cart and checkout share one script: they read the same cart summary. The payment and coupon parts
// come with it for the developer page of checkout, which borrows them rather than copying them.
export { CartScreen } from '../../cart/screens/CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { ChoosePaymentWidget } from '../widgets/ChoosePaymentWidget';
export { CouponApplyWidget } from '../widgets/CouponApplyWidget';
export { WalletPaymentWidget } from '../widgets/WalletPaymentWidget';
