/** A labelled yes/no switch of the debug pages. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface DebugSwitchData {
  /**
   * Written into the input's `id`, the label's `for` and the state text's `data-wl-state`.
   * `setDebugSwitch` finds both elements again by it, so it must be unique on the page and usable
   * in a CSS id selector.
   */
  readonly id: string;
  readonly label: string;
  readonly checked: boolean;
}

export function debugSwitchTmpl({ id, label, checked }: DebugSwitchData): SafeHtml {
  // The whole input is chosen because `checked` counts by its presence: even `checked="false"`
  // would draw the switch on.
  const input = checked
    ? html`<input type="checkbox" role="switch" id="${id}" class="push-switch__input" checked />`
    : html`<input type="checkbox" role="switch" id="${id}" class="push-switch__input" />`;
  return html`<label class="push-switch" for="${id}">
    <span class="push-switch__label">${label}</span>
    ${input}
    <span class="push-switch__track" aria-hidden="true"></span>
    <span class="push-switch__state" data-wl-state="${id}" aria-hidden="true">${checked ? root.yes : root.no}</span>
  </label>`;
}

/** Sets a drawn switch and its state label. */
export function setDebugSwitch(container: Element, id: string, checked: boolean): void {
  const input = container.querySelector<HTMLInputElement>(`#${id}`);
  // Setting the property from code fires no `change` event, so a `change` handler may call this
  // without setting itself off again.
  if (input) input.checked = checked;
  const state = container.querySelector(`[data-wl-state='${id}']`);
  if (state) state.textContent = checked ? root.yes : root.no;
}
