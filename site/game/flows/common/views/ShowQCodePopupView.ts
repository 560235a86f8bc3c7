/**
 * `ShowQCodePopupView`: the playslip wagers named by `cids` in one QR code for a retailer terminal, with
 * their total, over the caller's page. The screen goes to full brightness while it is open. Whether the
 * total reads in points is decided here, from the last wager, without changing the app's currency.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { createLogger } from "@site/js/utils/common/logger";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { QR_CODE_AREA, ShowQCodePopupTmpl, type ShowQCodePopupData } from "../templates/ShowQCodePopupTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { failureLine } from "../qr/failureLine";
import { gameOf, heldWagers } from "../qr/playslipWagers";
import { popupPlayslipText } from "../qr/playslipTexts";
import { QrBrightness } from "../qr/qrBrightness";
import { drawQrCode } from "../qr/qrCodeImage";
import { amountText, paysInPoints, POPUP_CODE_SIZE } from "./qrPopupAmounts";

/** Saved tickets of past draws keep the price they were bought at. */
export const PAST_DRAW = "pastDraw";

/** The popup's name in the closed notice of both QR popups. */
export const QR_POPUP_NAME = "qrcode";

const log = createLogger("ShowQCodePopupView");

function wagerAmount(wager: WagerModel, drawType: unknown): number {
  const price = wager.get("price");
  return drawType === PAST_DRAW && price ? price : WagerUtils.calculateWagerPrice(wager);
}

export class ShowQCodePopupView extends BasePopupView {
  declare private data: ShowQCodePopupData;
  declare private type: string;
  declare private brightness: QrBrightness;

  override get popupType(): string {
    return this.type;
  }

  override get popupName(): string {
    return QR_POPUP_NAME;
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.data = { total: amountText(0, false) };
    this.type = "playslip";
    this.brightness = new QrBrightness();
  }

  override getTemplate(): PopupTemplate {
    return () => ShowQCodePopupTmpl(this.data);
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const wagers = heldWagers(params.cids);
    const config = wagers.length === 1 ? gameOf(wagers[0]) : undefined;
    this.type = config ? `${config.classname} popup--playslip popup--playslip-game` : "playslip";
    const total = wagers.reduce((sum, wager) => sum + wagerAmount(wager, params.drawType), 0);
    this.data = {
      game: config && { classname: config.classname, displayName: config.displayName },
      total: amountText(total, paysInPoints(wagers[wagers.length - 1])),
    };
    const el = super.createEl(selector, params);
    fillGameImages(el);
    if (wagers.length > 0) this.drawAndBrighten(el, popupPlayslipText(wagers));
    return el;
  }

  override close(event?: Event, cancel?: boolean): false {
    super.close(event, cancel);
    void this.brightness.restore();
    return false;
  }

  /** Without a code there is nothing to scan: the brightness is raised only once the code is drawn. */
  private drawAndBrighten(el: HTMLElement, text: string): void {
    try {
      const area = el.querySelector(`[data-wl-selector='${QR_CODE_AREA}']`);
      if (!area) return;
      drawQrCode(area, text, POPUP_CODE_SIZE);
      void this.brightness.raise();
    } catch (error) {
      log.error(failureLine(error, "ShowQCodePopupView"));
    }
  }
}
