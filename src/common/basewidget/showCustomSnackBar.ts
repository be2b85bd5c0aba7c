import { navigatorKey } from '../../helper/navigatorKey';

export const snackBarErrorColor = '#FF0014';
export const snackBarSuccessColor = '#1E7C15';

/** A toast: red for errors, green otherwise. Does nothing before the navigator exists. */
export function showCustomSnackBar(message: string | null | undefined, _context?: unknown, isError = true): void {
  const context = navigatorKey.currentContext;
  if (!context || message === null || message === undefined) return;
  context.showSnackBar({
    message,
    backgroundColor: isError ? snackBarErrorColor : snackBarSuccessColor,
    durationMs: 3000,
  });
}
