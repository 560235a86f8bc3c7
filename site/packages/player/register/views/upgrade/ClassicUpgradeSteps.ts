/** The classic upgrade's personal and address steps: the classic pages under the upgrade's header. */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { flowCancelPanel } from "../flowPanel";
import { PersonalInfoView } from "../GdprPersonalInfoView";
import { AddressInfoView } from "../register/AddressInfoView";

export class UpgradePersonalInfoView extends PersonalInfoView {
  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel(super.panelOptions(), root.upgrade);
  }
}

export class UpgradeAddressInfoView extends AddressInfoView {
  protected override panelOptions(): HeaderOptions {
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    return flowCancelPanel({ ...super.panelOptions(), backUrl: this.options.previousUrl }, root.upgrade);
  }
}
