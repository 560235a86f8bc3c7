/**
 * `VoucherDetailsPopupView`: one voucher with its wager read again from the back end, and for an active
 * voucher its retailer barcode (CODE128 of "Ð" and the code) and the PDF saved to the phone.
 */
import "@site/skin/rewardVouchers.css";
import type { DrawGamesVoucher } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { VoucherBoardsTmpl, VoucherDetailsPopupTmpl, type BoardRow, type VoucherPopupParams } from "../templates/VoucherDetailsPopupTmpl";
import { isActive } from "../templates/VoucherCardTmpl";
import { drawCode128 } from "../utils/code128";
import { capitalised } from "../utils/playerNames";

export interface VoucherPopupRequest extends PopupRequest {
  createElTemplateParams?: VoucherPopupParams;
}

/** Leads every voucher's barcode content. */
export const BARCODE_LEAD = "\u00D0";
const BARCODE_HEIGHT = 100;
const log = createLogger("VoucherDetailsPopupView");

interface WireBoard {
  primarySelections?: number[];
  secondarySelections?: number[];
  primarySelectionsQuickpicked?: boolean;
  secondarySelectionsQuickpicked?: boolean;
  quickpick?: boolean;
}

/** A row counts as a quick pick when every number of it was picked by the system. */
export function boardRows(boards: readonly WireBoard[]): BoardRow[] {
  return boards.map((board) => {
    const secondary = board.secondarySelections ?? [];
    const quickPick = Boolean(board.quickpick) || (Boolean(board.primarySelectionsQuickpicked) && (secondary.length === 0 || Boolean(board.secondarySelectionsQuickpicked)));
    return { primary: board.primarySelections ?? [], secondary, quickPick };
  });
}

export class VoucherDetailsPopupView extends BasePopupView<VoucherPopupRequest> {
  private voucher: Partial<DrawGamesVoucher> = {};

  override get popupType(): string {
    return "rewards-popup";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='saveVoucher']": "save" };
  }

  getTemplate(): PopupTemplate {
    return VoucherDetailsPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params: VoucherPopupParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    this.voucher = params.voucher ?? {};
    this.renderBarcode();
    this.renderPlayerName();
    void this.renderBoards();
    return el;
  }

  renderBarcode(): void {
    const image = this.$("[data-wl-selector='voucherBarcode']")[0];
    if (!image || !isActive(this.voucher)) return;
    this.validateBarcode(image, `${BARCODE_LEAD}${this.voucher.voucherCode ?? ""}`);
  }

  validateBarcode(image: Element, content: string): void {
    if (!drawCode128(image, content, BARCODE_HEIGHT)) {
      image.replaceChildren();
      log.log("validateBarcode: barcode is invalid!");
    }
  }

  renderPlayerName(): void {
    const data = Session.playerData;
    const name = this.$("[data-wl-selector='playerName']")[0];
    if (!name || !Session.isAuthenticated() || !data) return;
    name.textContent = [capitalised(data.firstName), capitalised(data.lastName)].join(" ");
  }

  async renderBoards(): Promise<void> {
    let wager: { gameName?: string; boards?: WireBoard[] } | undefined;
    try {
      const { resource } = await DrawGamesVoucherServiceManager.getVoucher(String(this.voucher.voucherCode ?? ""));
      wager = resource.get("voucherDetail")?.wager as typeof wager;
    } catch (failure) {
      log.warn("the voucher could not be read", failure);
      return;
    }
    const config = wager?.gameName ? GameConfigurationManager.getGameConfiguration(wager.gameName) : undefined;
    if (!wager || !config) return;
    const game = this.$<HTMLElement>("[data-wl-selector='voucherGame']")[0];
    const gameName = this.$("[data-wl-selector='voucherGameName']")[0];
    if (config.displayName && game && gameName) {
      gameName.textContent = config.displayName;
      game.hidden = false;
    }
    const area = this.$("[data-wl-selector='voucherBoards']")[0];
    if (area) render(area, VoucherBoardsTmpl({ rows: boardRows(wager.boards ?? []), classname: config.classname }));
  }

  async save(): Promise<void> {
    mobileapp.loader?.("show", root.rewards.voucherDownloading);
    try {
      await DrawGamesVoucherServiceManager.getPdf(String(this.voucher.voucherCode ?? ""));
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(root.rewards.voucherDownloadedBody, root.rewards.voucherDownloadedTitle);
    } catch (failure) {
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(failureText(failure, root.rewards.cannotDownloadVoucher));
    }
  }
}
