// A product's page, its photos and its reviews share one script: they share the photo and review parts.
export { ProductDetails } from './ProductDetails';
export { ProductImageScreen } from './ProductImageScreen';
export { ReviewScreen } from '../../review/screens/ReviewScreen';
