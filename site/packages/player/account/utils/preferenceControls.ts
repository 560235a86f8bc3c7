/**
 * The controls of a preferences switch as drawn by `preferenceSwitchTmpl`: a change applies the new state to
 * the record and lets Save be tapped only while the state differs from the one loaded.
 */
import { one } from "@site/js/platform/dom";
import { root } from "@site/nls/i18n";

export interface PreferenceControls {
  /** The switch state the record was loaded with. */
  readonly loaded: boolean;
  apply(on: boolean): void;
  save(): void;
}

export function bindPreferenceControls(container: ParentNode, controls: PreferenceControls): void {
  const input = one<HTMLInputElement>(container, "[data-wl-selector='preferenceSwitch']");
  const save = one<HTMLButtonElement>(container, "[data-wl-selector='preferencesSave']");
  const state = one<HTMLElement>(container, "[data-wl-selector='switchState']");
  if (!input || !save) return;
  input.addEventListener("change", () => {
    controls.apply(input.checked);
    if (state) state.textContent = input.checked ? root.yes : root.no;
    save.disabled = input.checked === controls.loaded;
  });
  save.addEventListener("click", () => {
    if (!save.disabled) controls.save();
  });
}

