/**
 * The win-again page: the enable switch, then the settings: the prize levels and the amount, the wager
 * options to reinvest (their message under the group, not among the options), the terms and Cancel and Save.
 * The view sets the switch, marks and choices.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { levelButtons, termsBox, triggerButtons, triggerSwitch, type LevelButton } from "./TriggerPartsTmpl";

export interface WinAgainOption {
  /**
   * Written as text into the radio's value, so id 2 is read back from the form as "2" and must be
   * converted or compared as text.
   */
  readonly id: number;
  /**
   * Already SafeHtml, so a label may hold markup of its own. It sits inside the label element,
   * which makes a press on it choose the radio.
   */
  readonly label: SafeHtml;
}

export interface WinAgainData {
  readonly classname: string;
  readonly levels: readonly LevelButton[];
  /**
   * The starting text of the input. Unlike the jackpot amount, the field asks for a decimal keypad
   * and has no maxlength.
   */
  readonly amount: string;
  /**
   * The radios share the name "wagerOption", so the browser keeps at most one chosen. None is
   * checked at first, and an empty list leaves an empty group.
   */
  readonly options: readonly WinAgainOption[];
}

/**
 * The data-wl-field wrapper stands outside the radiogroup on purpose: errorPlacement in
 * triggerPage appends a message to the closest such element, which puts it after the whole group.
 * Without the wrapper it would land inside the label of one option.
 */
export function WinAgainTmpl(data: WinAgainData): SafeHtml {
  const texts = root.triggers;
  return html`<div class="trigger-page trigger-page--${data.classname}">
  ${triggerSwitch(texts.doYouWantToEnableWinAgain, false)}
  <form class="trigger-form" data-wl-selector="triggerForm" novalidate>
    <fieldset class="trigger-settings" data-wl-selector="triggerSettings">
      <legend class="sr-only">${texts.winAgainSettings}</legend>
      <p class="trigger-step" id="winAgainStep1">${texts.winAgainInstructionStep1}</p>
      ${levelButtons(data.levels, "prizeLevel", texts.winAgainInstructionStep1)}
      <div class="trigger-amount" data-wl-field>
        <label class="trigger-amount__label" for="winAgainAmount">${root.amount} ${texts.winAgainAmountLimit}</label>
        <input id="winAgainAmount" class="trigger-amount__input" type="text" inputmode="decimal" name="amount" autocomplete="off"
          data-wl-selector="triggerAmount" value="${data.amount}" />
      </div>
      <p class="trigger-step" id="winAgainStep2">${texts.winAgainInstructionStep2}</p>
      <div class="trigger-choice" data-wl-field>
        <div class="trigger-options" role="radiogroup" aria-labelledby="winAgainStep2">
          ${data.options.map(
            (option) => html`<label class="trigger-option">
            <input type="radio" class="trigger-option__input" name="wagerOption" value="${String(option.id)}" data-wl-selector="wagerOption" />
            <span class="trigger-option__label">${option.label}</span>
          </label>`,
          )}
        </div>
      </div>
      ${termsBox()}
      ${triggerButtons()}
    </fieldset>
  </form>
</div>`;
}
