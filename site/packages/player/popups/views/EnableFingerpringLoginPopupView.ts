/**
 * `EnableFingerpringLoginPopupView`: offers fingerprint or face login after a password login. "Enable" and
 * "Cancel" run the opener's callbacks and close; the container's close button only closes.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { EnableFingerprintLoginPopupTmpl } from "../templates/EnableFingerprintLoginPopupTmpl";

type Callback = () => void;

/**
 * Template parameters can hold values of any type, so anything that is not a function becomes
 * undefined and the button then merely closes the popup.
 */
function callbackOf(value: unknown): Callback | undefined {
  return typeof value === "function" ? (value as Callback) : undefined;
}

export class EnableFingerpringLoginPopupView extends BasePopupView {
  declare private confirm: Callback | undefined;
  declare private cancel: Callback | undefined;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='fingerprintEnable']": "onEnable",
      "click [data-wl-selector='fingerprintCancel']": "onCancel",
    };
  }

  getTemplate(): PopupTemplate {
    return EnableFingerprintLoginPopupTmpl as PopupTemplate;
  }

  /**
   * Takes the callbacks from the parameters before the element is built, so they are in place by
   * the time a button can be clicked.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.confirm = callbackOf(params.confirmCallback);
    this.cancel = callbackOf(params.cancelCallback);
    return super.createEl(selector, params);
  }

  /**
   * The callback runs while the popup is still open. Passing false to close skips the cancel step,
   * so enabling is not also reported as a cancel.
   */
  onEnable(event?: Event): void {
    this.confirm?.();
    this.close(event, false);
  }

  onCancel(event?: Event): void {
    this.cancel?.();
    this.close(event, false);
  }
}
