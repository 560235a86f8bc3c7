/** The voice shortcuts page: the fixed headings and one entry per command with its "Set shortcut" button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * `id` links the drawn entry to its command: setShortcut reads it back from the button's data-id
 * to find the command to hand over.
 */
export interface VoiceCommandEntry {
  readonly id: string;
  readonly title: string;
}

/**
 * The buttons share one label, so aria-describedby points each at its command's name: id
 * "jackpots" gives the span id "voiceCommand-jackpots". An empty list still shows the headings,
 * above a list without entries.
 */
export function VoiceCommandsManagerTmpl({ commands }: { readonly commands: readonly VoiceCommandEntry[] }): SafeHtml {
  return html`<section class="voice-commands" aria-labelledby="voiceCommandsTitle">
  <p class="voice-commands__sub-header">${root.menuNavPlayerZone}</p>
  <h1 id="voiceCommandsTitle" class="voice-commands__title">${root.menuNavVoiceCommandsManagerView}</h1>
  <p class="voice-commands__intro">${root.voiceCommandsIntro}</p>
  <ul class="voice-commands__list">
    ${commands.map((command) => html`<li class="voice-commands__item">
      <span class="voice-commands__name" id="voiceCommand-${command.id}">${command.title}</span>
      <button type="button" class="btn btn--secondary voice-commands__set" data-wl-selector="setShortcut" data-id="${command.id}" aria-describedby="voiceCommand-${command.id}">${root.voiceCommandsSetShortcut}</button>
    </li>`)}
  </ul>
</section>`;
}
