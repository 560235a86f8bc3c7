/**
 * The review of scanned tickets: the title with the slide counter, the carousel's arrows, one slide per
 * ticket (game picture, next draw, the "My Numbers" and "Ticket Details" tabs), the round "Scan another
 * ticket" button and "Save and Exit".
 */
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CAROUSEL_ARROWS_HOOK, CAROUSEL_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { formatDate } from "@site/js/utils/common/dates";
import { dollarsText } from "@site/js/utils/common/money";
import { root as texts } from "@site/nls/i18n";
import type { ReviewTicket } from "../utils/reviewTickets";
import { multiplierLabel } from "../utils/reviewTickets";
import { ticketIcons } from "./icons";

/**
 * Hook of the span that holds only the current position, so the number can be replaced without
 * touching the total beside it.
 */
export const SLIDE_POSITION_HOOK = "reviewSlidePosition";
export const TAB_HOOK = "reviewTab";
export const TAB_CONTENT_HOOK = "reviewTabContent";
/**
 * `slideOf` writes this attribute name out literally instead of using the constant, so the two
 * have to be changed together or lookups by the constant will find no pictures.
 */
export const GAME_IMAGE_ATTRIBUTE = "data-wl-review-game";

const DRAW_DATE_FORMAT = "dddd, D MMMM";
/** Games whose rows are laid out in their own way. */
const OWN_ROW_LAYOUTS = new Set(["keno", "aon"]);

export interface ReviewBoard {
  primary: ReadonlyArray<string | number>;
  secondary: ReadonlyArray<string | number>;
}

/**
 * The boards drawn on the slide come from here, not from `ticket.boards`, which `details` reads
 * only for the multiplier flag.
 */
export interface ReviewSlide {
  ticket: ReviewTicket;
  boards: readonly ReviewBoard[];
}

export interface SaveMyTicketPopupParams {
  slides: readonly ReviewSlide[];
}

/**
 * A function rather than a constant, so the texts are read at each drawing and not once when the
 * module loads. The order matters: position 0 belongs to the panel of numbers and position 1 to
 * the panel of details in `slideOf`.
 */
const TABS = () => [texts.myNumbers, texts.ticketDetails];

function drawLine(ticket: ReviewTicket): SafeHtml {
  // Only an undefined time leaves the date out; a time of 0 would still be formatted. The space
  // before the tag keeps the date apart from the label, which it follows directly.
  const date = ticket.drawTime === undefined ? "" : html` <strong>${formatDate(ticket.drawTime, DRAW_DATE_FORMAT)}</strong>`;
  const { upcoming, drawLabel } = texts.myTicketsScan;
  return html`<p class="my-tickets-review__draw">${upcoming} ${gameDisplayName(ticket.gameName ?? "")} ${drawLabel}${date}</p>`;
}

/**
 * The slide's index is part of every id, because all slides are in the page together. On the third
 * slide the second tab is `review-2-tab-1` and controls `review-2-panel-1`, the same ids that
 * `panel` builds, so both patterns must change together.
 */
function tabs(slide: number): SafeHtml {
  return html`<div class="my-tickets-review__tabs" role="tablist">
    ${TABS().map(
      (label, index) =>
        html`<button type="button" role="tab" class="my-tickets-review__tab ${index === 0 ? "is-active" : ""}" id="${`review-${slide}-tab-${index}`}"
          aria-controls="${`review-${slide}-panel-${index}`}" aria-selected="${String(index === 0)}" data-wl-selector="${TAB_HOOK}" data-index="${index}">
          ${label}
        </button>`,
    )}
  </div>`;
}

function panel(slide: number, index: number, content: SafeHtml): SafeHtml {
  const id = `review-${slide}-panel-${index}`;
  const tab = `review-${slide}-tab-${index}`;
  // The markup is written out twice because `hidden` works by being present, whatever its value.
  // Only panel 0 starts without it, which agrees with the tab that `tabs` marks as active and
  // selected.
  return index === 0
    ? html`<div class="my-tickets-review__panel" role="tabpanel" id="${id}" aria-labelledby="${tab}" data-wl-selector="${TAB_CONTENT_HOOK}" data-index="${index}">
        ${content}
      </div>`
    : html`<div class="my-tickets-review__panel" role="tabpanel" id="${id}" aria-labelledby="${tab}" data-wl-selector="${TAB_CONTENT_HOOK}" data-index="${index}" hidden>
        ${content}
      </div>`;
}

/**
 * Only the class names in `OWN_ROW_LAYOUTS` add a layout modifier: `keno` gives
 * `my-tickets-review__board--keno`, while any other game gives an empty string. The class name is
 * also put on the secondary balls of every game, so they can be styled by game.
 */
function numbers({ ticket, boards }: ReviewSlide): SafeHtml {
  const classname = ticket.gameClassName ?? "";
  const layout = OWN_ROW_LAYOUTS.has(classname) ? `my-tickets-review__board--${classname}` : "";
  return html`<ul class="my-tickets-review__boards">
    ${boards.map(
      (board) => html`<li class="my-tickets-review__board ${layout}">
        <ul class="my-tickets-review__balls">
          ${board.primary.map((value) => html`<li class="my-tickets-review__ball">${value}</li>`)}
          ${board.secondary.map((value) => html`<li class="my-tickets-review__ball my-tickets-review__ball--secondary ${classname}">${value}</li>`)}
        </ul>
      </li>`,
    )}
  </ul>`;
}

function row(label: string, value: SafeHtml | string | number): SafeHtml {
  return html`<div class="my-tickets-review__row"><dt>${label}:</dt><dd>${value}</dd></div>`;
}

function details({ ticket, boards }: ReviewSlide): SafeHtml {
  // A `multiplierName` on the ticket wins, with both its name and its value. Without one, the
  // label is worked out from the game and the value from the first board alone, and only a strict
  // `true` counts: a ticket with no boards, or a first board without the flag, reads "no".
  const addOn = ticket.multiplierName ?? { name: multiplierLabel(ticket.gameClassName), value: ticket.boards?.[0]?.multiplier === true };
  // A missing stake or price is shown as an amount of zero, while a missing duration or game name
  // leaves its value blank. The number of plays is the count of the slide's boards.
  return html`<dl class="my-tickets-review__details">
    ${row(texts.ticketType, html`${ticketIcons.paper}${texts.paper}`)}
    ${row(texts.ticketNumber, ticket.serialNumber)} ${row(texts.gameName, ticket.gameName ?? "")}
    ${row(texts.numberOfDraws, ticket.duration ?? "")} ${row(texts.numberOfPlays, boards.length)}
    ${row(addOn.name, addOn.value ? texts.yes : texts.no)} ${row(texts.betAmount, dollarsText(Number(ticket.stake ?? 0)))}
    ${row(texts.totalPrice, dollarsText(Number(ticket.price ?? 0)))}
  </dl>`;
}

/**
 * The index comes from `map` and feeds the tab and panel ids, so it has to differ for each slide.
 * The serial number on the root element ties the slide to its ticket, and the picture has no
 * source yet, only the game's class name.
 */
function slideOf(slide: ReviewSlide, index: number): SafeHtml {
  const { ticket } = slide;
  return html`<div class="my-tickets-review__slide" data-serial="${ticket.serialNumber}">
    <img class="my-tickets-review__logo" data-wl-review-game="${ticket.gameClassName ?? ""}" alt="${ticket.gameName ?? ""}" />
    ${drawLine(ticket)} ${tabs(index)} ${panel(index, 0, numbers(slide))} ${panel(index, 1, details(slide))}
  </div>`;
}

/**
 * The counter starts at 1 and the total is fixed at drawing, so three slides begin as "1 / 3"; a
 * change in the number of slides needs the popup drawn again. The arrows' container is left empty
 * here.
 */
export function SaveMyTicketPopupTmpl({ slides }: SaveMyTicketPopupParams): SafeHtml {
  const { reviewTitle, saveAndExit } = texts.myTicketsScan;
  return html`<div class="popup__dialog popup__dialog--carousel my-tickets-review">
    <h2 class="popup__body-title">
      ${reviewTitle}
      <span class="my-tickets-review__counter" aria-live="polite"><span data-wl-selector="${SLIDE_POSITION_HOOK}">1</span> / ${slides.length}</span>
    </h2>
    <div class="my-tickets-review__arrows" data-wl-selector="${CAROUSEL_ARROWS_HOOK}"></div>
    <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map(slideOf)}</div>
    <button type="button" class="my-tickets-review__scan" data-wl-selector="scanTicket">
      <span class="my-tickets-review__scan-icon wl-icon wl-icon-scan" aria-hidden="true"></span><span class="sr-only">${texts.ariaLabel.scanAnotherTicket}</span>
    </button>
    <div class="my-tickets-review__footer">
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="saveAndExit">${saveAndExit}</button>
    </div>
  </div>`;
}
