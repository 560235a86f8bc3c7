/** The parts both trigger pages draw alike: the enable switch, the level buttons, the terms box and the buttons. */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import { isMarkupText, tableMarkup } from "@site/nls/markupTexts";

export interface LevelButton {
  readonly name: string;
  readonly value: string;
}

export function triggerSwitch(label: string, on: boolean): SafeHtml {
  return SwitchTmpl({ label, rowClass: "wizard-switch", hook: "enableTrigger", stateHook: "enableTriggerState", on });
}

export function levelButtons(levels: readonly LevelButton[], hook: string, label: string): SafeHtml {
  return html`<div class="trigger-levels" role="group" aria-label="${label}">
  ${levels.map(
    (level) => html`<button type="button" class="btn btn--secondary trigger-level" data-wl-selector="${hook}" data-value="${level.value}" aria-pressed="false">${level.name}</button>`,
  )}
</div>`;
}

export function termsBox(): SafeHtml {
  return html`<div class="trigger-terms" data-wl-field>
  <label class="trigger-terms__label">
    <input type="checkbox" name="terms" class="trigger-terms__input" data-wl-selector="terms" />
    <span>${format(root.triggers.tAncC, MobileConfig.stateName)}</span>
  </label>
</div>`;
}

export function triggerButtons(): SafeHtml {
  return html`<div class="trigger-actions">
  <button type="button" class="btn btn--secondary" data-wl-selector="cancelTrigger">${root.cancel}</button>
  <button type="submit" class="btn btn--primary trigger-save--inactive" data-wl-selector="saveTrigger">${root.save}</button>
</div>`;
}

/**
 * A markup text of the triggers section with its "{0}", "{1}" filled by escaped values; a text that is
 * not markup (an override made plain) is filled as text.
 */
export function filledTriggerText(key: "priceOfWager" | "priceOfWagerWithMultiplier", ...values: string[]): SafeHtml {
  const text = root.triggers[key];
  if (!isMarkupText(`triggers.${key}`)) return tableMarkup(text.replace(/\{(\d)\}/g, (_, index: string) => values[Number(index)] ?? ""));
  const pieces = text.split(/\{(\d)\}/);
  return html`${pieces.map((piece, index) => (index % 2 === 0 ? unsafeHTML(piece) : html`${values[Number(piece)] ?? ""}`))}`;
}
