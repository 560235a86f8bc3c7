/**
 * `FilterPanelCustomDateControl`: a year list and a month list inside a filter sub page, latest first. In
 * the current year only the months already begun are offered. "Now" is the phone's calendar, as the date
 * fields read it. Choosing a year writes it into the shared filter record and draws the lists again.
 */
import dayjs from "dayjs";
import { html, render, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { CUSTOM_MONTH, CUSTOM_YEAR, currentMonth } from "./filterDates";
import type { FilterRecord } from "./filterForm";

export interface CustomDateParams {
  readonly yearfrom?: string;
  readonly yearto?: string;
}

export interface CustomDateControlOptions {
  readonly container: HTMLElement;
  /** The filter manager's record, shared: the chosen year is written into it. */
  readonly filters: FilterRecord;
  readonly params: CustomDateParams;
}

const DECEMBER = 11;
/** Month labels are English three-letter names whatever the device language. */
const MONTH_LABEL_LANGUAGE = "en";

interface Choice {
  readonly value: number;
  readonly label: string;
  readonly chosen: boolean;
}

function yearOf(text: string | undefined, fallback: number): number {
  const year = Number(text);
  return Number.isInteger(year) && text !== "" ? year : fallback;
}

function isChosen(value: number, stored: unknown): boolean {
  return stored !== undefined && stored !== "" && String(stored) === String(value);
}

function monthLabel(month: number): string {
  return dayjs(new Date(2000, month, 1)).locale(MONTH_LABEL_LANGUAGE).format("MMM");
}

function selectTmpl(name: string, label: string, choices: readonly Choice[]): SafeHtml {
  const id = `${name}-select`;
  return html`<label class="custom-date__label" for="${id}">${label}</label>
    <select class="custom-date__select" id="${id}" name="${name}">
      ${choices.map(
        (choice) => html`<option value="${choice.value}" ${choice.chosen ? "selected" : ""}>${choice.label}</option>`,
      )}
    </select>`;
}

export class FilterPanelCustomDateControl {
  private readonly options: CustomDateControlOptions;

  constructor(options: CustomDateControlOptions) {
    this.options = options;
    options.container.addEventListener("change", this.onChange);
  }

  /** The years offered, from `yearto` down to `yearfrom`. */
  years(): Choice[] {
    const { params, filters } = this.options;
    const now = currentMonth();
    const to = yearOf(params.yearto, now.year);
    const from = yearOf(params.yearfrom, to);
    const years: Choice[] = [];
    for (let year = to; year >= from; year--) {
      years.push({ value: year, label: String(year), chosen: isChosen(year, filters[CUSTOM_YEAR]) });
    }
    return years;
  }

  /** The months offered, latest first, valued 1 to 12; in the current year only up to this month. */
  months(): Choice[] {
    const { filters } = this.options;
    const now = currentMonth();
    const year = filters[CUSTOM_YEAR];
    const thisYear = year === undefined || year === "" || String(year) === String(now.year);
    const months: Choice[] = [];
    for (let month = thisYear ? now.month : DECEMBER; month >= 0; month--) {
      months.push({ value: month + 1, label: monthLabel(month), chosen: isChosen(month + 1, filters[CUSTOM_MONTH]) });
    }
    return months;
  }

  render(): this {
    render(
      this.options.container,
      html`<div class="right custom-date">
        ${selectTmpl(CUSTOM_YEAR, root.filterCustomDateYear, this.years())}
        ${selectTmpl(CUSTOM_MONTH, root.filterCustomDateMonth, this.months())}
      </div>`,
    );
    return this;
  }

  /** Stops listening; the container's content stays. */
  remove(): void {
    this.options.container.removeEventListener("change", this.onChange);
  }

  private readonly onChange = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLSelectElement) || target.name !== CUSTOM_YEAR) return;
    this.options.filters[CUSTOM_YEAR] = target.value;
    this.render();
    this.options.container.querySelector<HTMLSelectElement>(`[name="${CUSTOM_YEAR}"]`)?.focus();
  };
}
