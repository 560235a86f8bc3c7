/** The header of a group's details: name, avatar, game, the jackpot and the countdown to the next draw. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface GroupDetailHeaderData {
  readonly name: string;
  readonly role: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly gameClass: string;
  readonly gameName: string;
  /** The formatted jackpot of the next draw, or nothing without one. */
  readonly jackpot: string | undefined;
  /** The next draw's time, for the countdown. */
  readonly nextDrawTime: number | undefined;
}

export const DETAIL_TABS = "[data-wl-selector='groupDetailTabs']";
export const COUNTDOWN = "[data-wl-selector='drawCountdown']";

export function GroupPlayDetailTmpl(data: GroupDetailHeaderData): SafeHtml {
  const texts = root.groupPlay;
  return html`<div class="group-details">
  <div class="group-details__header">
    ${data.avatarUrl ? html`<img src="${data.avatarUrl}" width="40" height="40" alt="${format(texts.avatarAlt, data.name)}" />` : ""}
    <h1 class="group-details__name">${data.name}</h1>
    ${data.role ? html`<p class="group-details__role">(${data.role})</p>` : ""}
    <img data-wl-game-image="${data.gameClass}" alt="${`${texts.gameName} ${data.gameName}`}" width="96" height="48" />
    <p><span>${root.jackpot}</span> $${data.jackpot ?? ""}</p>
    <p>
      <span>${texts.nextDrawIn}</span>
      ${data.nextDrawTime !== undefined ? html`<span data-wl-selector="drawCountdown" data-draw-time="${data.nextDrawTime}" role="timer"></span>` : ""}
    </p>
  </div>
  <div data-wl-selector="groupDetailTabs"></div>
</div>`;
}
