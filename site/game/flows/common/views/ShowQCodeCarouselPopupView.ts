/**
 * `ShowQCodeCarouselPopupView`: one QR code per playslip wager named by `cids`, in a carousel of slides
 * with each wager's amount. The screen goes to full brightness while it is open; the app's currency is
 * never touched.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { BaseCarouselPopupView } from "@site/js/views/BaseCarouselPopupView";
import type { PopupRequest, PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { QR_SLIDE_CODE_AREA, ShowQCodeCarouselPopupTmpl, type QrSlide } from "../templates/ShowQCodeCarouselPopupTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { failureLine } from "../qr/failureLine";
import { gameOf, heldWagers } from "../qr/playslipWagers";
import { singleWagerText } from "../qr/playslipTexts";
import { QrBrightness } from "../qr/qrBrightness";
import { drawQrCode } from "../qr/qrCodeImage";
import { amountText, paysInPoints, POPUP_CODE_SIZE } from "./qrPopupAmounts";
import { QR_POPUP_NAME } from "./ShowQCodePopupView";

const log = createLogger("ShowQCodeCarouselPopupView");

export class ShowQCodeCarouselPopupView extends BaseCarouselPopupView {
  /**
   * With "declare" these are types only, so no field definition can overwrite what initialize has
   * set.
   */
  declare private slides: QrSlide[];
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
    this.slides = [];
    // A starting value; createEl replaces it once the wagers are known.
    this.type = "playslip popup--playslip-carousel";
    this.brightness = new QrBrightness();
  }

  override getTemplate(): PopupTemplate {
    // Reads the slides when the template runs, so createEl has to fill them before it calls the
    // base.
    return () => ShowQCodeCarouselPopupTmpl({ slides: this.slides });
  }

  /**
   * Finds the wagers, sets the type and slides, lets the base build the markup, and then draws the
   * codes into it.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const wagers = heldWagers(params.cids);
    const games = wagers.map(gameOf);
    const only = wagers.length === 1 ? games[0] : undefined;
    // A lone wager of a known game takes that game's look, such as "powerball popup--playslip
    // popup--playslip-game". Several wagers, none, or an unknown game get the general carousel
    // look.
    this.type = only ? `${only.classname} popup--playslip popup--playslip-game` : "playslip popup--playslip-carousel";
    this.slides = wagers.map((wager, index) => {
      const game = games[index];
      return {
        game: game && { classname: game.classname, displayName: game.displayName },
        amount: amountText(WagerUtils.calculateWagerPrice(wager), paysInPoints(wager)),
      };
    });
    const el = super.createEl(selector, params);
    fillGameImages(el);
    // A code that cannot be drawn leaves it and the later slides without codes, and the brightness as it was.
    try {
      wagers.forEach((wager, index) => {
        // The slide's position is part of the selector, so wager 0 goes into the area ending in 0.
        // This holds because slides and wagers share one order; a missing area is skipped.
        const area = el.querySelector(`[data-wl-selector='${QR_SLIDE_CODE_AREA}${index}']`);
        if (area) drawQrCode(area, singleWagerText(wager), POPUP_CODE_SIZE);
      });
      // Reached after all codes are drawn, and skipped without wagers, when there is nothing to
      // scan.
      if (wagers.length > 0) void this.brightness.raise();
    } catch (error) {
      log.error(failureLine(error, "ShowQCodeCarouselPopupView"));
    }
    return el;
  }

  override close(event?: Event, cancel?: boolean): false {
    super.close(event, cancel);
    // Not waited for, so closing does not hang on the phone's answer.
    void this.brightness.restore();
    return false;
  }
}
