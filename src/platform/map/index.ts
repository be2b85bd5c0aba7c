export * from './types';
export { MapView } from './MapView';
