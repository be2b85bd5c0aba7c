import { showCustomSnackBar } from '../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../data/model/ApiResponse';
import { ErrorResponse } from '../data/model/ErrorResponse';
import { getTranslated } from '../localization/getTranslated';
import { authSession } from './authSession';
import { navigatorKey } from './navigatorKey';

export const unauthorizedText = 'Failed to load data - status code: 401';

export class ApiChecker {
  /** Reports a failed outcome: forgets the session on 401, otherwise shows the text. */
  static checkApi(apiResponse: ApiResponse): void {
    try {
      const error = apiResponse.error;
      if (error === unauthorizedText) {
        const token = authSession.token;
        if (token) navigatorKey.currentContext?.readController(token).clearSharedData();
        return;
      }
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.log('==ff=>' + String(error));
      // An error body reports its first message, e.g. "phone taken" from a 422 of the sign-up.
      if (error instanceof ErrorResponse) {
        const message = error.errors?.[0]?.message;
        if (typeof message === 'string' && message !== '') showCustomSnackBar(message);
        return;
      }
      if (typeof error !== 'string') return;
      if (error === '') {
        // An empty toast tells the shopper nothing; a server failure still deserves a word.
        if (apiResponse.errorStatus === 500) showCustomSnackBar(getTranslated('internal_server_error'));
        return;
      }
      showCustomSnackBar(error);
    } catch (e) {
      console.log('checkApi failed: ' + String(e));
    }
  }
}
