/**
 * `SessionLimitsTmpl`: the play-time tab. The session countdown, then the four limits, each with its
 * countdown, its system maximum and three numeric fields, then "Reset Limits" and "Update Limits".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { DurationParts, SessionLimitField } from "../utils/sessionLimitRules";

/**
 * The stem ties a group together: it picks the texts, marks the fieldset and the countdown
 * element, and begins the id and name of the three inputs.
 */
export interface SessionLimitGroupParams {
  readonly stem: SessionLimitField;
  /**
   * Fills the three inputs, while maximum is only printed as text.
   */
  readonly limit: DurationParts;
  readonly maximum: DurationParts;
}

export interface SessionLimitsParams {
  readonly groups: readonly SessionLimitGroupParams[];
}

/**
 * The name is the visible legend; readerName is spoken before each field's label. There is no
 * default case, so under strict null checks a new member of SessionLimitField fails to compile
 * until it gets its texts here.
 */
function groupTexts(stem: SessionLimitField): { name: string; readerName: string } {
  const texts = root.sessionLimits;
  switch (stem) {
    case "singleSessionLimit":
      return { name: root.sessionLimitGroupSession, readerName: texts.sessionLimit };
    case "dailyLimit":
      return { name: root.sessionLimitGroupDaily, readerName: texts.dailyLimit };
    case "weeklyLimit":
      return { name: root.sessionLimitGroupWeekly, readerName: texts.weeklyLimit };
    case "monthlyLimit":
      return { name: root.sessionLimitGroupMonthly, readerName: texts.monthlyLimit };
  }
}

/**
 * The stem and part join into one string for both id and name: "dailyLimit" and "Hours" give
 * "dailyLimitHours". The reader name is for screen readers only, and tells apart the Hours fields
 * of the four groups, which look alike in their labels.
 */
function field(stem: string, part: "Days" | "Hours" | "Minutes", label: string, readerName: string, value: number): SafeHtml {
  const id = `${stem}${part}`;
  return html`<div class="session-limits__field">
    <label for="${id}"><span class="sr-only">${readerName} </span>${label}</label>
    <input type="number" inputmode="numeric" min="0" id="${id}" name="${id}" value="${value}" data-wl-selector="sessionLimitField" />
  </div>`;
}

/**
 * Only the day word has a singular: 1 day takes the day label, while 0 and 2 take the days label.
 * The maximum is printed but not set as a max on the inputs. The countdown span is left empty, to
 * be found by its stem and filled each second.
 */
function group({ stem, limit, maximum }: SessionLimitGroupParams): SafeHtml {
  const texts = root.sessionLimits;
  const { name, readerName } = groupTexts(stem);
  return html`<fieldset class="session-limits__group" data-wl-group="${stem}">
    <legend class="session-limits__name">${name}</legend>
    <p class="session-limits__remaining">${texts.remaining} <span data-wl-countdown="${stem}"></span></p>
    <p class="session-limits__max">${texts.max} ${maximum.days} ${maximum.days === 1 ? texts.sessionLimitsDayLabel : texts.sessionLimitsDaysLabel} ${maximum.hours} ${texts.sessionLimitsHoursLabel} ${maximum.minutes} ${texts.sessionLimitsMinutesLabel}</p>
    <div class="session-limits__fields">
      ${field(stem, "Days", texts.daysCapitalized, readerName, limit.days)}
      ${field(stem, "Hours", texts.hoursCapitalized, readerName, limit.hours)}
      ${field(stem, "Minutes", texts.minutesCapitalized, readerName, limit.minutes)}
    </div>
  </fieldset>`;
}

/**
 * The header clock is split over two spans around a fixed colon, which suits
 * initMainSessionCountDown, as it can write the seconds into an element of their own. The update
 * button starts disabled and has type "button", so a click on it raises no submit event.
 */
export function SessionLimitsTmpl({ groups }: SessionLimitsParams): SafeHtml {
  return html`<form class="session-limits" data-wl-selector="sessionLimitsForm" novalidate>
    <p class="session-limits__left">
      ${root.sessionLimits.sessionTimeLeft} <span class="session-limits__clock wl-icon wl-icon-clock" aria-hidden="true"></span>
      <span data-wl-countdown="header"></span>:<span data-wl-countdown="headerSeconds"></span>
    </p>
    ${groups.map(group)}
    <div class="limits__actions">
      <a href="#" class="limits__reset" data-wl-selector="resetSessionLimits" role="button">${root.resetLimits}</a>
      <button type="button" class="btn btn--primary" data-wl-selector="updateSessionLimits" disabled>${root.updateLimits}</button>
    </div>
  </form>`;
}
