/** The game detail layouts: a wager with its boards and quick-pick marks, a validation, a cancellation. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { listBall } from "@site/js/templates/BallListTmpl";
import { root } from "@site/nls/i18n";
import type { HistoryBoard } from "../utils/gameBoards";

export interface DetailLine {
  readonly label: string;
  readonly value: string;
  readonly className?: string;
}

/**
 * The boards and their class are read only for the wager layout. The class name also selects the
 * logo, which the validation layout doesn't show.
 */
export interface GameDetailData {
  readonly layout: "wager" | "validation" | "cancelled";
  readonly classname?: string;
  readonly displayName?: string;
  readonly lines: readonly DetailLine[];
  readonly boards: readonly HistoryBoard[];
  readonly boardClass: string;
}

/**
 * The list item is drawn even for a count of 0, just without content; a count of 3 gives the flag
 * text followed by 3.
 */
function marker(count: number): SafeHtml {
  return html`<li class="quick-picked">${count > 0 ? html`<abbr title="${root.quickPick}">${root.qpFlag}${count}</abbr>` : html``}</li>`;
}


/**
 * With secondary numbers the order is primary balls, their mark, secondary balls, their mark.
 * Without them only the primary mark follows, and secondaryQP is ignored. The class name goes to
 * the secondary balls alone.
 */
function board(entry: HistoryBoard, classname: string, boardClass: string): SafeHtml {
  const bonus = entry.secondary.length > 0;
  return html`<div class="wager-item__board ${boardClass}" data-wl-selector="numbers">
  <ul class="lotto-numbers lotto-numbers--sm lotto-numbers--outlined">
    ${entry.primary.map((number) => listBall(number))}
    ${bonus ? html`${marker(entry.primaryQP)}${entry.secondary.map((number) => listBall(number, classname))}${marker(entry.secondaryQP)}` : marker(entry.primaryQP)}
  </ul>
</div>`;
}

const line = ({ label, value, className }: DetailLine): SafeHtml =>
  html`<p class="game-detail__line ${className ?? ""}">${label}: <strong>${value}</strong></p>`;

/**
 * Null data gives empty markup, so it can be drawn before there is a detail to show. The lines
 * appear in the order given, between logo and boards.
 */
export function GameDetailTmpl({ data }: { data: GameDetailData | null }): SafeHtml {
  if (!data) return html``;
  const logo =
    data.layout !== "validation" && data.classname
      ? html`<div class="game-detail__logo"><img data-wl-game-image="${data.classname}" alt="${data.displayName ?? ""}" /></div>`
      : html``;
  const boards =
    data.layout === "wager"
      ? html`<p class="game-detail__line">${root.wagerNumbers}:</p>${data.boards.map((entry) => board(entry, data.classname ?? "", data.boardClass))}`
      : html``;
  return html`<div class="game-detail">${logo}${data.lines.map(line)}${boards}</div>`;
}
