/**
 * The Zodivod page: its title, the winners strip, the current bundle, the eligible games of that bundle (only
 * when there is one), the closed bundles and the VIP links.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export const ZODIVOD_SLOTS = {
  winners: "zodivodWinners",
  current: "zodivodCurrentStrip",
  eligible: "zodivodEligibleStrip",
  closed: "zodivodClosedStrip",
  links: "zodivodLinks",
} as const;

export interface ZodivodEligibleGame {
  gameName: string;
  text: string;
  cost: string;
}

const slot = (name: string, className: string): SafeHtml => html`<div class="${className}" data-wl-selector="${name}"></div>`;

export function VipZodivodTmpl({ hasBundle }: { hasBundle: boolean }): SafeHtml {
  return html`<div class="main-content vip-home vip-zodivod">
    <h1 class="vip-page__title">${root.vip.zodivod}</h1>
    ${slot(ZODIVOD_SLOTS.winners, "vip-home__winners")}
    ${slot(ZODIVOD_SLOTS.current, "vip-home__strip")}
    ${hasBundle ? slot(ZODIVOD_SLOTS.eligible, "vip-home__strip") : ""}
    ${slot(ZODIVOD_SLOTS.closed, "vip-home__strip")}
    ${slot(ZODIVOD_SLOTS.links, "vip-home__links")}
  </div>`;
}

/** `deadline` is the formatted entry deadline; the subtitle around it is the text table's own markup. */
export function ZodivodEligibleGamesTmpl({ games, deadline }: { games: readonly ZodivodEligibleGame[]; deadline: string | null }): SafeHtml {
  const subtitle = deadline === null ? "" : unsafeHTML(format(root.vip.eligibleGamesExtendedSubtitle, deadline));
  return html`<section class="vip-carousel vip-zodivod__eligible" aria-labelledby="zodivodEligibleTitle">
    <h2 class="vip-carousel__title" id="zodivodEligibleTitle">${root.vip.eligibleGamesExtended}${subtitle}</h2>
    ${games.length
      ? html`<ul class="vip-zodivod__games" tabindex="0" aria-labelledby="zodivodEligibleTitle">
          ${games.map(
            (game) =>
              html`<li class="vip-zodivod__game"><span class="vip-zodivod__game-name">${game.gameName}</span> <span>${game.text}</span> <span>${root.currencySymbol}${game.cost}</span></li>`,
          )}
        </ul>`
      : html`<p class="vip-carousel__empty">${root.vip.comingSoonEligibleGames}</p>`}
  </section>`;
}
