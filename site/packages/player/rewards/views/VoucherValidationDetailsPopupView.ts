/**
 * `VoucherValidationDetailsPopupView`: the voucher a code named; "Confirm" validates and confirms it for
 * the player.
 */
import "@site/skin/rewardVouchers.css";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import type { VoucherPopupParams } from "../templates/VoucherDetailsPopupTmpl";
import { VoucherValidationDetailsPopupTmpl } from "../templates/VoucherValidationTmpl";
import { capitalised } from "../utils/playerNames";
import type { VoucherPopupRequest } from "./VoucherDetailsPopupView";

export class VoucherValidationDetailsPopupView extends BasePopupView<VoucherPopupRequest> {
  private code = "";

  override get popupType(): string {
    return "rewards-popup";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='confirmVoucher']": "save" };
  }

  getTemplate(): PopupTemplate {
    return VoucherValidationDetailsPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params: VoucherPopupParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    this.code = String(params.voucher?.voucherCode ?? "");
    this.renderPlayerName();
    return el;
  }

  renderPlayerName(): void {
    const name = this.$("[data-wl-selector='playerName']")[0];
    if (name && Session.isAuthenticated()) name.textContent = capitalised(Session.playerData?.firstName);
  }

  async save(): Promise<void> {
    try {
      await DrawGamesVoucherServiceManager.addVoucher(this.code);
    } catch (failure) {
      GlobalMessageNotifier.showAlert(failureText(failure, root.generalError));
      return;
    }
    GlobalMessageNotifier.showAlert(root.rewards.voucherValidated);
  }
}
