/**
 * `WizardUtils`: what the wizards' game pages write about a game's next drawing: the drawing date on the
 * device's clock and the jackpot text. Each page keeps its placeholders when the draw data cannot be read.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { NotAvailableTmpl } from "@site/js/templates/NotAvailableTmpl";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

const log = createLogger("WizardUtils");

/** The game text of that name, when the game has one. */
export function gameText(config: GameConfiguration, key: string): string | undefined {
  return textOf(config.i18n, key);
}

/** The open draw's close time on the device's clock, as the carousel dates it; none without a close time. */
export function nextDrawingDate(openDraw: DrawInfoModel | undefined): string | undefined {
  const closeTime = openDraw?.getCloseTime();
  if (closeTime === undefined || closeTime === "") return undefined;
  return formatDate(closeTime + ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost(), root.dateFormats.nextDrawDateMainCarousel);
}

/** "$" and the open draw's jackpot, when it has one above 0. */
export function estimatedJackpotText(openDraw: DrawInfoModel | undefined): string | undefined {
  const jackpot = Number(openDraw?.get("estimatedJackpot"));
  if (!openDraw || !Number.isFinite(jackpot) || jackpot <= 0) return undefined;
  return root.currencySymbol + openDraw.getFormattedEstimatedJackpot();
}

/** Writes the drawing date, or the "not available" text, into the element. */
export function writeDrawingDate(el: Element | null, openDraw: DrawInfoModel | undefined): void {
  if (!el) return;
  const date = nextDrawingDate(openDraw);
  if (date === undefined) render(el, NotAvailableTmpl());
  else el.textContent = date;
}

export const WizardUtils = {
  /** Fills the container's "jackpotDate" and "estimatedJackpot" elements once the draw data has arrived. */
  async getJackpotValue(container: Element, config: GameConfiguration): Promise<void> {
    let openDraw: DrawInfoModel | undefined;
    try {
      const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
      openDraw = resource.getOpenDrawByGameName(config.apiName);
    } catch (error) {
      log.warn(`no draw data for ${config.classname}`, error);
      return;
    }
    const jackpot = estimatedJackpotText(openDraw) ?? gameText(config, "maxPayout");
    const jackpotEl = one(container, "[data-wl-selector='estimatedJackpot']");
    if (jackpotEl && jackpot !== undefined) jackpotEl.textContent = jackpot;
    writeDrawingDate(one(container, "[data-wl-selector='jackpotDate']"), openDraw);
  },
};
