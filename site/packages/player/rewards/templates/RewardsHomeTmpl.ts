/**
 * The rewards home: the points summary, the tier and the next tier, and the six tiles of the area.
 */
import type { Loyalty } from "@site/externalServices/wl/js/models/LoyaltyModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { root } from "@site/nls/i18n";

/** Each tile with the class of its picture (`site/skin/icons.css`). */
const TILES = [
  { label: () => root.rewards.loyaltyHistory, href: "#player/rewards/loyaltyHistory", icon: "history", picture: "wl-icon-history" },
  { label: () => root.rewards.webEntry, href: "#player/rewards/webEntry", icon: "ticket", picture: "wl-icon-ticket" },
  { label: () => root.rewards.createVouchers, href: "#player/rewards/createVouchers", icon: "voucher-add", picture: "wl-icon-plus" },
  { label: () => root.rewards.viewVouchers, href: "#player/rewards/viewVouchers", icon: "voucher", picture: "wl-icon-voucher" },
  { label: () => root.rewards.inviteAFriend, href: "#player/rewards/inviteFriend", icon: "invite", picture: "icon--mail" },
  { label: () => root.rewards.voucherValidation, href: "#player/rewards/voucherValidation", icon: "validate", picture: "wl-icon-check" },
];

/** Tier names become a style name of letters and digits only. */
const tierStyle = (level: string | null) => (level ?? "none").toLowerCase().replace(/[^a-z0-9]/g, "");

/**
 * Accepts a partly filled record, so the page can be drawn with `{}`: both point totals then show
 * the formatted 0, and the tier and next-tier fields stay blank. `pointsToChangeLevel` is printed
 * as it comes, without number formatting, and because the fallback is `??`, a real 0 still shows
 * as 0.
 */
export function RewardsHomeTmpl({ loyalty }: { loyalty: Partial<Loyalty> }): SafeHtml {
  // This fallback serves the visible name and the badge's label. The badge's style is derived from
  // `loyalty.level` itself, since a missing tier must become "none" there, while an empty string
  // would leave the class without an ending. A tier called "Gold Plus" gives the ending
  // "goldplus".
  const level = loyalty.level ?? "";
  // The tile links are the router's route strings with a leading "#", so a changed route has to be
  // changed in both places. All tiles are drawn whatever the player's permissions; the router
  // checks those when a link is followed.
  return html`<section class="rewards-home" data-wl-selector="rewardsHome">
    <h1 class="page-title">${root.rewards.myRewards}</h1>
    <div class="rewards-home__points">
      <p>${root.rewards.availablePoints}: <strong data-wl-selector="availablePoints">${CommonUtils.formatNumber(loyalty.points ?? 0)}</strong></p>
      <p>${root.rewards.allTimePoints}: <strong data-wl-selector="allTimePoints">${CommonUtils.formatNumber(loyalty.allTimePoints ?? 0)}</strong></p>
    </div>
    <div class="rewards-home__tier">
      <span class="rewards-home__badge rewards-home__badge--${tierStyle(loyalty.level ?? null)}" role="img" aria-label="${level}"><span class="wl-icon wl-icon-trophy" aria-hidden="true"></span></span>
      <p class="rewards-home__tier-name"><span data-wl-selector="tierName">${level}</span><br />${root.rewards.member}</p>
    </div>
    <div class="rewards-home__next">
      <p>${root.rewards.nextLevel}: <strong data-wl-selector="nextLevel">${loyalty.nextLevel ?? ""}</strong></p>
      <p>${root.rewards.pointsToChangeLevel}: <span data-wl-selector="pointsToChangeLevel">${loyalty.pointsToChangeLevel ?? ""}</span></p>
    </div>
    <ul class="rewards-home__tiles">
      ${TILES.map(
        (tile) => html`<li><a class="rewards-home__tile rewards-home__tile--${tile.icon}" href="${tile.href}"><span class="rewards-home__tile-icon ${tile.picture}" aria-hidden="true"></span>${tile.label()}</a></li>`,
      )}
    </ul>
  </section>`;
}
