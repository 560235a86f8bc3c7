/**
 * The upgrade of a logged-in light player: the personal step takes over the account's e-mail, question
 * and user name and offers the licence scan; the address step moves on to the settings step.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { AddressInfoView } from "./GdprAddressInfoView";
import { GdprPersonalInfoView, PRIVACY_POLICY_ACCEPTED_KEY } from "./GdprPersonalInfoView";
import { flowCancelPanel } from "./flowPanel";
import { RegisterView } from "./RegisterView";

export const MY_INFO_ROUTE = "#myAccount/myInfo";

interface PersonalInfoRecord {
  emails?: { PERSONAL?: { address?: string } };
  passwordHints?: Array<{ securityQuestion?: { question?: string } }>;
}

/** The upgrade's header: its title and the control that abandons the flow. */
function upgradePanel(options: HeaderOptions): HeaderOptions {
  return flowCancelPanel(options, root.upgrade);
}

export class UpgradePersonalInfoView extends GdprPersonalInfoView {
  protected override panelOptions(): HeaderOptions {
    return upgradePanel(super.panelOptions());
  }

  override getTemplateData(): Record<string, unknown> {
    return { ...super.getTemplateData(), showScanWidget: true };
  }

  protected override askPrivacyPolicyAgain(): void {
    this.askPrivacyPolicy(MY_INFO_ROUTE, true);
  }

  override async handlePageChange(): Promise<void> {
    const stay = watchRouteStay();
    const account = Promise.all([ExternalServiceManagerFactory.getPlayerPersonalInfo(), ExternalServiceManagerFactory.getPlayerProfile()]);
    await RegisterView.prototype.handlePageChange.call(this);
    try {
      const [info, profile] = await account;
      const record = info.resource.toJSON() as PersonalInfoRecord;
      const email = record.emails?.PERSONAL?.address;
      if (email) this.model.set({ email });
      const question = record.passwordHints?.[0]?.securityQuestion?.question;
      if (question) this.model.set({ securityPrompt1: question });
      this.model.set({ username: String(profile.resource.get("userName") ?? "") });
    } catch {
      return;
    } finally {
      stay.end();
    }
    // Answers that come after the player has gone on ask for the policy nowhere: it is asked at the next visit.
    if (!stay.here()) return;
    const levels = localStore.get<unknown>(PRIVACY_POLICY_ACCEPTED_KEY);
    if (!Array.isArray(levels) || !levels.includes(MobileConfig.fullRegistrationLevel)) this.askPrivacyPolicy(MY_INFO_ROUTE, true);
  }
}

export class UpgradeAddressInfoView extends AddressInfoView {
  protected override panelOptions(): HeaderOptions {
    return upgradePanel(super.panelOptions());
  }

  override getTemplateData(): Record<string, unknown> {
    return { showReferToken: false };
  }
}
