/**
 * The e-instant game details: picture, name, the game's own top prize, the Try and Play buttons (and Add
 * when several e-instants may be checked out together), the sharing place and the tabs area.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

import { EINSTANT_PLACEHOLDER } from "./placeholders";

/**
 * Used twice in the popup: as the picture when `imgUrl` is missing, and in `data-fallback` for a
 * picture that cannot be loaded.
 */
const EINSTANT_IMAGE_PLACEHOLDER = EINSTANT_PLACEHOLDER;

export interface EinstantGameInfoData extends TemplateParams {
  name?: string;
  imgUrl?: string;
  /**
   * An amount in the unit `dollarsText` takes; leaving it out counts as 0.
   */
  topPrize?: number;
}

function topPrizeText(topPrize: number | undefined): string {
  // Decimals are switched off, so the prize is shown in whole dollars.
  return dollarsText(Number(topPrize ?? 0), { decimals: 0 });
}

export function EinstantGameInfoPopupTmpl(data: EinstantGameInfoData): SafeHtml {
  // An empty name keeps the word "undefined" out of the heading, the picture's alternative text
  // and the button labels.
  const name = data.name ?? "";
  const several = MobileConfig.multipleEinstantsCheckout;
  const prize = topPrizeText(data.topPrize);
  // Both layouts keep the ids `btnTry` and `btnPlay`, so the same handlers serve either; only
  // `btnAddToCart` may be absent. In the second layout Play is a bare icon hidden from assistive
  // technology, which makes its `aria-label` the only name it has.
  const buttons = several
    ? html`<button type="button" id="btnTry" class="btn btn--primary--outline" aria-label="${format(root.eInstantTryLabel, name)}">${root.try}</button>
        <button type="button" id="btnPlay" class="btn btn--primary" aria-label="${format(root.eInstantPlayLabel, name)}">${root.play}</button>
        <button type="button" id="btnAddToCart" class="btn btn--primary" aria-label="${format(root.eInstantAddLabel, name)}">${root.add}</button>`
    : html`<button type="button" id="btnPlay" class="btn btn--primary einstant-details__play" aria-label="${format(root.eInstantPlayLabel, name)}"><span class="wl-icon wl-icon-play" aria-hidden="true"></span></button>
        <button type="button" id="btnTry" class="btn btn--primary--outline" aria-label="${format(root.eInstantTryLabel, name)}">${root.try}</button>`;
  // The placeholder replaces a missing `imgUrl` but not an empty string, as `??` passes over only
  // null and undefined. The prize line follows the same switch as the buttons. The sharing and
  // tabs containers are left empty for other code to fill.
  return html`<div id="einstantGameDetailsPopup" class="popup__dialog einstant-details" role="dialog" aria-labelledby="einstantGameName">
    <button type="button" id="confirmPopupCancelButton" class="popup__close einstant-details__close" aria-label="${root.close}">&times;</button>
    <div class="einstant-details__header">
      <img class="einstant-details__image" src="${data.imgUrl ?? EINSTANT_IMAGE_PLACEHOLDER}" alt="${name}" data-fallback="${EINSTANT_IMAGE_PLACEHOLDER}" />
      <div class="einstant-details__info">
        <h2 id="einstantGameName" class="popup__body-title">${name}</h2>
        <p class="einstant-details__prize">${several ? html`${root.einstants.winUpTo}${prize}!` : format(root.eInstantWinUpToInstantly, prize)}</p>
        <div class="einstant-details__buttons">${buttons}</div>
        <div data-wl-selector="socialShareContainer"></div>
      </div>
    </div>
    <div data-wl-selector="tabsWrapper" class="einstant-details__tabs"></div>
  </div>`;
}
