export * from './types';
export { urlLauncher } from './urlLauncher';
export { launchWebLink } from './launchWebLink';
