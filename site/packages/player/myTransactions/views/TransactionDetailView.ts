/**
 * `TransactionDetailView`: the lottery transactions behind one history item, asked by its group id. An
 * answer whose first transaction has no `globalTransId`, or a failed one, shows the not-found text; an
 * answer for an item the player has left is dropped.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { formatDate } from "@site/js/utils/common/dates";
import { maskIWId } from "@site/js/utils/common/masks";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { TransactionDetailTmpl, type TransactionDetailBlock } from "../templates/TransactionDetailTmpl";
import { HistoryUtils } from "../utils/HistoryUtils";
import { raiseHistoryDetails } from "../utils/historyDetails";

type Record_ = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
const capitalised = (value: unknown): string => {
  const lower = text(value).toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

export function detailBlock(entry: Record_): TransactionDetailBlock {
  const points = Number(entry.transactionPointAmount ?? 0);
  const amount = points ? `${points} ${root.pointSymbol}` : dollarsText(Number(entry.transactionAmount ?? 0));
  const subscriptionId = entry.subscriptionId;
  return {
    parsedType: text(entry.parsedType),
    amount,
    amountClass: HistoryUtils.getTransactionTypeClass(entry.zorovovTransactionType),
    number: maskIWId(text(entry.uuid)),
    type: capitalised(entry.zorovovTransactionType),
    date: formatDate(text(entry.transactionTimeLocal), root.dateFormats.myTransactionsTransactionDetailDateFormat),
    gameName: GameConfigurationManager.getGameConfigurationByProductId(text(entry.product))?.displayName,
    subscriptionId: subscriptionId && subscriptionId !== "0" ? text(subscriptionId) : undefined,
  };
}

/** The blocks of a found answer, or null when its first transaction is not there. */
export function detailBlocks(body: unknown): TransactionDetailBlock[] | null {
  const transactions = (body as { transactions?: unknown } | null)?.transactions;
  if (!Array.isArray(transactions)) return null;
  const entries = transactions.filter((entry): entry is Record_ => typeof entry === "object" && entry !== null);
  return entries[0]?.globalTransId ? entries.map(detailBlock) : null;
}

export class TransactionDetailView extends BaseView {
  /** Grows with every showing and when the page is left: only the latest answer is drawn. */
  private showings = 0;

  override get viewName(): string {
    return "myTransactions";
  }

  async handlePageChange(uuid: string): Promise<void> {
    raiseHistoryDetails();
    NavigationManager.reset();
    this.el.replaceChildren();
    const changed = this.changePage();
    // Asked for while shown, the page ends its earlier showing as it starts the change: this one counts from there.
    const showing = ++this.showings;
    await changed;
    mobileapp.loader?.("show");
    let blocks: TransactionDetailBlock[] | null = null;
    try {
      const { body } = await ExternalServiceManagerFactory.getPlayerTransactionDetailsItem(uuid);
      blocks = detailBlocks(body);
    } catch (failure) {
      const code = failure instanceof ServiceFailure ? (failure.response.responseJSON as { code?: unknown } | undefined)?.code : undefined;
      if (code === "SESSION_ALREADY_EXISTS") {
        mobileapp.loader?.("hide");
        return;
      }
    }
    mobileapp.loader?.("hide");
    if (showing !== this.showings) return;
    this.renderPanels({
      title: root.myTransactions.transactionDetailsTitle,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideheaderWinningAmtSection: true,
      hideShoppingCartButton: true,
      backUrl: "#player/mytransactions",
    });
    this.renderTemplate(TransactionDetailTmpl, { blocks }, false);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.showings += 1;
  }
}
