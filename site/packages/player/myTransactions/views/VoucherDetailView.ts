/**
 * `VoucherDetailView`: the reward voucher bought in a history row, asked by its code. A voucher that cannot
 * be read shows the not-found text, whatever was shown before; an answer for a code left behind is dropped.
 */
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { formatDate } from "@site/js/utils/common/dates";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { TransactionDetailTmpl, type TransactionDetailBlock } from "../templates/TransactionDetailTmpl";

interface VoucherFields {
  voucherValue?: unknown;
  issueDate?: unknown;
  voucherDetail?: { wager?: { gameName?: unknown } } | null;
}

/** The voucher as one detail block, or null without a voucher. */
export function voucherBlock(voucher: VoucherFields | null): TransactionDetailBlock[] | null {
  if (!voucher) return null;
  return [
    {
      parsedType: root.myVoucher.aVoucher,
      amount: `${String(voucher.voucherValue ?? "")} ${root.pointSymbol}`,
      amountClass: "amount-debit",
      number: "",
      type: root.myVoucher.aVoucher,
      date: formatDate(voucher.issueDate as number, root.dateFormats.myTransactionsTransactionDetailDateFormat),
      gameName: String(voucher.voucherDetail?.wager?.gameName ?? ""),
    },
  ];
}

export class VoucherDetailView extends BaseView {
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myTransactions";
  }

  async handlePageChange(code: string): Promise<void> {
    const stands = this.showings.begin();
    let voucher: VoucherFields | null;
    try {
      const { resource } = await DrawGamesVoucherServiceManager.getVoucher(code);
      voucher = resource.toJSON() as VoucherFields;
    } catch {
      voucher = null;
    }
    if (!stands()) return;
    NavigationManager.reset();
    this.renderPanels({
      title: root.myTransactions.transactionDetailsTitle,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideheaderWinningAmtSection: true,
      hideShoppingCartButton: true,
      backUrl: "#player/mytransactions",
    });
    this.renderTemplate(TransactionDetailTmpl, { blocks: voucherBlock(voucher) }, false);
    await this.changePage();
  }
}
