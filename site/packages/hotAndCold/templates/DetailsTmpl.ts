/**
 * The hot and cold results page: the game, the hot and the cold numbers each with its share of the draws,
 * the three ways to play a set, and the note that past trends decide nothing.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { NumberStatistic } from "@site/externalServices/wl/js/models/StatisticsModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import { ballRowClass } from "@site/js/views/BallsSubView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { percentText, type HotOrCold, type NumberSets } from "../utils/hotAndColdWager";

export interface DetailsTmplData {
  readonly config: GameConfiguration;
  readonly hot: NumberSets;
  readonly cold: NumberSets;
}

/**
 * An undefined entry draws nothing, so a gap in a set leaves no empty ball. An entry with result 9
 * and frequency 0.29 shows 9 with "29%". The space at the end of the markup keeps neighbouring
 * balls apart.
 */
function ball(entry: NumberStatistic | undefined, secondaryClass?: string): SafeHtml | "" {
  if (!entry) return "";
  return html`<span class="hot-and-cold__number"><i class="${secondaryClass ?? ""}">${entry.result}</i><span class="hot-and-cold__percent">${percentText(entry.frequency)}</span></span> `;
}

/**
 * Without primary numbers the whole block disappears, heading and buttons included, even if
 * secondary numbers exist. The type also goes into the heading id, which keeps the ids of the two
 * blocks distinct on one page.
 */
function block(type: HotOrCold, sets: NumberSets, config: GameConfiguration): SafeHtml | "" {
  if (sets.primary.length === 0) return "";
  const texts = root.hotAndCold;
  const title = type === "hot" ? texts.hotNumbers : texts.coldNumbers;
  const headingId = `hotAndCold-${type}`;
  // Primary entries go through an arrow function because map also passes the index, which ball
  // would otherwise take as its secondaryClass. The row class depends on both sets together: five
  // primary and one secondary give 6. Both blocks use the same button selectors, so data-wl-type
  // is what tells a click handler which set to play.
  return html`<section class="hot-and-cold__block hot-and-cold__block--${type}" aria-labelledby="${headingId}">
  <h2 id="${headingId}" class="hot-and-cold__block-title"><span class="hot-and-cold__icon hot-and-cold__icon--${type} wl-icon-${type}" aria-hidden="true"></span>${title}</h2>
  <div class="${ballRowClass(sets.primary.length + sets.secondary.length)} hot-and-cold__numbers">${sets.primary.map((entry) => ball(entry))}${sets.secondary.map((entry) => ball(entry, config.classname))}</div>
  <div class="hot-and-cold__actions">
    <button type="button" class="btn" data-wl-selector="quickBuyBtn" data-wl-type="${type}">${root.quickBuy}</button>
    <button type="button" class="btn btn--secondary" data-wl-selector="addToCartBtn" data-wl-type="${type}">${root.addToCart}</button>
    <button type="button" class="btn btn--secondary" data-wl-selector="playslipBtn" data-wl-type="${type}">${root.Playslip}</button>
  </div>
</section>`;
}

export function DetailsTmpl({ config, hot, cold }: DetailsTmplData): SafeHtml {
  const texts = root.hotAndCold;
  // gameImageUrl only decides here whether a picture exists: the image is written without a src
  // and carries the class name in data-wl-game-image, to be filled in after rendering. A game
  // without a picture shows its display name as text instead.
  return html`<section class="page hot-and-cold-results" aria-labelledby="hotAndColdResultsTitle">
  <div class="hot-and-cold__sub-header"><h1 id="hotAndColdResultsTitle">${texts.hotAndColdNumbersResults}</h1></div>
  <p class="hot-and-cold__results-for">${texts.resultsFor} ${gameImageUrl(config.classname) ? html`<img class="hot-and-cold__game-image" data-wl-game-image="${config.classname}" alt="${config.displayName}">` : config.displayName}</p>
  <div class="hot-and-cold__blocks">${block("hot", hot, config)}${block("cold", cold, config)}</div>
  <p class="hot-and-cold__note" role="note">${tableMarkup(texts.resultsAlert)}</p>
  <div data-wl-selector="qCodePopupView"></div>
</section>`;
}
