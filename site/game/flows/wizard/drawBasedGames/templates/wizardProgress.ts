/** The progress line of the wizard's three stages; the step's wizard header takes its place once shown. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function wizardProgress(current: 1 | 2 | 3): SafeHtml {
  const stages = [root.playingOptions, root.addPlays, root.drawOptions];
  return html`<ol class="wizard-progress">${stages.map((stage, index) => {
    const step = index + 1;
    const state = step < current ? "done" : step === current ? "current" : "next";
    return html`<li class="wizard-progress__stage wizard-progress__stage--${state}" aria-current="${step === current ? "step" : "false"}">${stage}</li>`;
  })}</ol>`;
}
