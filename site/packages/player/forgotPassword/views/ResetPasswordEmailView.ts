/**
 * `ResetPasswordEmailView`: the reset's first page, also where an expired password is sent. It asks for
 * the account's security question and goes on to the question page with it.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { EMAIL_PAGE_FIELD, ForgotPasswordValidator } from "../js/ForgotPasswordValidator";
import { ResetPasswordEmailTmpl } from "../templates/ResetPasswordEmailTmpl";
import { displayTextOf } from "../utils/recoverySteps";
import { questionRoute } from "../utils/resetRoutes";
import { ResetPasswordPage } from "./ResetPasswordPage";

const EMAIL_TYPE = "email";

/** Thrown when the answer holds no question: shown as the generic "Error". */
class NoQuestion extends Error {}

export class ResetPasswordEmailView extends ResetPasswordPage {
  declare expired: boolean;

  protected get rules() {
    return ForgotPasswordValidator;
  }

  /** Any last part of the route marks an expired password. */
  async handlePageChange(expired?: string | null): Promise<void> {
    this.expired = typeof expired === "string" && expired !== "";
    await this.changePage();
  }

  override render(): this {
    this.drawPage(ResetPasswordEmailTmpl({ expired: this.expired === true }));
    return this;
  }

  protected override invalidForm(): void {
    SiteAnalyticsManager.execute("login-forgot_username-submit_error");
  }

  protected async send(): Promise<void> {
    const email = this.field(EMAIL_PAGE_FIELD)?.value ?? "";
    // An answer that comes after the player has gone on neither leads to the question nor alerts there.
    const stay = watchRouteStay();
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getSecurityQuestions(email, EMAIL_TYPE);
      mobileapp.loader?.("hide");
      if (!stay.here()) return;
      const first = (resource.toJSON() as Array<{ id?: unknown; question?: unknown }>)[0];
      if (!first || typeof first.question !== "string" || first.question === "") throw new NoQuestion();
      SiteAnalyticsManager.execute("login-forgot_username-submit_success");
      NavigationUtils.redirect(questionRoute(String(first.id ?? ""), first.question, email));
    } catch (failure) {
      mobileapp.loader?.("hide");
      if (!stay.here()) return;
      SiteAnalyticsManager.execute("login-forgot_password-submit_error");
      this.showAlert(failure instanceof NoQuestion ? root.failureCallbackGenericMessage : displayTextOf(failure), root.failureCallbackGenericTitle);
    } finally {
      stay.end();
    }
  }
}
