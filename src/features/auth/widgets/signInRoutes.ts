import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey, type NavigatorContext } from '../../../helper/navigatorKey';
import { CartController } from '../../cart/controllers/CartController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import type { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { AuthController } from '../controllers/AuthController';

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function configOf(context: NavigatorContext): ConfigModel | null {
  return context.readController(SplashController).configModel;
}

/** Loads the customer's record, then leaves the dashboard as the only page. */
async function openDashboard(context: NavigatorContext, { loadProfile = true } = {}): Promise<void> {
  if (loadProfile) await context.readController(ProfileController).getUserInfo();
  context.pushAndRemoveUntil(page('DashBoardScreen'));
}

/** Where a sign-in answered 200 leads: the dashboard with a session, else the verification the storefront asks. */
export async function afterSignIn(
  token: string | null,
  temporaryToken: string | null,
  message: string | null,
): Promise<void> {
  const context = navigatorKey.currentContext;
  if (!context) return;
  if (hasText(token)) return openDashboard(context);
  const config = configOf(context);
  const verifies = config?.emailVerification === true || config?.phoneVerification === true;
  // Without a temporary token there is nothing to verify with: say what the back-end said.
  if (verifies && !hasText(temporaryToken)) {
    if (hasText(message)) showCustomSnackBar(message);
    return;
  }
  const tempToken = temporaryToken ?? '';
  if (config?.emailVerification === true) {
    const auth = context.readController(AuthController);
    const sent = await auth.sendOtpToEmail('', tempToken);
    if (!sent.isOk) return;
    auth.updateEmail('');
    context.pushAndRemoveUntil(
      page('VerificationScreen', { temporaryToken: tempToken, phone: '', email: '' }),
    );
  } else if (config?.phoneVerification === true) {
    context.pushAndRemoveUntil(page('MobileVerificationScreen', { temporaryToken: tempToken }));
  }
}

/**
 * Where a sign-up answered 200 leads: the phone code screen when the storefront verifies phones,
 * else the dashboard (`clearForm` runs then). A code that could not be sent is said, since the
 * account exists by now and the customer must know why nothing happens.
 */
export async function afterSignUp(
  phone: string,
  token: string | null,
  temporaryToken: string | null,
  clearForm: () => void,
): Promise<void> {
  const context = navigatorKey.currentContext;
  if (!context) return;
  const sessionGiven = hasText(token) && !hasText(temporaryToken);
  if (configOf(context)?.phoneVerification === true && !sessionGiven) {
    const auth = context.readController(AuthController);
    const tempToken = temporaryToken ?? '';
    const sent = await auth.sendOtpToPhone(phone, tempToken);
    if (!sent.isSuccess) {
      showCustomSnackBar(sent.message);
      return;
    }
    auth.updateEmail(phone);
    context.pushAndRemoveUntil(page('VerificationScreen', { temporaryToken: tempToken, phone, email: '' }));
    return;
  }
  // The guest's lines moved to the new account: the badge shows them, not an empty cart.
  if (sessionGiven) void context.readController(CartController).getCartData();
  await openDashboard(context);
  clearForm();
}

/** Where a social sign-in answered 200 leads. */
export async function afterSocialSignIn(
  email: string | null,
  token: string | null,
  temporaryToken: string | null,
  errorMessage: string | null,
): Promise<void> {
  const context = navigatorKey.currentContext;
  if (!context) return;
  if (token !== null) return openDashboard(context, { loadProfile: false });
  if (hasText(temporaryToken)) {
    const auth = context.readController(AuthController);
    const sending =
      configOf(context)?.emailVerification === true ? auth.sendOtpToEmail(email ?? '', temporaryToken) : null;
    context.pushAndRemoveUntil(page('MobileVerificationScreen', { temporaryToken }));
    const sent = await sending;
    if (!sent?.isOk) return;
    auth.updateEmail(email ?? '');
    context.pushAndRemoveUntil(page('VerificationScreen', { temporaryToken, phone: '', email: email ?? '' }));
    return;
  }
  if (hasText(errorMessage)) showCustomSnackBar(errorMessage);
}
