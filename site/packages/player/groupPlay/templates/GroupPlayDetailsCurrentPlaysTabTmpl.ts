/** The Current Plays tab: the numbers of every play the group has bought. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface CurrentPlaysData {
  readonly gameClass: string;
  readonly gameName: string;
  /** The ball rows, as list items. */
  readonly plays: SafeHtml;
  /** The multiplier's name when the wager has it. */
  readonly multiplier: string | undefined;
}

export function GroupPlayDetailsCurrentPlaysTabTmpl(data: CurrentPlaysData): SafeHtml {
  const texts = root.groupPlay;
  return html`<div class="group-details__section">
  <img data-wl-game-image="${data.gameClass}" alt="${data.gameName}" width="96" height="48" />
  <h2>${texts.selectedNumbers}</h2>
  <ul class="group-plays" aria-label="${texts.groupPlaysList}">${data.plays}</ul>
  ${data.multiplier ? html`<p class="group-plays__multiplier"><span class="multiplier-icon multiplier-icon--${data.gameClass}" aria-hidden="true"></span> ${data.multiplier}</p>` : ""}
</div>`;
}
