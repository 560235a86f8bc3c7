/**
 * The texts the QR codes carry. One wager's code is its own playslip text everywhere. Several wagers are
 * written two ways, each by the screen that shows them: the single-code popup keeps every wager's blanks
 * after one prefix; the barcode page's codes of up to three wagers carry no blanks.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";

/** One wager's text, "LOT37: W… S…", blanks kept. */
export function singleWagerText(wager: WagerModel): string {
  return WagerUtils.getQRCodeDataString(wager, wager.get("gameName"));
}

/** The single-code popup's: the prefix once, then ":" and each wager's text without it, blanks kept. */
export function popupPlayslipText(wagers: readonly WagerModel[]): string {
  const prefix = `LOT${MobileConfig.siteId}`;
  return prefix + wagers.map((wager) => `:${singleWagerText(wager).replace(`${prefix}:`, "")}`).join("");
}

/** The barcode page's code of a group: "LOT37:" and the wagers joined by ":", without blanks. */
export function barcodeGroupText(wagers: readonly WagerModel[]): string {
  return WagerUtils.getMultipleQRCodeDataString(wagers);
}
