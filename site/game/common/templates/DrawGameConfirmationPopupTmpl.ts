/**
 * The confirmation popup of a play: game, draw date, multiplier, number of draws, the boards (filled in
 * by the popup view) and the total with the purchase button. The opener wires both buttons.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";

export interface DrawGameConfirmationParams {
  readonly game: string;
  readonly gameLongName?: string;
  readonly multiplier?: boolean;
  /** The total in dollars, already formatted. */
  readonly amount: string;
  /** The game's multiplier name (the parameter keeps its callers' spelling). */
  readonly multilierText?: string;
  readonly drawDate?: string;
  readonly duration?: number | string;
  readonly GameConfig?: Pick<GameConfiguration, "hasMultiplier" | "classname">;
  readonly [param: string]: unknown;
}

export function DrawGameConfirmationPopupTmpl(params: DrawGameConfirmationParams): SafeHtml {
  const { game, gameLongName, multiplier, amount, multilierText, drawDate, duration, GameConfig } = params;
  return html`<div id="confirmationPopup" class="popup__dialog confirmation-popup">
  <div class="confirmation-popup__header">
    <h3 class="popup__body-title">${texts.confirmation}</h3>
    <a id="confirmPopupCancelButton" role="button" tabindex="0" class="confirmation-popup__close"><i class="wl-icon wl-icon-close" aria-hidden="true"></i><span class="sr-only">${texts.close}</span></a>
  </div>
  <img class="confirmation-popup__game" data-wl-game-image="${game}" alt="${gameLongName ?? ""}">
  ${drawDate ? html`<p class="confirmation-popup__line">${texts.drawDate} <b>${drawDate}</b></p>` : ""}
  ${GameConfig?.hasMultiplier ? html`<p class="confirmation-popup__line">${multilierText ?? ""}: ${multiplier ? texts.yes : texts.no}</p>` : ""}
  <p class="confirmation-popup__line">${texts.numberOfDrawsColon} ${duration ?? ""}</p>
  <div class="ticket ${game}"><ul class="confirmation-popup__boards"></ul></div>
  <div class="confirmation-popup__total">
    <span class="confirmation-popup__amount">${texts.currencySymbol}${amount}</span>
    <button type="button" id="confirmButton" class="btn btn--primary btn--pill">${texts.purchase}</button>
  </div>
</div>`;
}

export interface ConfirmationBoard {
  readonly primary: readonly number[];
  readonly secondary: readonly number[];
  readonly primaryQuickPick: boolean;
  readonly secondaryQuickPick: boolean;
}

const twoDigits = (number: number): string => String(number).padStart(2, "0");

/** One list item per board; the secondary numbers and their quick-pick line only when they are listed. */
export function ConfirmationBoardsTmpl(boards: readonly ConfirmationBoard[], classname: string, secondaryText: string, withSecondary: boolean): SafeHtml {
  const answer = (on: boolean) => html`<b>${on ? texts.yes : texts.no}</b>`;
  return html`${boards.map(
    (board) => html`<li class="confirmation-popup__board">
  <div class="lotto-numbers">${board.primary.map((n) => html`<span>${twoDigits(n)}</span> `)}${withSecondary ? board.secondary.map((n) => html`<span class="${classname}">${twoDigits(n)}</span> `) : ""}</div>
  <p>${texts.quickPick} : ${answer(board.primaryQuickPick)}</p>
  ${withSecondary ? html`<p>${texts.quickPick} ${secondaryText}: ${answer(board.secondaryQuickPick)}</p>` : ""}
</li>`,
  )}`;
}
