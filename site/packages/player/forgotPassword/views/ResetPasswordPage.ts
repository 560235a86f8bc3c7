/**
 * What the three reset pages share: the registration look without the user bar, the header with the
 * title and the navigation but no login, cart or flow-cancel controls, and one submission at a time (a
 * second tap while the first request runs is ignored). A page whose route holds the e-mail address, the
 * question or the token keeps them and puts its address back without them, so that neither the browser's
 * history nor the page name reported holds them.
 */
import { history } from "@site/js/platform/router";
import type { SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import "@site/skin/passwordRecovery.css";

type Rules = Parameters<typeof FormValidation.validate>[1];

export abstract class ResetPasswordPage extends BaseView {
  declare protected validator: FormValidator | undefined;
  declare private guardedSubmit: (event?: Event) => Promise<void> | undefined;

  override get viewName(): string {
    return "registrationView";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  override get events(): EventMap {
    return { "submit form": "onSubmit" };
  }

  override initialize(options: ConstructorParameters<typeof BaseView>[0] = {}): void {
    super.initialize(options);
    this.validator = undefined;
    this.guardedSubmit = CommonUtils.dclick((event?: Event) => this.submit(event));
  }

  /** The page's own submission, run once the form has passed its check. */
  protected abstract send(): Promise<void>;

  protected abstract get rules(): Rules;

  /** Draws the header and the page, and sets up the form's rules. */
  protected drawPage(markup: SafeHtml): void {
    this.renderPanels({
      showNav: true,
      showLogin: false,
      showShoppingCart: false,
      hideShoppingCartButton: true,
      hideHeaderPlayslipHolderButton: true,
      title: root.resetPasswordHeader,
    });
    this.renderTemplate(() => markup, undefined, false);
    this.initViewCache();
    const form = this.el.querySelector("form");
    this.validator?.destroy();
    this.validator = form ? FormValidation.validate(form, { ...this.rules, focusInvalid: false }) : undefined;
  }

  protected initViewCache(): void {}

  /** The handler of "Submit"; ignored while a submission runs. */
  onSubmit(event?: Event): Promise<void> | undefined {
    event?.preventDefault();
    return this.guardedSubmit(event);
  }

  /** Checks the form; a form that fails shows its messages and sends nothing. */
  protected async submit(_event?: Event): Promise<void> {
    if (this.validator?.validateForm() !== true) {
      this.invalidForm();
      return;
    }
    await this.send();
  }

  protected invalidForm(): void {}

  /** Puts the page's address back without its private parts, in place of the entry that held them. */
  protected keepRoute(route: string): void {
    history.navigate(history.getFragment(route), { replace: true });
  }

  protected field(name: string): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>(`[name='${name}']`) ?? undefined;
  }
}
