/** The game logo of the wizard pages; the view sets its picture once drawn (`fillGameImages`). */
import { html, type SafeHtml } from "@site/js/platform/template";

export function GameLogoTmpl(classname: string, alternative: string): SafeHtml {
  return html`<img class="wizard-logo" data-wl-game-image="${classname}" alt="${alternative}" />`;
}
