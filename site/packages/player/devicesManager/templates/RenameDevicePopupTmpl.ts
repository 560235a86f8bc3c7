/**
 * The device-name popup: the device's current name in a text field, Save and Cancel.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * The name is optional; a missing one leaves the text field empty.
 */
export interface RenameDevicePopupParams extends TemplateParams {
  readonly deviceName?: string;
}

/** The back end keeps device names to this length. */
export const DEVICE_NAME_MAX_LENGTH = 100;

/**
 * Cancel is a plain button so that it does not submit the form, while Save and the Enter key both
 * do. `novalidate` switches off the browser's own checks on submit, and `maxlength` limits what is
 * typed but does not shorten a longer name already in `value`, so neither replaces a check by the
 * code that handles the submit.
 */
export function RenameDevicePopupTmpl({ deviceName }: RenameDevicePopupParams): SafeHtml {
  return html`<div id="renameDevicePopup" class="popup__dialog rename-device-popup">
    <form class="popup__padding" data-wl-selector="renameDeviceForm" novalidate>
      <h3 class="popup__body-title">${root.renameDeviceTitle}</h3>
      <div class="form-group">
        <label for="renameDeviceName">${root.deviceName}</label>
        <input id="renameDeviceName" name="deviceName" type="text" autocomplete="off" maxlength="${DEVICE_NAME_MAX_LENGTH}" value="${deviceName ?? ""}"
          data-wl-selector="deviceName" />
      </div>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="popupClose">${root.cancel}</button>
        <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="saveDeviceName">${root.save}</button>
      </div>
    </form>
  </div>`;
}
