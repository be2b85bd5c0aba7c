import { navigatorKey } from '../../helper/navigatorKey';

export const snackBarErrorColor = '#FF0014';
export const snackBarSuccessColor = '#1E7C15';
/** A short toast, as the platform shows it. */
export const toastDurationMs = 2000;

/**
 * A toast at the bottom of the screen: red for errors (the default), green otherwise.
 * `isError` may be given as a flag or as `{ isError }`. An absent or blank message, or
 * no navigator yet, shows nothing.
 */
export function showCustomSnackBar(
  message: string | null | undefined,
  _context?: unknown,
  isError: boolean | { isError?: boolean } = true,
): void {
  const context = navigatorKey.currentContext;
  if (!context || typeof message !== 'string' || message.trim() === '') return;
  const error = typeof isError === 'boolean' ? isError : (isError.isError ?? true);
  context.showSnackBar({
    message,
    backgroundColor: error ? snackBarErrorColor : snackBarSuccessColor,
    durationMs: toastDurationMs,
    toast: true,
  });
}
