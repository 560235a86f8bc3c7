/**
 * What the QR code popups show of the playslip wagers handed to `WagerManager`: the wagers of the
 * requested client ids, the code text of one or several wagers, the amounts, and the drawn code.
 */
import { MobileConfig } from "../../../../config/MobileConfig";
import type { WagerModel } from "../../../../externalServices/wl/js/models/WagerModel";
import { currencyCentsToDollarsFormatted } from "../../../../js/utils/common/money";
import { CurrencyManager } from "../../../../js/utils/managers/CurrencyManager";
import { root as texts } from "../../../../nls/i18n";
import type { GameConfiguration } from "../../../common/utils/GameConfiguration";
import { GameConfigurationManager } from "../../../common/utils/GameConfigurationManager";
import { WagerManager } from "../../../common/utils/WagerManager";
import { WagerUtils } from "../../../common/utils/WagerUtils";
import { qrCodeImage } from "./qrCodeImage";

/** Side of every code in the popups, in pixels. */
export const QR_CODE_SIZE = 225;

const POINTS = "POINTS";

/** The held playslip wagers of the client ids, in their order; an id that names none is left out. */
export function playslipWagers(cids: unknown): WagerModel[] {
  const ids = Array.isArray(cids) ? cids : [];
  return ids.map((cid) => WagerManager.getPlayslipWagerByCID(String(cid))).filter((wager): wager is WagerModel => wager != null);
}

export function gameOf(wager: WagerModel): GameConfiguration | undefined {
  const name = wager.get("gameName");
  return name ? GameConfigurationManager.getGameConfiguration(name) : undefined;
}

export const paysInPoints = (wager: WagerModel | undefined): boolean => wager?.get("paymentType") === POINTS;

/** Cents as "$3.00", or as "300 points" for a wager paid in points. */
export function amountText(cents: number, inPoints: boolean): string {
  if (!inPoints) return texts.currencySymbol + currencyCentsToDollarsFormatted(cents);
  const { CURRENCIES } = CurrencyManager;
  return `${CurrencyManager.recalculate(cents, CURRENCIES.USD, CURRENCIES.POINTS)} ${texts.points}`;
}

/** One wager's own text, "LOT37: W… S…", blanks kept. */
export function singleWagerText(wager: WagerModel): string {
  return WagerUtils.getQRCodeDataString(wager, wager.get("gameName"));
}

/**
 * All wagers in one code: the prefix once, then each wager's text without it, after ":". Each part keeps
 * its blanks, so one wager gives exactly its own text.
 */
export function playslipText(wagers: readonly WagerModel[]): string {
  const prefix = `LOT${MobileConfig.siteId}`;
  return prefix + wagers.map((wager) => `:${singleWagerText(wager).replace(`${prefix}:`, "")}`).join("");
}

/** Draws the code into the area as an image; throws when the text does not fit in a code. */
export function drawCode(area: Element | null | undefined, text: string): void {
  if (!area) return;
  const image = document.createElement("img");
  image.src = qrCodeImage(text, QR_CODE_SIZE);
  image.width = QR_CODE_SIZE;
  image.height = QR_CODE_SIZE;
  image.alt = texts.QRCode;
  area.replaceChildren(image);
}
