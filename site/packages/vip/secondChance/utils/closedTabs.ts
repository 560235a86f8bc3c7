/** The tabs of a closed drawing: its document's tabs and, on an old page that lists winners, "Winners" last. */
import { html } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { VipSecondChanceWinnersTabTmpl } from "../templates/VipSecondChanceTmpl";
import { isOldPage, wantsWinners, winnersOf, type ContentItem, type DetailTab } from "./detailDocuments";

/** Whether the winners document is to be read: the drawing wants winners and its page is an old one. */
export function listsWinners(details: ContentItem | undefined, oldPage: ContentItem | undefined): boolean {
  return wantsWinners(details) && isOldPage(oldPage);
}

export function withWinnersTab(tabs: readonly DetailTab[], winners: ContentItem | undefined): DetailTab[] {
  return [...tabs, { name: html`${root.winnersSection.winners}`, content: VipSecondChanceWinnersTabTmpl(winnersOf(winners)) }];
}
