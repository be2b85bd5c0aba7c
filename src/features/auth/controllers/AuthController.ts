import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { AppConstants } from '../../../utill/AppConstants';

/** Session state. Sign-in and the rest of the session operations build on this. */
export class AuthController extends ChangeNotifier {
  isLoggedIn(): boolean {
    return sl.get(SharedPreferences).containsKey(AppConstants.userLoginToken);
  }

  /** Forgets the session: the stored token and the token the REST client sends. */
  clearSharedData(): void {
    void sl.get(SharedPreferences).remove(AppConstants.userLoginToken);
    sl.get(DioClient).clearToken();
    this.notifyListeners();
  }
}
