/**
 * `EditSessionLimitsTmpl`: the four play-time limits, each with its countdown and three choice lists
 * (days, hours, minutes), then "Update Limits" and "Reset".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { SessionLimitField } from "../../managePersonalInfo/utils/sessionLimitRules";

/**
 * `name` becomes the select's id, its form name and the target of its label, so it must be unique
 * on the page, as in "dailyLimitHours". `selected` should be among `options`: if it is not, no
 * option is marked and the browser shows the first one instead of the stored value.
 */
export interface ChoiceList {
  readonly name: string;
  readonly label: string;
  readonly options: readonly number[];
  readonly selected: number;
}

/**
 * `stem` names the limit and is written to `data-wl-countdown`, which ties the group's countdown
 * line to that limit.
 */
export interface EditSessionLimitGroup {
  readonly stem: SessionLimitField;
  readonly heading: string;
  readonly lists: readonly ChoiceList[];
}

function choiceList({ name, label, options, selected }: ChoiceList): SafeHtml {
  return html`<div class="session-limits__field">
    <label for="${name}">${label}</label>
    <select id="${name}" name="${name}">
      ${options.map((value) => (value === selected ? html`<option value="${value}" selected>${value}</option>` : html`<option value="${value}">${value}</option>`))}
    </select>
  </div>`;
}

/**
 * The countdown lines are drawn empty, to be filled through their `data-wl-countdown` attribute.
 * Both buttons have the type "button", so a click on them does not submit the form.
 */
export function EditSessionLimitsTmpl({ groups }: { readonly groups: readonly EditSessionLimitGroup[] }): SafeHtml {
  return html`<form class="session-limits" data-wl-selector="editSessionLimitsForm" novalidate>
    ${groups.map(
      ({ stem, heading, lists }) => html`<fieldset class="session-limits__group">
        <legend class="session-limits__name">${heading}</legend>
        <p class="session-limits__remaining" data-wl-countdown="${stem}"></p>
        <div class="session-limits__fields">${lists.map(choiceList)}</div>
      </fieldset>`,
    )}
    <div class="limits__actions">
      <button type="button" class="btn btn--primary" data-wl-selector="updateLimits">${root.updateLimits}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="resetLimits">${root.reset}</button>
    </div>
  </form>`;
}
