/** `LoginInfoView`: the classic login step; the e-mail address and the password, then the personal step. */
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { flowCancelPanel } from "../flowPanel";
import { RegistrationHeaderView } from "../RegistrationHeaderView";
import { RegisterView } from "../RegisterView";

export class LoginInfoView extends RegisterView {
  override get viewName(): string {
    return "registrationLogin";
  }

  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel({ ...super.panelOptions(), backUrl: "#", hideheaderSessionTimer: false, hideHeaderBalanceSection: false, hideheaderWinningAmtSection: false }, root.registration);
  }

  override render(): this {
    super.render();
    const place = this.el.querySelector<HTMLElement>("[data-wl-selector='fixed-transition-part-anim']");
    if (place) new RegistrationHeaderView(place, root.registrationHeader.loginInformation, 1, undefined, false, "registration", this.model).render();
    return this;
  }
}
