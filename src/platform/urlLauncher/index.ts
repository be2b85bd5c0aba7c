/** Opens links in the application the platform picks for them (the browser, for web addresses). */
export interface UrlLauncherService {
  /** Whether the platform has an application for the link. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the link; false when it could not be handed over. */
  launchUrl(url: string): Promise<boolean>;
}

export { urlLauncher } from './urlLauncher';
export { launchWebLink, isWebLink } from './launchWebLink';
