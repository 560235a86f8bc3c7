/**
 * A whole list of rows as wager tickets: per row an edit area (title, row number, the balls) and a delete
 * button. The wizard screens draw it, open the picker for `data-row-index` and delete the row `data-index`.
 */
import { html, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { sectionText } from "../../nls/lookups";
import type { BallGroup, BallNumber } from "../views/BallsSubView";

export interface BallsSubTmplData {
  /** Each row flat: primary numbers, then secondary ones. */
  readonly rows: ReadonlyArray<readonly BallNumber[]>;
  readonly classname: string;
  /** Only the primary group's count is read: balls past it are secondary. */
  readonly numbers: readonly Pick<BallGroup, "numBalls">[];
  readonly isSystemBetType: boolean;
}

/** A system play of 7 to 12 balls wraps onto two lines, of more onto three. */
function ticketClasses(classname: string, isSystemBetType: boolean, count: number): string {
  const classes = ["wager-ticket", `wager-ticket--${classname}`];
  if (isSystemBetType && count > 6) {
    classes.push("wager-ticket--system-play", count <= 12 ? "wager-ticket--system-play-two-rows" : "wager-ticket--system-play-three-rows");
  }
  return classes.join(" ");
}

export function BallsSubTmpl({ rows, classname, numbers, isSystemBetType }: BallsSubTmplData): SafeHtml {
  const primaryCount = numbers[0]?.numBalls ?? 0;
  const secondaryLabel = sectionText(root.ariaLabel.secondaryNumber, classname);
  const listClass = classname === "keno" ? "lotto-numbers lotto-numbers--xs-keno" : "lotto-numbers lotto-numbers--sm";
  // Blanks between the balls keep a screen reader from reading "3 14" as "314".
  const ball = (number: BallNumber, position: number) =>
    position < primaryCount
      ? html`<span><i>${number}</i></span>`
      : html`<span>${secondaryLabel ? html`<span class="sr-only">${secondaryLabel}</span> ` : ""}<i class="${classname}">${number}</i></span>`;
  return html`${rows.map(
    (row, r) => html`<div data-wl-selector="wager-ticket" class="${ticketClasses(classname, isSystemBetType, row.length)}">
  <div data-wl-selector="edit-row" data-row-index="${r}" class="wager-ticket__details" role="button" tabindex="0">
    <span class="wager-ticket__title">${root.play} <span data-wl-selector="rowCount">${r + 1}</span></span><i class="wl-icon wl-icon-edit" aria-hidden="true"></i>
    <span class="sr-only">${root.ariaLabel.wizzadRowAdded}</span>
    <div class="${listClass}">${row.map((number, position) => [position > 0 ? " " : "", ball(number, position)])}</div>
    <span class="sr-only">${root.ariaLabel.edit}</span>
  </div>
  <button type="button" data-wl-selector="delete-row" class="wager-ticket__delete-option" data-index="${r}" aria-label="${root.ariaLabel.buttonToDeleteRow} ${r + 1}"><i class="wl-icon wl-icon-delete" aria-hidden="true"></i></button>
</div>`,
  )}`;
}
