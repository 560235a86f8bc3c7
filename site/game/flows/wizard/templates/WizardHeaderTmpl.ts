/**
 * The header of the build-a-play step: the game's logo, the "Build a play" label and the place of the
 * play's balls.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { GameLogoTmpl } from "./gameLogo";

export interface WizardHeaderData {
  readonly classname: string;
  readonly displayName: string;
}

export function WizardHeaderTmpl({ classname, displayName }: WizardHeaderData): SafeHtml {
  return html`<div class="wizard-header">
  ${GameLogoTmpl(classname, displayName)}
  <h2 class="wizard-header__label">${root.buildPlay}</h2>
  <div class="wizard-header__balls" data-wl-selector="draw-numbers"></div>
</div>`;
}
