/** The VIP home: the "Dudizu" sub-header over the banner, the three strips, the winners, the games link and the links. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Each value ends up as a data-wl-selector in the markup, so the values must differ from one
 * another; code that fills the page should use these constants rather than repeat the strings.
 */
export const VIP_HOME_SLOTS = {
  banner: "vipHomeBanner",
  dudizu: "vipHomeDudizuStrip",
  zodivod: "vipHomeZodivodStrip",
  secondChance: "vipHomeSecondChanceStrip",
  winners: "vipHomeWinners",
  eligibleGames: "vipHomeEligibleGames",
  links: "vipHomeLinks",
} as const;

/**
 * Produces an empty container; its content has to be put in after the template is rendered.
 */
const slot = (name: string, className: string): SafeHtml => html`<div class="${className}" data-wl-selector="${name}"></div>`;

/**
 * The order of the slot calls is the order on the page. Only the first and third strips carry the
 * stacked modifier.
 */
export function VipHomeTmpl(): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.vip.dudizu}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content vip-home">
      ${slot(VIP_HOME_SLOTS.banner, "vip-home__banner")}
      ${slot(VIP_HOME_SLOTS.dudizu, "vip-home__strip vip-home__strip--stacked")}
      ${slot(VIP_HOME_SLOTS.zodivod, "vip-home__strip")}
      ${slot(VIP_HOME_SLOTS.secondChance, "vip-home__strip vip-home__strip--stacked")}
      ${slot(VIP_HOME_SLOTS.winners, "vip-home__winners")}
      ${slot(VIP_HOME_SLOTS.eligibleGames, "vip-home__eligible")}
      ${slot(VIP_HOME_SLOTS.links, "vip-home__links")}
    </div>`;
}
