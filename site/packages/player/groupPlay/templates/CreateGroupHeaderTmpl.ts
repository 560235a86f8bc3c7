/** The three stages of creating a group, the current one marked active and those before it complete. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { getStepClass } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";

export function CreateGroupHeaderTmpl(step: number): SafeHtml {
  const stages = [root.groupPlay.groupSettings, root.groupPlay.gameOptions, root.groupPlay.inviteMembers];
  return html`<ol class="create-group-steps">
${stages.map((stage, index) => html`<li class="create-group-steps__item ${getStepClass(index + 1, step)}" aria-current="${index + 1 === step ? "step" : "false"}">${stage}</li>`)}
</ol>`;
}
