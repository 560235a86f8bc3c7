/**
 * The game information popups: how to play, the Tandle add-on, the pay table and odds, and the recent
 * winners. Document markup (Tandle and pay-table bodies) is decoded and sanitised; winners' names are
 * text and their pictures are shown only from plain web addresses.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { CAROUSEL_ARROWS_HOOK, CAROUSEL_HOOK, RECENT_WINNERS_CAROUSEL_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

/**
 * Title and body are placed as plain strings, unlike the Tandle and pay-table bodies, which pass
 * through the sanitiser as markup.
 */
export interface HowToPlaySlide {
  readonly title?: string;
  readonly body?: string;
  readonly img?: string;
}

export interface TandleItem {
  readonly title?: string;
  readonly body?: string;
}

export interface PayTableContent {
  readonly title?: string;
  readonly body?: string;
}

/**
 * Each field may be missing: name and location then show empty, the total counts as zero, and the
 * logo or picture is left out.
 */
export interface RecentWinner {
  readonly gameClassname?: string;
  readonly gameDisplayname?: string;
  readonly recentWinnerName?: string;
  readonly recentWinnerLocation?: string;
  readonly recentWinnerTotal?: string | number;
  readonly recentWinnerImg?: string;
}

/** An address the document gives for a picture: web addresses and paths of this site only. */
export function pictureAddress(address: unknown): string | undefined {
  // A blank address has to stop here, since it would resolve to the page's own address below and
  // pass the scheme check.
  if (typeof address !== "string" || address.trim() === "") return undefined;
  try {
    // The base lets a relative path such as "img/a.png" take the page's scheme, while "data:" or
    // "javascript:" addresses keep their own and are refused. The address is returned as it was
    // given, not in its resolved form.
    const url = new URL(address, document.baseURI);
    return url.protocol === "https:" || url.protocol === "http:" ? address : undefined;
  } catch {
    return undefined;
  }
}

/** "1,000,000" (cents, with separators) as "$10,000.00". */
export function winnerPrize(total: unknown): string {
  // The separators go first because parseInt stops at a comma: "1,000,000" would otherwise read as
  // 1 cent instead of 1000000. A missing total becomes an empty string and so NaN, which the next
  // line turns into 0.
  const cents = Number.parseInt(String(total ?? "").replace(/,/g, ""), 10);
  return `$${currencyCentsToDollarsFormatted(Number.isFinite(cents) ? cents : 0, true)}`;
}

/**
 * Gives an empty template when the address is refused, so that no broken image appears in the
 * slide.
 */
function picture(address: unknown, alternative: string, className: string): SafeHtml {
  const src = pictureAddress(address);
  return src ? html`<img class="${className}" src="${src}" alt="${alternative}" />` : html``;
}

/**
 * The defaults cover undefined only; a null list would fail at the map. Steps are numbered from 1,
 * and the picture's empty alternative text marks it as decoration beside the heading and body.
 */
export function HowToPlayCarouselPopupTmpl({ slides = [], gameName = "" }: { slides?: readonly HowToPlaySlide[]; gameName?: string }): SafeHtml {
  return html`<div class="popup__dialog popup__dialog--carousel game-info" id="howToPlayPopupTmpl">
  <h2 class="game-info__title">${root.howToPlayTitle} ${gameName}</h2>
  <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map(
    (slide, index) => html`<div class="game-info__slide">
      ${picture(slide.img, "", "game-info__picture")}
      <span class="game-info__step">${index + 1}</span>
      <h3 class="game-info__heading">${slide.title ?? ""}</h3>
      <p class="game-info__body">${slide.body ?? ""}</p>
    </div>`,
  )}</div>
  <button type="button" class="btn btn--primary btn--pill" data-wl-selector="popupClose">${root.gotIt}</button>
</div>`;
}

/**
 * Sections follow the order of the items, and an empty list gives an empty dialog. This markup
 * holds no close button of its own, unlike the how-to-play and pay-table popups.
 */
export function TandleContentPopupTmpl({ items = [] }: { items?: readonly TandleItem[] }): SafeHtml {
  return html`<div class="popup__dialog game-info game-info--tandle" id="tandlePopup">${items.map(
    (item) => html`<section class="game-info__section">
      <h2 class="game-info__heading">${item.title ?? ""}</h2>
      <div class="game-info__body">${sanitizeEscapedContentHtml(item.body)}</div>
    </section>`,
  )}</div>`;
}

/**
 * The icon button and the bottom button carry the same popupClose hook, so one handler can serve
 * both. The icon is hidden from screen readers, which get the sr-only text instead.
 */
export function PayTableOddsTmpl({ content = {} }: { content?: PayTableContent }): SafeHtml {
  const title = `${root.odds} & ${root.prizes}`;
  return html`<div class="popup__dialog game-info game-info--pay-table" id="oddsAndPrizes">
  <button type="button" class="game-info__close" data-wl-selector="popupClose"><i class="wl-icon wl-icon-close" aria-hidden="true"></i><span class="sr-only">${root.close}</span></button>
  <h2 class="game-info__title">${title}</h2>
  <h3 class="game-info__heading">${title}</h3>
  <div class="game-info__body game-info__body--scroll">${sanitizeEscapedContentHtml(content.body)}</div>
  <button type="button" class="btn btn--primary btn--pill" data-wl-selector="popupClose">${root.gotIt}</button>
</div>`;
}

/**
 * The share holders and the arrows' box are left empty here, to be filled through their hooks.
 * Each holder's data-index is the winner's position in the slides, counted from 0, so reordering
 * the list changes which winner an index means. The logo gets no src here, only the game's class
 * name in data-wl-game-image. The bottom button has its own viewAllWinners hook and does not carry
 * popupClose.
 */
export function RecentWinnersPopupTmpl({ slides = [] }: { slides?: readonly RecentWinner[] }): SafeHtml {
  return html`<div class="popup__dialog popup__dialog--carousel game-info game-info--winners" id="recentWinnersPopupTmpl">
  <h2 class="game-info__title"><i class="wl-icon wl-icon-winners" aria-hidden="true"></i> ${root.recentWinners}</h2>
  <div class="game-info__arrows" data-wl-selector="${CAROUSEL_ARROWS_HOOK}"></div>
  <div class="carousel" data-wl-selector="${RECENT_WINNERS_CAROUSEL_HOOK}">${slides.map(
    (winner, index) => html`<div class="game-info__winner">
      <div class="game-info__share" data-wl-selector="shareHolder" data-index="${index}"></div>
      ${winner.gameClassname
        ? html`<img class="game-info__logo" data-wl-game-image="${winner.gameClassname}" alt="${winner.gameDisplayname ?? ""} ${root.ariaLabel.winners}" />`
        : ""}
      ${picture(winner.recentWinnerImg, winner.recentWinnerName ?? "", "game-info__picture")}
      <p class="game-info__name">${winner.recentWinnerName ?? ""}</p>
      <p class="game-info__location">${winner.recentWinnerLocation ?? ""}</p>
      <p class="game-info__prize"><i class="wl-icon wl-icon-star" aria-hidden="true"></i> ${winnerPrize(winner.recentWinnerTotal)}</p>
    </div>`,
  )}</div>
  <button type="button" class="btn btn--primary btn--pill" data-wl-selector="viewAllWinners">${root.viewAll}</button>
</div>`;
}
