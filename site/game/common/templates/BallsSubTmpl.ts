/**
 * The board tiles that list a wager's rows on the play screens: per row a details area that opens the row
 * for editing (title with the play's number, the balls), ending in a delete button, or in a quick-pick
 * button when the tiles are shown for quick picks.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import { sectionText } from "@site/nls/lookups";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { getPrimaryNumbers, getSecondaryNumbers, type RowLike } from "../utils/wagerRows";

export interface BoardTileOptions {
  /** One blank ball per number, none of them written (a play still to be filled). */
  readonly blank?: boolean;
  /** "QP" ends each tile in a quick-pick button instead of the delete button. */
  readonly action?: string;
}

export interface BallsSubTmplData extends BoardTileOptions {
  readonly classname: string;
  readonly index: number;
  readonly primary: readonly number[];
  readonly secondary: readonly number[];
}

export function BallsSubTmpl({ classname, index, primary, secondary, blank, action }: BallsSubTmplData): SafeHtml {
  const secondaryLabel = sectionText(texts.ariaLabel.secondaryNumber, classname);
  const balls = blank
    ? html`${primary.map(() => html`<span><i class="no-number"></i></span> `)}${secondary.map(() => html`<span><i class="no-number ${classname}"></i></span> `)}`
    : html`${primary.map((number) => html`<span><i>${number}</i></span> `)}${secondary.map(
        (number) =>
          html`<span>${secondaryLabel ? html`<span class="sr-only">${secondaryLabel}</span> ` : ""}<i class="${classname}">${number}</i></span> `,
      )}`;
  const ending =
    action === "QP"
      ? html`<button type="button" data-wl-selector="quickPickBtn" data-index="${index}" class="wager-ticket__quick-pick"><i class="wl-icon wl-icon-quick-pick" aria-hidden="true"></i><span class="sr-only">${texts.quickPick}</span></button>`
      : html`<button type="button" data-wl-selector="deleteRowBtn" data-index="${index}" class="wager-ticket__delete-option" aria-label="${texts.ariaLabel.buttonToDeleteRow} ${index + 1}"><i class="wl-icon wl-icon-delete" aria-hidden="true"></i></button>`;
  return html`<div data-wl-selector="wager-ticket-${index}" class="wager-ticket wager-ticket--${classname} add-row-animation">
  <div data-wl-selector="edit-row" data-row-index="${index}" class="wager-ticket__details" role="button" tabindex="0">
    <span class="wager-ticket__title">${texts.play} <span data-wl-selector="rowCount">${index + 1}</span></span><i class="wl-icon wl-icon-edit" aria-hidden="true"></i>
    <div class="lotto-numbers lotto-numbers--sm">${balls}</div>
    <span class="sr-only">${texts.ariaLabel.edit}</span>
  </div>
  ${ending}
</div>`;
}

export function generateBoard(config: Pick<GameConfiguration, "classname">, row: RowLike, index: number, options: BoardTileOptions = {}): SafeHtml {
  return BallsSubTmpl({ ...options, classname: config.classname, index, primary: getPrimaryNumbers(row), secondary: getSecondaryNumbers(row) });
}

/** The tiles of all the wager's rows, in order; none for a wager of an unknown game. */
export function generateBoards(wager: WagerModel, options: BoardTileOptions = {}): SafeHtml {
  const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  if (!config) return html``;
  return html`${(wager.get("rows") ?? []).map((row, index) => generateBoard(config, row, index, options))}`;
}
