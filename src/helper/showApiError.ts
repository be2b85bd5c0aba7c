import { showCustomSnackBar } from '../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../data/model/ApiResponse';
import { getTranslated } from '../localization/getTranslated';
import { errorTextOf } from './errorTextOf';

/** Shows a failed outcome's error text as an error toast; one without any text says "failed". */
export function showApiError(apiResponse: ApiResponse): void {
  showCustomSnackBar(errorTextOf(apiResponse) ?? getTranslated('failed'), null, true);
}
