/** The quick-buy choice: the game's picture, one button per play with its rows and price, and "Create your own". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { QuickBuyItem } from "../utils/quickBuyContent";

export interface PlayNowParams {
  /**
   * An empty `options` list leaves just the "Create your own" button to choose.
   */
  readonly gameOptions: QuickBuyItem;
  readonly classname: string;
  readonly displayName: string;
}

/**
 * Each play button carries its rows, draws and zero-based position as data attributes, so a tap
 * can be traced back to its entry in `gameOptions.options`; reordering the buttons apart from that
 * list would break the link. An option without a price keeps an empty price span.
 */
export function playNowOverlayContent({ gameOptions, classname, displayName }: PlayNowParams): SafeHtml {
  // The image has no `src`, just the classname in `data-wl-game-image`, so this markup by itself
  // shows no more than the alternative text.
  return html`<div id="playNowPopup" class="popup__dialog play-now-popup" aria-label="${root.quickBuy}">
  <div class="popup__padding">
    <img class="play-now-popup__logo" data-wl-game-image="${classname}" alt="${displayName}" />
    <ul class="play-now-popup__options">
      ${gameOptions.options.map(
        (option, position) => html`<li><button type="button" class="btn btn--block play-now-popup__option" data-wl-selector="buyTicket"
          data-rows="${option.rows}" data-draws="${option.draws}" data-position="${position}">
          <span class="wl-icon wl-icon-quick-pick play-now-popup__icon" aria-hidden="true"></span>
          <span>${option.rows} ${root.rows} <abbr title="${root.quickPick}" aria-label="${root.quickPick}">${root.quickPickAbbreviation}</abbr></span>
          <span class="play-now-popup__price">${option.price ?? ""}</span></button></li>`,
      )}
    </ul>
    <p class="play-now-popup__divider">${root.or}</p>
    <button type="button" class="btn btn--block btn--invert" data-wl-selector="createTicket">${root.createYourOwn}</button>
  </div>
</div>`;
}
