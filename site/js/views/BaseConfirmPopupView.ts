/**
 * The confirm dialog base: the confirm button hands the tap to the confirm callback, which decides what
 * happens (the dialog stays open until it is closed); the cancel controls close it with the cancel callback.
 */
import { render } from "../platform/template";
import type { ConfirmDialogParams } from "../templates/ConfirmDialogTmpl";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "./BasePopupView";

export interface ConfirmPopupRequest extends PopupRequest {
  confirmCallback?: (event: Event) => void;
  /** The template's parameters. */
  data?: ConfirmDialogParams & TemplateParams;
  template?: PopupTemplate;
}

const CANCEL_CONTROLS = ["#confirmPopupCancelButton", "#cancelConfirmButton"];

export abstract class BaseConfirmPopupView<TOptions extends ConfirmPopupRequest = ConfirmPopupRequest> extends BasePopupView<TOptions> {
  declare confirmCallback: ((event: Event) => void) | undefined;
  declare template: PopupTemplate | undefined;

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.confirmCallback = options.confirmCallback;
    // No default here: a confirm dialog closed without a cancel callback does nothing more.
    this.cancelCallback = options.cancelCallback;
    this.template = options.template;
  }

  override getTemplate(): PopupTemplate {
    if (!this.template) throw new Error(`${this.cid}: confirm popup without a template`);
    return this.template;
  }

  /** The whole rendered template is the dialog; the selector is not used. */
  override createEl(_selector?: string, params: TemplateParams = {}): HTMLElement {
    this.templateParams = params;
    render(this.el, this.getTemplate()(params));
    this.myPopup = [...this.el.children];
    const confirm = this.el.querySelector<HTMLElement>("#confirmButton");
    if (confirm) confirm.onclick = (event) => this.confirmCallback?.(event);
    for (const selector of CANCEL_CONTROLS) {
      const control = this.el.querySelector<HTMLElement>(selector);
      if (control) control.onclick = (event) => this.closePopup(event);
    }
    return this.el;
  }

  /** Does nothing while the cancel button is switched off (a request is running). */
  override closePopup(event?: Event, cancel?: boolean): false | undefined {
    event?.preventDefault();
    if (this.isDisabled(this.$("#confirmPopupCancelButton").at(0))) return undefined;
    return this.close(event, cancel ?? true);
  }

  disableGUI(): void {
    this.disableButton(this.$("#confirmButton, #confirmPopupCancelButton"));
  }

  enableGUI(): void {
    this.enableButton(this.$("#confirmButton, #confirmPopupCancelButton"));
  }
}
