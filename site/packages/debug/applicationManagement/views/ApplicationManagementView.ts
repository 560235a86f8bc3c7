/**
 * `ApplicationManagementView`: Reset App State empties the persistent storage (session storage stays) and
 * closes the app once the alert is closed, where the phone lets an app close itself.
 */
import { getPlugin } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import { root } from "@site/nls/i18n";
import { ApplicationManagementTmpl } from "../templates/ApplicationManagementTmpl";
import { DebugPageView, goBack } from "../../utils/DebugPageView";

export class ApplicationManagementView extends DebugPageView {
  override get events(): EventMap {
    return { "click [data-wl-selector='cancel']": "cancel", "click [data-wl-selector='resetAppState']": "resetAppState" };
  }

  override render(): this {
    this.renderDebugPanels();
    this.renderTemplate(ApplicationManagementTmpl);
    return this;
  }

  cancel(): void {
    goBack();
  }

  resetAppState(): void {
    window.localStorage.clear();
    this.showAlert(root.localStorageCleared, root.appManagementTitle, null, () => getPlugin("app")?.exitApp());
  }
}
