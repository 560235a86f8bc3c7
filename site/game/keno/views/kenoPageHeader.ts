/**
 * The header of the keno search, results and watch pages: back to the given address, no playslip
 * button, the leave question while the current wager holds rows, and no fixed top offset on the way back.
 */
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";

export function kenoPageHeader(backUrl: string) {
  return {
    showNav: false,
    backUrl,
    hideHeaderPlayslipHolderButton: true,
    backConfirmMessage: root.leaveBoardSelectionWarning,
    preBackCallback: () => {
      pageChange.offset = 0;
    },
  };
}
