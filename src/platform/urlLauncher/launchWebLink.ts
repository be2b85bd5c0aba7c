import { showCustomSnackBar } from '../../common/basewidget/showCustomSnackBar';
import { isWebAddress } from './types';
import { urlLauncher } from './urlLauncher';

/**
 * Opens a web address outside the app. Any other link (a script, data, an app intent), or one the
 * platform cannot open, ends in the error toast "Could not launch " and the link.
 */
export async function launchWebLink(link: string): Promise<boolean> {
  const url = link.trim();
  const launched = isWebAddress(url) && (await urlLauncher.openExternal(url));
  if (!launched) showCustomSnackBar(`Could not launch ${link}`);
  return launched;
}
