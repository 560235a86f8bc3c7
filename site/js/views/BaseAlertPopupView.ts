/**
 * The alert dialog base: its close controls close the dialog and, once it is gone, run the close
 * callback; a one-action alert closes without its cancel callback.
 */
import { render } from "../platform/template";
import type { AlertDialogParams } from "../templates/AlertDialogTmpl";
import { BasePopupView, type PopupCallback, type PopupRequest, type PopupTemplate, type TemplateParams } from "./BasePopupView";

export interface AlertPopupRequest extends PopupRequest {
  /** The dialog's texts and flags; also its template parameters. */
  data?: AlertDialogParams & TemplateParams;
  /** Runs with the closing tap once the dialog has been removed. */
  closeCallback?: PopupCallback;
  /**
   * Runs when the alert has gone without its button or close pressed (a route change, another popup, a forced
   * close): a caller waiting on the answer settles there.
   */
  unansweredCallback?: () => void;
  template?: PopupTemplate;
}

const CLOSE_CONTROLS = ["#closeButton", "#closePopupButton"];

export abstract class BaseAlertPopupView<TOptions extends AlertPopupRequest = AlertPopupRequest> extends BasePopupView<TOptions> {
  declare onlyOneAction: boolean;
  declare closeCallback: PopupCallback | undefined;
  declare template: PopupTemplate | undefined;
  declare private answered: boolean;

  override get popupType(): string {
    return "alert";
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.onlyOneAction = options.data?.onlyOneAction === true;
    this.closeCallback = options.closeCallback;
    this.template = options.template;
    this.answered = false;
  }

  override getTemplate(): PopupTemplate {
    if (!this.template) throw new Error(`${this.cid}: alert popup without a template`);
    return this.template;
  }

  /** The whole rendered template is the dialog; the selector is not used. */
  override createEl(_selector?: string, params: TemplateParams = {}): HTMLElement {
    this.templateParams = params;
    render(this.el, this.getTemplate()(params));
    this.myPopup = [...this.el.children];
    for (const selector of CLOSE_CONTROLS) {
      const control = this.el.querySelector<HTMLElement>(selector);
      if (control) control.onclick = (event) => this.closePopup(event);
    }
    return this.el;
  }

  /** Does nothing while the close button is switched off. */
  override closePopup(event?: Event): false | undefined {
    event?.preventDefault();
    if (this.isDisabled(document.querySelector("#closeButton"))) return undefined;
    this.answered = true;
    this.close(event, !this.onlyOneAction);
    const closeCallback = this.closeCallback;
    if (closeCallback) void this.popupRemoved.then(() => closeCallback(event));
    return false;
  }

  override close(event?: Event, cancel = true): false {
    const open = !this.isClosed;
    super.close(event, cancel);
    if (open && !this.answered) this.options.unansweredCallback?.();
    return false;
  }

  disableGUI(): void {
    this.disableButton(this.$("#closeButton, #closePopupButton"));
  }

  enableGUI(): void {
    this.enableButton(this.$("#closeButton, #closePopupButton"));
  }
}
