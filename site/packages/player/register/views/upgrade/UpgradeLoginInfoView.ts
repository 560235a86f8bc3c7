/** `UpgradeLoginInfoView`: the classic upgrade's login step; its Back leads home, also from the menu. */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { flowCancelPanel } from "../flowPanel";
import { LoginInfoView } from "../register/LoginInfoView";

export class UpgradeLoginInfoView extends LoginInfoView {
  protected override panelOptions(): HeaderOptions {
    NavigationManager.setBackButtonUrl("#");
    mobileapp.menuCloseURL = "#";
    return flowCancelPanel({ ...super.panelOptions(), hideheaderSessionTimer: true, hideHeaderBalanceSection: true, hideheaderWinningAmtSection: true }, root.upgrade);
  }
}
