/**
 * `PlmView`: mirrors the player-location service in its switch (read once per showing) and starts, stops
 * and queries it. The status is shown as JSON text.
 */
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { PlmTmpl, SERVICE_SWITCH } from "../templates/PlmTmpl";
import { PlmService } from "../utils/PlmService";
import { DebugPageView } from "../../utils/DebugPageView";
import { setDebugSwitch } from "../../utils/debugSwitchTmpl";

/**
 * `PlmService` rejects with texts that are ready to show; anything else, such as a thrown Error,
 * is replaced by the general text.
 */
const failureText = (error: unknown): string => (typeof error === "string" ? error : root.generalError);

export class PlmView extends DebugPageView {
  /**
   * The key is built from the template's constant, so the listener follows the id of the switch if
   * that changes.
   */
  override get events(): EventMap {
    return { [`change #${SERVICE_SWITCH}`]: "switchService", "click [data-wl-selector='getStatus']": "getStatus" };
  }

  override render(): this {
    // `||` and not `??`, so an empty back address also falls back to "#".
    this.renderPanels({ showNav: true, hideBackButton: true, backUrl: NavigationManager.backButtonUrl || "#" });
    this.renderTemplate(PlmTmpl, undefined, false);
    // Not awaited: the page appears at once with the switch off and is corrected when the answer
    // comes. A failed query counts as not running and raises no alert, so opening the page without
    // the plugin stays quiet.
    PlmService.getStatus().then(
      (status) => this.setSwitch(status.response?.isRunning === true),
      () => this.setSwitch(false),
    );
    return this;
  }

  /**
   * The position after the tester's turn decides: checked starts the service, anything else stops
   * it.
   */
  async switchService(_event: Event, input: Element): Promise<void> {
    const on = input instanceof HTMLInputElement && input.checked;
    mobileapp.loader?.("show");
    try {
      if (on) {
        await PlmService.start();
        // Reached only when the start succeeded; a rejection goes straight to the catch block.
        this.setSwitch(true);
        this.showAlert(root.plm.serviceStarted, root.plm.alertTitle);
      } else {
        await PlmService.stop();
        this.showAlert(root.plm.serviceStopped, root.plm.alertTitle);
      }
    } catch (error) {
      this.setSwitch(false);
      this.showAlert(failureText(error), root.failureCallbackGenericTitle);
    } finally {
      // In `finally`, so the loader goes away after success and failure alike.
      mobileapp.loader?.("hide");
    }
  }

  async getStatus(): Promise<void> {
    try {
      const status = await PlmService.getStatus();
      mobileapp.loader?.("hide");
      // The indent of 1 makes the JSON span several lines, which the pre element keeps: {
      // isRunning: true } takes three lines, with the member set in by one space.
      this.showAlert(html`<pre class="debug-page__json">${JSON.stringify(status.response, null, 1)}</pre>`, root.plm.alertTitle);
    } catch (error) {
      mobileapp.loader?.("hide");
      this.showAlert(failureText(error), root.failureCallbackGenericTitle);
    }
  }

  private setSwitch(on: boolean): void {
    setDebugSwitch(this.el, SERVICE_SWITCH, on);
  }
}
