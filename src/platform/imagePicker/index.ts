export * from './types';
export { imagePicker } from './imagePicker';
