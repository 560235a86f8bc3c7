/**
 * The parts of a game's page that every wizard shows alike: the summary (logo, price line, jackpot or
 * top prize, next drawing), the results area and the tiles that lead on. The page fills the price,
 * jackpot, drawing and results once the draw data has arrived; until then they show their placeholders.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameLogoTmpl } from "./gameLogo";

export interface GameSummaryTexts {
  /** What the price label and the jackpot read until the draw data is in. */
  readonly placeholder: string;
  readonly jackpotHeading: string;
}

export function GameSummaryTmpl(item: GameConfiguration, { placeholder, jackpotHeading }: GameSummaryTexts): SafeHtml {
  return html`<div class="wizard-game__summary">
    ${GameLogoTmpl(item.classname, item.displayName)}
    <p class="wizard-game__price">
      <span class="wizard-game__price-amount" data-wl-selector="jackpotPrice"></span>
      <span class="wizard-game__price-label" data-wl-selector="jackpotPriceLabel">${placeholder}</span>
    </p>
    <h2 class="wizard-game__jackpot-heading">${jackpotHeading}</h2>
    <p class="wizard-game__jackpot" data-wl-selector="estimatedJackpot">${placeholder}</p>
    <p class="wizard-game__drawing">
      <span class="wizard-game__drawing-label">${root.nextDrawing}</span>
      <span class="wizard-game__drawing-date" data-wl-selector="jackpotDate"></span>
    </p>
  </div>`;
}

export function GameResultsTmpl(): SafeHtml {
  return html`<div class="wizard-game__results" data-wl-selector="balls">
    <p class="wizard-loading" role="status"><span class="wizard-loading__spinner" aria-hidden="true"></span>${root.loading}</p>
  </div>`;
}

function tile(hook: string, label: string): SafeHtml {
  return html`<li class="wizard-tiles__item"><button type="button" class="wizard-tile" data-wl-selector="${hook}">${label}</button></li>`;
}

/** A trigger tile, left out where not shown, and filtered out of the convenience app. */
export function TriggerTileTmpl(shown: boolean, hook: string, label: string): SafeHtml | "" {
  if (!shown) return "";
  return html`<li class="wizard-tiles__item" data-wl-apptype="lumigo default"><button type="button" class="wizard-tile" data-wl-selector="${hook}">${label}</button></li>`;
}

/** The tiles every game page has, then the game's trigger tiles. */
export function GameTilesTmpl(item: GameConfiguration, triggerTiles: ReadonlyArray<SafeHtml | "">): SafeHtml {
  return html`<nav class="wizard-tiles" aria-label="${formatMessage(root.wizardGameNavLabel, [item.displayName])}">
    <ul class="wizard-tiles__list">
      ${tile("pastDrawings", root.pastDrawings)}
      ${tile("buildPlay", root.buildPlay)}
      <li class="wizard-tiles__item">
        <button type="button" class="wizard-tile" data-wl-selector="howToPlay" data-wl-game-name="${item.classname}">${root.howToPlay}</button>
      </li>
      ${tile("ticketScanner", root.chekMyTicket)}
      ${triggerTiles}
    </ul>
  </nav>`;
}
