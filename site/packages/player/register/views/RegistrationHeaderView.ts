/**
 * `RegistrationHeaderView`: the progress strip above a registration step. Indicators left of the current
 * step are complete, the current one active; data taken from a licence scan marks the personal and
 * address indicators as part filled until they are complete.
 */
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import type { Model } from "@site/js/platform/model";
import { render } from "@site/js/platform/template";
import { getStepClass } from "@site/js/utils/common/text";
import { RegistrationHeaderTmpl, type HeaderIndicator } from "../templates/RegistrationHeaderTmpl";

const PART_FILLED = "is-part-filled";
const PERSONAL_KEYS = ["firstName", "lastName", "dobDD", "dobMM", "dobYYYY", "gender"] as const;
const ADDRESS_KEYS = ["address1", "city", "postalCode", "state"] as const;

const GENDER_ICONS: Readonly<Record<string, string>> = {
  none: "icon-person",
  female: "icon-female",
  male: "icon-male",
  unspecified: "icon-anonymous",
};

type HeaderModel = Model<RegistrationForm>;

const holdsAny = (model: HeaderModel, keys: readonly string[]): boolean => keys.some((key) => model.get(key) !== undefined && model.get(key) !== null);

/** Marks the personal (2) and address (3) indicators inside `el` that scanned data has part filled. */
export function checkHeaderStatus(el: ParentNode, model: HeaderModel): void {
  const mark = (step: number): void => {
    const indicator = el.querySelector(`[data-wl-step='${step}']`);
    if (!indicator || indicator.classList.contains("is-complete")) return;
    indicator.querySelector("[data-wl-selector='scanMarker']")?.classList.add(PART_FILLED);
  };
  if (holdsAny(model, PERSONAL_KEYS)) mark(2);
  if (holdsAny(model, ADDRESS_KEYS)) mark(3);
}

export class RegistrationHeaderView {
  readonly gender: string;
  readonly mode: string;

  constructor(
    readonly el: HTMLElement,
    readonly title: string,
    readonly step: number,
    gender?: string,
    readonly light = false,
    mode?: string,
    readonly model?: HeaderModel,
  ) {
    this.gender = gender ?? "none";
    this.mode = mode ?? "registration";
  }

  getGenderClass(): string {
    return GENDER_ICONS[this.gender.toLowerCase()] ?? "";
  }

  private indicators(): HeaderIndicator[] {
    const shown: Array<[number, string]> = [];
    if (this.mode === "registration") shown.push([1, "icon-continuous-play"]);
    if (!this.light) shown.push([2, this.getGenderClass()], [3, "icon-house"], [4, "icon-gear"]);
    return shown.map(([step, icon]) => ({ step, icon, state: getStepClass(step, this.step) }));
  }

  render(): this {
    render(this.el, RegistrationHeaderTmpl({ title: this.title, indicators: this.indicators() }));
    if (this.model?.get("scannedField") === true) this.checkHeaderStatus();
    return this;
  }

  checkHeaderStatus(): void {
    if (this.model) checkHeaderStatus(this.el, this.model);
  }
}
