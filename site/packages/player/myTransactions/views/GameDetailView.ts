/**
 * `GameDetailView`: one lottery transaction of the games tab, laid out by its type from its record and its
 * wager document. An answer for a transaction the player has left is dropped; a failure shows the alert.
 */
import type { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { formatDate } from "@site/js/utils/common/dates";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { gameAmount } from "../tabs/GameHistoryTab";
import { GameDetailTmpl, type DetailLine, type GameDetailData } from "../templates/GameDetailTmpl";
import { historyBoard, systemPlayClass } from "../utils/gameBoards";
import { HistoryUtils } from "../utils/HistoryUtils";
import { raiseHistoryDetails } from "../utils/historyDetails";

/**
 * Compared as text, because a record may hold the product as a number, as the tests do with 22.
 */
const KENO_PRODUCT = "22";
/**
 * Only null and undefined turn into an empty string; a 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
/**
 * Takes cents: 123456 is shown as $1,234.56, and a missing amount counts as 0.
 */
const dollars = (cents: unknown): string => `${root.currencySymbol}${currencyHistoryFormatted(Number(cents ?? 0), true)}`;

/**
 * Finds the first element of that local name anywhere in the document, whatever its namespace
 * prefix, or "" when there is none.
 */
function firstText(document: XMLDocument, name: string): string {
  return document.getElementsByTagNameNS("*", name)[0]?.textContent ?? "";
}

/**
 * Builds the wager's lines in the order they are shown, so moving a push moves a row on the page.
 * The configuration may be undefined, and each use of it has to allow for that.
 */
function wagerLines(wager: PlayerWagerModel, document: XMLDocument, config: GameConfiguration | undefined): DetailLine[] {
  const record = wager.toJSON();
  const draws = wager.getNumberOfDraws();
  const keno = text(record.product) === KENO_PRODUCT;
  // A wager the server sent without its draw dates shows no date line rather than an invalid date.
  const dated = (label: string, value: string): DetailLine[] => (value ? [{ label, value: formatDate(value, root.dateFormats.historyDateFormat) }] : []);
  const lines: DetailLine[] = [];
  if (keno) {
    // Keno names its draws by number, the other games by date. An empty or unreadable count fails
    // the comparison (`Number("")` is 0, NaN is never >= 1) and falls to the single-draw line.
    if (Number(draws) >= 1) lines.push({ label: root.startDrawNumber, value: text(record.startDrawNumber) }, { label: root.endDrawNumber, value: text(record.endDrawNumber) });
    else lines.push({ label: root.drawNumber, value: text(record.startDrawNumber) });
  } else if (Number(draws) >= 1) {
    lines.push(...dated(root.startDraw, wager.getDrawStartDate(document)), ...dated(root.endDraw, wager.getDrawEndDate(document)));
  } else {
    lines.push(...dated(root.drawDate, wager.getDrawStartDate(document)));
  }
  // A missing id counts as 0, so the wager's own id is shown; only a positive subscription id
  // replaces it.
  const subscriptionId = Number(record.subscriptionId ?? 0);
  lines.push(subscriptionId > 0 ? { label: root.subscriptionID.toLowerCase(), value: text(record.subscriptionId) } : { label: root.id, value: text(record.id) });
  lines.push({ label: root.wagerNoOfDraws, value: draws });
  // Counts the numbers on the first board only: "2 7 13 21 30 38 44 52 61 70" gives 10. Dropping
  // empty pieces keeps doubled spaces from adding to the count, and a wager without boards gives
  // 0.
  if (keno) lines.push({ label: root.spots, value: String(wager.getBoards(document)[0]?.split(" ").filter(Boolean).length ?? 0) });
  // This asks the configuration, unlike the product check above, so a keno record without a
  // configuration gets its spots but no purchase price.
  if (config?.isKeno) lines.push({ label: root.purchasePrice, value: gameAmount(record) });
  if (wager.getAddOnValues(document)) lines.push({ label: root.addOn, value: dollars(config?.grids?.[0]?.stake ?? 0) });
  // Without a configuration the name is undefined and differs from both, so the line is still
  // shown. A multiplier of exactly 1 reads as Yes, anything else, a missing one included, as No.
  if (config?.displayName !== "Pick 3" && config?.displayName !== "Pick 4") {
    lines.push({ label: config?.isKeno ? root.multiplier : root.wagerLevelModifier, value: Number(wager.getMultipiler()) === 1 ? root.historyYes : root.historyNo });
  }
  lines.push({ label: root.amount, value: gameAmount(record) });
  return lines;
}

/** The layout of a transaction, or null for a type without one. */
export function gameDetail(wager: PlayerWagerModel, config: GameConfiguration | undefined): GameDetailData | null {
  // The wager document is fetched once and handed to each reader below; within this function the
  // name hides the browser's global `document`.
  const document = wager.getComments();
  const record = wager.toJSON();
  const type = text(record.zorovovTransactionType);
  // Spread first in each layout, so that the wager layout can replace the empty boards and class
  // with its own.
  const common = { classname: config?.classname, displayName: config?.displayName, boards: [], boardClass: "" };
  if (type === "WAGER") {
    const texts = wager.getBoards(document);
    const primary = wager.getPrimaryQPValues(document);
    const power = wager.getPowerQPValues(document);
    // Boards and their quick-pick counts are matched by position, and a board without a count gets
    // 0. For "3 11 19 28 47 - 9" with counts 5 and 1, the result has five primary numbers,
    // secondary 9, and those two counts.
    return {
      ...common,
      layout: "wager",
      lines: wagerLines(wager, document, config),
      boards: texts.map((board, index) => historyBoard(board, primary[index] ?? 0, power[index] ?? 0, (config as { isPickGame?: boolean } | undefined)?.isPickGame === true)),
      boardClass: systemPlayClass(record.systemBetTypeId, texts),
    };
  }
  if (type === "VALIDATION") {
    // The draw is read only inside the win detail, while the division falls back to the first one
    // anywhere in the document. Without a win detail the draw is empty.
    const win = document.getElementsByTagNameNS("*", "win-detail")[0];
    const inWin = (name: string) => win?.getElementsByTagNameNS("*", name)[0]?.textContent ?? "";
    return {
      ...common,
      layout: "validation",
      lines: [
        { label: root.gameName, value: text(config?.displayName) },
        { label: root.id, value: text(record.id) },
        { label: root.winDivision, value: inWin("division") || firstText(document, "division") },
        { label: root.drawNumber, value: inWin("draw") },
        { label: root.amount, value: dollars(record.transactionAmount), className: HistoryUtils.getTransactionTypeClass(type) },
      ],
    };
  }
  if (type === "CANCELLATION") {
    return {
      ...common,
      layout: "cancelled",
      lines: [
        { label: root.id, value: text(record.id) },
        { label: root.status, value: root.cancelled },
        { label: root.amount, value: dollars(record.transactionAmount) },
      ],
    };
  }
  return null;
}

/**
 * Each showing goes from the id to the fetched record, then to its configuration by product, then
 * through `gameDetail` into the template.
 */
export class GameDetailView extends BaseView {
  /** Grows with every showing and when the page is left: only the latest answer is drawn. */
  private showings = 0;

  override get viewName(): string {
    return "transactionDetails";
  }

  async handlePageChange(id: string): Promise<void> {
    // The history page clears its game and type selections on entry unless `takeHistoryDetails()`
    // returns true, so this call belongs to the way back to that page.
    raiseHistoryDetails();
    NavigationManager.reset();
    // Empties the page first, so an earlier transaction does not stay visible while the new one
    // loads.
    this.el.replaceChildren();
    this.renderPanels({
      title: root.myTransactions.gameDetailsTitle,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideheaderWinningAmtSection: true,
      hideShoppingCartButton: true,
      backUrl: "#player/mytransactions/games",
    });
    // The promise is kept rather than awaited at once, so the count below is taken right after the
    // change has started. If that start ends showing 1, the counter goes to 2 and this showing
    // becomes 3.
    const changed = this.changePage();
    // Asked for while shown, the page ends its earlier showing as it starts the change: this one counts from there.
    const showing = ++this.showings;
    await changed;
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getPlayerWagerData(id);
      // Nothing after this check waits, so one comparison covers the whole drawing. The early
      // return still passes through `finally`.
      if (showing !== this.showings) return;
      const config = GameConfigurationManager.getGameConfigurationByProductId(text(resource.get("product")));
      this.renderTemplate(GameDetailTmpl, { data: gameDetail(resource, config) }, false);
      fillGameImages(this.el);
    } catch {
      // Errors thrown while laying out or drawing the answer land here as well as failed requests;
      // an outdated showing stays silent.
      if (showing === this.showings) this.showAlert(root.failureCallbackGenericMessage);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Makes the number held by a pending request outdated, so neither its answer nor its alert
    // appears after the player has left.
    this.showings += 1;
  }
}
