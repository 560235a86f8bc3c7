/**
 * `ResetPasswordNewPasswordView`: where the reset link lands. The new password is sent with the link's
 * one-time token; a token that is not safe in an address is not kept: the page goes home and says so.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { history } from "@site/js/platform/router";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { PASSWORD_FIELD, ResetPasswordValidator } from "../js/ResetPasswordValidator";
import { ForgotPasswordNewPasswordTmpl } from "../templates/ForgotPasswordNewPasswordTmpl";
import { displayTextOf } from "../utils/recoverySteps";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { isResetToken, KEPT_ROUTES, unusableResetLinkText } from "../utils/resetRoutes";
import { ResetPasswordPage } from "./ResetPasswordPage";

/**
 * The one code in a refused reset that changes what follows the alert; failureCode's result is
 * compared with it by strict equality.
 */
const PASSWORD_OLD_EQUAL_TO_NEW = "PASSWORD_OLD_EQUAL_TO_NEW";

/**
 * Digs the service's code out of whatever was thrown. A body of { code: "TOKEN_INVALID" } gives
 * "TOKEN_INVALID"; a plain Error, null or a body that is not an object gives undefined, which
 * matches no code, so the caller falls back to the plain alert.
 */
function failureCode(failure: unknown): unknown {
  const body = (failure as { response?: { responseJSON?: unknown } } | null)?.response?.responseJSON;
  return typeof body === "object" && body !== null ? (body as { code?: unknown }).code : undefined;
}

export class ResetPasswordNewPasswordView extends ResetPasswordPage {
  /**
   * Set by handlePageChange before the form is drawn, and read again by send; once the address has
   * been replaced, this field is where the page finds the token.
   */
  declare token: string;

  protected get rules() {
    return ResetPasswordValidator;
  }

  async handlePageChange(token?: string | null): Promise<void> {
    // Checked before anything is stored or drawn, so send can rely on a token that passed.
    // Replacing the history entry keeps Back from returning to the refused link, and trigger makes
    // the home route run.
    if (!isResetToken(token)) {
      history.navigate(history.getFragment(HOME_ROUTE), { trigger: true, replace: true });
      GlobalMessageNotifier.showAlert(unusableResetLinkText(), root.failureCallbackGenericTitle);
      return;
    }
    // The token must be stored before keepRoute, which puts an address without it in place of the
    // one that carried it.
    this.token = token;
    this.keepRoute(KEPT_ROUTES.newPassword);
    await this.changePage();
  }

  override render(): this {
    this.drawPage(ForgotPasswordNewPasswordTmpl());
    return this;
  }

  protected async send(): Promise<void> {
    mobileapp.loader?.("show");
    try {
      // The catch below returns, so the lines after the try run only when the service accepted the
      // password.
      await ExternalServiceManagerFactory.resetPassword(this.field(PASSWORD_FIELD)?.value ?? "", this.token);
    } catch (failure) {
      mobileapp.loader?.("hide");
      SiteAnalyticsManager.execute("reset_password-submit-error");
      // Closing the alert leads to the login only when the new password equals the old one, as the
      // player then already knows a valid password. After other refusals the callback is null and
      // the player stays on the form.
      const toLogin = failureCode(failure) === PASSWORD_OLD_EQUAL_TO_NEW;
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, null, toLogin ? () => this.homeToLogin() : null);
      return;
    }
    mobileapp.loader?.("hide");
    SiteAnalyticsManager.execute("reset_password-submit-success");
    // The redirect sits in the callback, so the page stays until the player closes the message.
    this.showInfo(root.passwordChanged, root.successCallbackGenericTitle, null, () => NavigationUtils.redirect(HOME_ROUTE));
  }

  private homeToLogin(): void {
    // Home is requested first and the login popup second, so the popup is asked for on the way to
    // home and not over the reset form.
    NavigationUtils.redirect(HOME_ROUTE);
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
  }
}
