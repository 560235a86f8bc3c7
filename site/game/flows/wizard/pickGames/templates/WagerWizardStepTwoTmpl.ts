/**
 * The digit games' bet type and draw time step: one choice per bet type group and per draw time, the
 * play's current ones chosen, then "Cancel" and "Continue".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { RuleSetBetType } from "@site/game/common/utils/GameConfiguration";

export interface PickStepTwoData {
  /**
   * One entry per bet type group is expected, since the label shows only the group: two entries of
   * one group would look identical.
   */
  readonly betTypes: readonly RuleSetBetType[];
  /**
   * Must equal a listed entry's id to be preselected. With "box4" listed, a play holding "bx24"
   * leaves that choice unmarked, so the caller has to map it first; undefined marks nothing.
   */
  readonly betType: string | undefined;
  /** The rule set's draw names, in reverse order. */
  readonly drawNames: readonly string[];
  readonly chosenDrawNames: readonly string[];
}

/**
 * Inputs sharing a name exclude each other, so name separates the bet type group from the draw
 * time group, while hook is what the step uses to find them.
 */
function choice(name: string, hook: string, value: string, label: string, checked: boolean): SafeHtml {
  return html`<li class="wizard-bet__choice">
  <label class="wizard-bet__label"><input type="radio" class="wizard-bet__input" name="${name}" data-wl-selector="${hook}" value="${value}" ${checked ? "checked" : ""} />${label}</label>
</li>`;
}

/**
 * An entry with id "box4" and group "box" becomes a choice labelled BOX with the value "box4".
 * Draw names keep their own case as the value and are upper-cased only for display.
 */
export function WagerWizardStepTwoTmpl({ betTypes, betType, drawNames, chosenDrawNames }: PickStepTwoData): SafeHtml {
  return html`<div class="wizard-page wizard-bet">
  <div class="wizard-build__header" data-wl-selector="fixed-transition-part"></div>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.pleaseSelectBetType}:</legend>
    <ul class="wizard-bet__choices">${betTypes.map((entry) => choice("betType", "betType", entry.id, entry.groupId.toUpperCase(), entry.id === betType))}</ul>
  </fieldset>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.pleaseSelectBetTime}:</legend>
    <ul class="wizard-bet__choices">${drawNames.map((name) => choice("drawName", "drawName", name, name.toUpperCase(), chosenDrawNames.includes(name)))}</ul>
  </fieldset>
  <div class="wizard-total">
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-build__actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="goNext">${root.continue}</button>
  </div>
</div>`;
}
