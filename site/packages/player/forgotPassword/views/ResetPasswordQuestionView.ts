/** `ResetPasswordQuestionView`: the reset's question page; the right answer has the reset link mailed. */
import { ForgotPasswordModel } from "@site/externalServices/wl/js/models/PasswordModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import { ANSWER_PAGE_FIELD, ForgotPasswordValidator } from "../js/ForgotPasswordValidator";
import { ResetPasswordQuestionTmpl } from "../templates/ResetPasswordQuestionTmpl";
import { displayTextOf, openResetLinkSentPopup, questionText } from "../utils/recoverySteps";
import { KEPT_ROUTES } from "../utils/resetRoutes";
import { ResetPasswordPage } from "./ResetPasswordPage";

export class ResetPasswordQuestionView extends ResetPasswordPage {
  declare questionId: string;
  declare question: string;
  declare email: string;

  protected get rules() {
    return ForgotPasswordValidator;
  }

  /**
   * The three parts are stored before keepRoute takes them out of the address; send later reads
   * the id and the e-mail from these fields. A missing part becomes an empty string.
   */
  async handlePageChange(questionId?: string | null, question?: string | null, email?: string | null): Promise<void> {
    this.questionId = questionId ?? "";
    // Holds the display text, not the route's key: "securityQuestion.movie" becomes "Favorite
    // movie?", and an unknown key gives an empty text.
    this.question = questionText(question ?? "");
    this.email = email ?? "";
    this.keepRoute(KEPT_ROUTES.question);
    await this.changePage();
  }

  override render(): this {
    this.drawPage(ResetPasswordQuestionTmpl({ question: this.question }));
    return this;
  }

  protected async send(): Promise<void> {
    // The id travels with the answer, so the service can tell which question was answered.
    const request = new ForgotPasswordModel({
      emailAddress: this.email,
      securityAnswer: { answer: this.field(ANSWER_PAGE_FIELD)?.value ?? "", id: this.questionId },
      forgottenCredentialType: "PASSWORD",
    });
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.forgotPasswordMail(request);
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    } finally {
      // Runs on success and also on the catch's early return, so the loader is hidden either way.
      mobileapp.loader?.("hide");
    }
    // Reached only when the mail request succeeded. The popup is opened after the redirect, so it
    // belongs to the home page rather than to the page being left.
    NavigationUtils.redirect(HOME_ROUTE);
    openResetLinkSentPopup();
  }
}
