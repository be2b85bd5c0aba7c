import { showCustomSnackBar } from '../../common/basewidget/showCustomSnackBar';
import { urlLauncher } from './urlLauncher';

/** Whether a link is an http or https address (the only links the app hands on). */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app. Any other link (a script, data, an app intent), or one the
 * platform cannot open, ends in the error toast "Could not launch " and the link.
 */
export async function launchWebLink(link: string): Promise<boolean> {
  const launched =
    isWebLink(link) && (await urlLauncher.canLaunchUrl(link.trim())) && (await urlLauncher.launchUrl(link.trim()));
  if (!launched) showCustomSnackBar(`Could not launch ${link}`);
  return launched;
}
