/**
 * `SecondChanceAutoEntryView`: one scan enters one ticket. While age verification is on and the player has
 * not yet certified being of age in this run, a switch gates the scan button; the first scan sets the flag.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { SecondChanceAutoEntryTmpl } from "../templates/SecondChanceAutoEntryTmpl";
import { scanSecondChanceTicket, submitSecondChanceTickets } from "../utils/SecondChanceSubmission";

const SCAN = "[data-wl-selector='scanBarcode']";

export const ageToCertify = () => MobileConfig.secondChanceAgeVerificationEnabled && mobileapp.models?.ageVerified !== true;

export class SecondChanceAutoEntryView extends BaseView {
  override get events(): EventMap {
    return {
      "change [data-wl-selector='verifyAge']": "switchAge",
      [`click ${SCAN}`]: "scanBarcode",
    };
  }

  async handleChangePage(): Promise<void> {
    await this.changePage();
  }

  /** Rendered anew on every showing, so the switch is gone once the age is certified. */
  override render(): this {
    this.renderPanels({ title: root.secondChance, showNav: false, backUrl: HOME_ROUTE });
    this.renderTemplate(SecondChanceAutoEntryTmpl, { askAge: ageToCertify() }, false);
    return this;
  }

  switchAge(_event: Event, toggle: Element): void {
    const button = this.$<HTMLButtonElement>(SCAN)[0];
    if (button && toggle instanceof HTMLInputElement) button.disabled = !toggle.checked;
  }

  async scanBarcode(_event?: Event, tapped?: Element): Promise<void> {
    if (tapped instanceof HTMLButtonElement && tapped.disabled) return;
    mobileapp.loader?.("show");
    mobileapp.models ??= {};
    mobileapp.models.ageVerified = true;
    const code = await scanSecondChanceTicket();
    mobileapp.loader?.("hide");
    if (code === undefined) return;
    await submitSecondChanceTickets([code], () => {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      void this.scanBarcode();
    });
  }
}
