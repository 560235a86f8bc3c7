/**
 * `RenameDevicePopupView`: asks for a new name of an authorised device and hands it to the opener. The name
 * is trimmed and loses every ":" (the back end's device names carry none); an empty name is not handed on.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { RenameDevicePopupTmpl } from "../templates/RenameDevicePopupTmpl";

export interface RenameDevicePopupRequest extends PopupRequest {
  /** Called with the new name, before the popup closes. */
  successCallback?: (name: string) => void;
}

/** The name as it is stored: no colons, no blanks around it. */
export function deviceNameOf(typed: string): string {
  return typed.replace(/:/g, "").trim();
}

export class RenameDevicePopupView extends BasePopupView<RenameDevicePopupRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "submit [data-wl-selector='renameDeviceForm']": "save" };
  }

  getTemplate(): PopupTemplate {
    return RenameDevicePopupTmpl;
  }

  save(event?: Event): void {
    event?.preventDefault();
    const field = this.$("[data-wl-selector='deviceName']")[0];
    const name = deviceNameOf(field instanceof HTMLInputElement ? field.value : "");
    if (name === "") {
      if (field instanceof HTMLInputElement) field.focus();
      return;
    }
    this.options.successCallback?.(name);
    this.close(event, false);
  }
}
