/**
 * The jackpot trigger page: the enable switch, then the settings: the jackpot levels and the amount, the
 * plays with their cost and the add-a-play choices, the game's additional option, the terms, the total and
 * Cancel and Save. The view sets the switch, the plays, the counts and the totals.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import type { GameTexts } from "@site/game/common/utils/GameConfiguration";
import { levelButtons, termsBox, triggerButtons, triggerSwitch, type LevelButton } from "./TriggerPartsTmpl";

/**
 * The caller's values fill only part of the page. The switch is drawn off, the plays count at 0,
 * the total at 0.00, and the add choices and the limit message hidden, so a trigger that already
 * exists shows only after these are set on the rendered page.
 */
export interface JackpotTriggerData {
  readonly classname: string;
  /**
   * Drawn in the given order, each with aria-pressed "false", so the current level has to be
   * marked after rendering.
   */
  readonly levels: readonly LevelButton[];
  /**
   * Becomes the input's starting value as it stands. The maxlength of 10 limits what a player
   * types, not a value put in here.
   */
  readonly amount: string;
  /**
   * Printed directly after the currency symbol, so it is the bare figure: "2.00", not "$2.00".
   */
  readonly playCost: string;
  /**
   * When false, step 3 is left out entirely and no element carries the "additionalOption" hook, so
   * a lookup of that hook must allow for none.
   */
  readonly hasMultiplier: boolean;
  readonly gameTexts: GameTexts;
  /** Whether the additional option's hint is the one for dollars (else for points). */
  readonly dollars: boolean;
}

/**
 * The step number 3 is fixed text. It holds because steps 1 and 2 are drawn in every case and this
 * section comes after them.
 */
function additionalOption(data: JackpotTriggerData): SafeHtml {
  if (!data.hasMultiplier) return html``;
  // The icon text is markup and goes in unescaped through unsafeHTML, unlike the label and the
  // hint. A missing or empty one leaves the icon key out of the switch's options instead of
  // passing undefined.
  const icon = textOf(data.gameTexts, "multiplierIcon");
  // A game without the chosen text gets an empty hint paragraph, not the other unit's wording.
  const hint = textOf(data.gameTexts, data.dollars ? "multiplierHintText" : "multiplierPointsText") ?? "";
  return html`<div class="trigger-section">
  <p class="trigger-step"><span class="trigger-step__number">3</span> ${root.triggers.selectGameOptions}</p>
  ${SwitchTmpl({ label: textOf(data.gameTexts, "multiplierLabel") ?? "", ...(icon ? { icon: unsafeHTML(icon) } : {}), rowClass: "wizard-switch", hook: "additionalOption" })}
  <p class="trigger-hint">${hint}</p>
</div>`;
}

/**
 * The form, settings, amount, terms and button hooks are the same as on the win-again page, which
 * lets the selectors in triggerPage serve both. The form is novalidate, so the browser's own
 * checks do not hold back a submit.
 */
export function JackpotTriggerTmpl(data: JackpotTriggerData): SafeHtml {
  const texts = root.triggers;
  // The switch is drawn off, yet the fieldset is not drawn inert. The two agree only once
  // showSwitch has run on the page.
  return html`<div class="trigger-page trigger-page--${data.classname}">
  ${triggerSwitch(texts.doYouWantToEnableJackpotTriggers, false)}
  <form class="trigger-form" data-wl-selector="triggerForm" novalidate>
    <fieldset class="trigger-settings" data-wl-selector="triggerSettings">
      <legend class="sr-only">${texts.jackpotTriggers}</legend>
      <p class="trigger-step"><span class="trigger-step__number">1</span> ${texts.selectMinimumJackpot}</p>
      ${levelButtons(data.levels, "jackpotLevel", texts.selectMinimumJackpot)}
      <div class="trigger-amount" data-wl-field>
        <label class="trigger-amount__label" for="jackpotAmount">${root.amount}</label>
        <input id="jackpotAmount" class="trigger-amount__input" type="text" inputmode="numeric" maxlength="10" name="amount" autocomplete="off"
          data-wl-selector="triggerAmount" value="${data.amount}" />
      </div>
      <div class="trigger-section" data-wl-field>
        <p class="trigger-step"><span class="trigger-step__number">2</span> ${root.numberOfPlays}: <span data-wl-selector="playsCount">0</span></p>
        <input type="hidden" name="numberOfPlays" value="0" data-wl-selector="playsField" />
        <p class="trigger-cost">${root.playCost} ${root.currencySymbol}${data.playCost}</p>
        <div class="trigger-boards" data-wl-selector="triggerBoards"></div>
        <div class="trigger-add" data-wl-selector="addPlayControls">
          <button type="button" class="btn btn--secondary trigger-add__button" data-wl-selector="addPlay" aria-expanded="false" aria-controls="jackpotAddChoices">${root.addPlayButton}</button>
          <div class="trigger-add__choices" id="jackpotAddChoices" data-wl-selector="addPlayChoices" hidden>
            <button type="button" class="btn btn--secondary" data-wl-selector="addManualRow">${root.manualPick}</button>
            <button type="button" class="btn btn--secondary" data-wl-selector="addQPRow">${root.quickPick}</button>
          </div>
        </div>
        <p class="trigger-limit" data-wl-selector="playLimit" role="status" hidden>${root.PurchaseLimitMsg}</p>
      </div>
      ${additionalOption(data)}
      ${termsBox()}
      <p class="trigger-total">${root.total} ${root.currencySymbol}<span data-wl-selector="triggerTotal">0.00</span></p>
      ${triggerButtons()}
    </fieldset>
  </form>
</div>`;
}
