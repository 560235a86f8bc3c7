/**
 * The registration progress header: one indicator per step shown (the login indicator only while
 * registering, the others unless the layout is light), each with its state class and an empty marker
 * for the scan result, then the title. The strip is decoration: screen readers get the title only.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface HeaderIndicator {
  step: number;
  icon: string;
  state: string;
}

export function RegistrationHeaderTmpl({ title, indicators }: { title: string; indicators: readonly HeaderIndicator[] }): SafeHtml {
  return html`<div class="registration-header">
    <ol class="registration-header__steps" aria-hidden="true">
      ${indicators.map(
        ({ step, icon, state }) =>
          html`<li class="registration-header__step ${state}" data-wl-step="${step}">
            <span class="registration-header__icon ${icon}"></span><span class="registration-header__marker" data-wl-selector="scanMarker"></span>
          </li>`,
      )}
    </ol>
    <p class="registration-header__title">${title}</p>
  </div>`;
}
