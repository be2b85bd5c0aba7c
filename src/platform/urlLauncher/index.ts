export * from './types';
export { urlLauncher } from './urlLauncher';
