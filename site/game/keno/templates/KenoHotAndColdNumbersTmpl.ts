/**
 * The hot and cold strip: the hot numbers with a snowflake button to the cold ones, and the cold numbers
 * with a flame button back; one section shows at a time.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Numbers are shown as given and in the given order, without sorting or padding; an empty list
 * leaves its section with a label and no balls.
 */
export interface HotAndColdData {
  readonly hot: readonly (number | string)[];
  readonly cold: readonly (number | string)[];
}

/**
 * The space after each `span` separates neighbouring balls, so `[7, 12]` reads as "7 12" and not
 * "712".
 */
const balls = (numbers: readonly (number | string)[]) =>
  html`<div class="lotto-numbers lotto-numbers--xs-keno keno">${numbers.map((number) => html`<span><i>${number}</i></span> `)}</div>`;

/**
 * Starts with the hot section visible and the cold one `hidden`; the markup does no switching
 * itself. Each button's `aria-controls` names the other section's id and its `aria-expanded` gives
 * that section's state, so code that toggles `hidden` has to update both. The fixed ids allow one
 * strip per page.
 */
export function KenoHotAndColdNumbersTmpl({ hot, cold }: HotAndColdData): SafeHtml {
  const texts = root.keno;
  return html`<div class="keno-hot-cold">
    <div class="keno-hot-cold__section" id="kenoHotNumbers" data-wl-selector="hotSection">
      <span class="keno-hot-cold__icon keno-hot-cold__icon--hot wl-icon-hot" aria-hidden="true"></span>
      <span class="keno-hot-cold__label">${texts.hotNumbers}</span>
      ${balls(hot)}
      <button type="button" class="keno-hot-cold__toggle keno-hot-cold__toggle--cold" data-wl-selector="showCold" aria-label="${texts.coldNumbers}" aria-controls="kenoColdNumbers" aria-expanded="false"><span class="wl-icon-cold" aria-hidden="true"></span></button>
    </div>
    <div class="keno-hot-cold__section" id="kenoColdNumbers" data-wl-selector="coldSection" hidden>
      <button type="button" class="keno-hot-cold__toggle keno-hot-cold__toggle--hot" data-wl-selector="showHot" aria-label="${texts.hotNumbers}" aria-controls="kenoHotNumbers" aria-expanded="true"><span class="wl-icon-hot" aria-hidden="true"></span></button>
      <span class="keno-hot-cold__label">${texts.coldNumbers}</span>
      ${balls(cold)}
      <span class="keno-hot-cold__icon keno-hot-cold__icon--cold wl-icon-cold" aria-hidden="true"></span>
    </div>
  </div>`;
}
