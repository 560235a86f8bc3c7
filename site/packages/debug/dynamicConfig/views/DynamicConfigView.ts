/**
 * `DynamicConfigView`: switches terminal wagering and the Bluetooth LE peripheral mode of the running app,
 * in memory only. Save writes the keys of the switches the tester turned (`savedModes`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { BLE_SWITCH, DynamicConfigTmpl, TERMINAL_SWITCH } from "../templates/DynamicConfigTmpl";
import { applyDeviceBlacklistFlags } from "../utils/deviceBlacklistFlags";
import { savedModes } from "../utils/venueModes";
import { DebugPageView } from "../../utils/DebugPageView";
import { setDebugSwitch } from "../../utils/debugSwitchTmpl";

export class DynamicConfigView extends DebugPageView {
  /**
   * The computed key joins both ids into one selector list, so a change of either switch reaches
   * `showSwitchState`.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='save']": "save",
      [`change #${TERMINAL_SWITCH}, #${BLE_SWITCH}`]: "showSwitchState",
    };
  }

  override render(): this {
    applyDeviceBlacklistFlags();
    this.renderDebugPanels();
    // The switches are drawn from the running configuration, so a turn that was not saved is gone
    // after the next render.
    this.renderTemplate(DynamicConfigTmpl, { terminalWagerMode: MobileConfig.terminalWagerMode, blePeripheralMode: MobileConfig.blePeripheralMode }, false);
    return this;
  }

  /**
   * The id comes from the changed input, which lets one handler serve both switches. MobileConfig
   * stays untouched until `save`.
   */
  showSwitchState(_event: Event, input: Element): void {
    if (input instanceof HTMLInputElement) setDebugSwitch(this.el, input.id, input.checked);
  }

  save(): void {
    // Only the returned keys are assigned. A second Save without another turn compares against the
    // updated values and so assigns nothing.
    Object.assign(MobileConfig, savedModes(MobileConfig, { terminal: this.checked(TERMINAL_SWITCH), peripheral: this.checked(BLE_SWITCH) }));
  }

  /**
   * A switch that is not in the page reads as off, because undefined is not true.
   */
  private checked(id: string): boolean {
    return this.el.querySelector<HTMLInputElement>(`#${id}`)?.checked === true;
  }
}
