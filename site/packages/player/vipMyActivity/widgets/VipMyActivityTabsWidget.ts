/**
 * `VipMyActivityTabsWidget`: the six tables of the VIP activity in tabs, each read again from the server at
 * every tap. Ticket tabs show their empty table at once and the filled one when the data come; the drawing
 * tabs show theirs when it comes. An answer for a tab or a page the player has left is dropped.
 */
import type { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { BaseCollection } from "@site/js/models/BaseCollection";
import type { BaseModel } from "@site/js/models/BaseModel";
import dayjs from "dayjs";
import { formatDate } from "@site/js/utils/common/dates";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { tableMarkup } from "@site/nls/markupTexts";
import { root } from "@site/nls/i18n";
import { drawingRows, emptyTable, tableOf, ticketRows, transactionsFrom, type ActivityTable, type DrawingTab } from "../utils/activityTables";
import { VipMyActivityTab } from "../views/VipMyActivityTab";

type Json = Record<string, unknown>;

const PAGE_SIZE = 20;
const SUBMISSION_ORDER = { states: "SUBMITTED", "sort-by": "created", "sort-ascending": false };
const DRAWING_ORDER = { "sort-columns": "dateSubmitted", "sort-orders": "desc", size: PAGE_SIZE };

const vip = () => root.vip;
const titles = {
  instant: () => [vip().date, vip().game, vip().ticket, vip().entry, vip().points],
  drawingStyle: () => [vip().entryDate, vip().game, vip().ticket, vip().points],
  points: () => [vip().entryDate, vip().activity, vip().points],
  zodivod: () => [vip().entryDate, vip().game, vip().ticket, vip().entry],
  dudizu: () => [vip().entryDate, vip().drawingName, vip().points, vip().numberOfEntry],
  secondChance: () => [vip().entryDate, vip().drawingName, vip().numberOfEntry, vip().bonusEntries],
};

const pattern = () => root.dateFormats.myActivityDataFormat;
/** Ticket tabs in the device's zone; the others as the app's date formatter gives them. */
const deviceDate = (value: unknown) => dayjs(Number(value)).format(pattern());
const appDate = (value: unknown) => formatDate(value as number, pattern());

const recordsOf = (collection: BaseCollection<BaseModel<Json>> | BaseCollection<PlayerWagerModel>): Json[] =>
  (collection.models as BaseModel<Json>[]).map((model) => model.toJSON() as Json);

class VipMyActivityTabsWidgetClass extends TabWidget {
  readonly defaultTab = 0;
  readonly pageSize = PAGE_SIZE;
  /** Grows with every tap: only the chosen tab's answer is drawn. */
  private taps = 0;
  /** Whether the page's showing still stands: once the player has gone on, no answer is drawn or told. */
  private shown: () => boolean = () => true;

  override initialize(element?: unknown, shown?: () => boolean): void {
    super.initialize({});
    if (element instanceof HTMLElement) this.setElement(element);
    if (shown) this.shown = shown;
  }

  /** The strip is drawn with the texts as they are now, and tab 0 is tapped. */
  override render(): this {
    const tabs: WidgetTab<VipMyActivityTabsWidgetClass>[] = [
      { name: tableMarkup(vip().activityTabInstantTickets), callback: VipMyActivityTabsWidgetClass.prototype.showInstantTicketTab },
      { name: tableMarkup(vip().activityTabDrawingStyleTickets), callback: VipMyActivityTabsWidgetClass.prototype.showDrawingStyleTicketsTab },
      { name: tableMarkup(vip().activityTabPointsHistory), callback: VipMyActivityTabsWidgetClass.prototype.showPointHistoryTab },
      { name: tableMarkup(vip().activityTabZodivod), callback: VipMyActivityTabsWidgetClass.prototype.showZodivodTab },
      { name: tableMarkup(vip().activityTabDudizuDrawings), callback: VipMyActivityTabsWidgetClass.prototype.showDudizuDrawingsTab },
      { name: tableMarkup(vip().activityTabSecondChance), callback: VipMyActivityTabsWidgetClass.prototype.showSecondChanceTab },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    this.showTabs(this.defaultTab);
    return this;
  }

  showMyActivityTab(table: ActivityTable): void {
    const area = this.contentArea();
    if (area) new VipMyActivityTab(area, { formattedDataTable: table }).render();
  }

  showInstantTicketTab(): void {
    void this.ticketTab("SCRATCHER", titles.instant());
  }

  showDrawingStyleTicketsTab(): void {
    void this.ticketTab("DRAW_GAME_CODE", titles.drawingStyle());
  }

  async showPointHistoryTab(): Promise<void> {
    const tap = ++this.taps;
    const columns = titles.points();
    this.showMyActivityTab(emptyTable(columns));
    await this.guarded(tap, async () => {
      const { resource } = await LoyaltyServiceManager.getPlayerLoyaltyHistory();
      const rows = recordsOf(resource).map((record) => [appDate(record.resultDate ?? record.transactionDate), String(record.type ?? ""), String(record.amount ?? "")]);
      return tableOf(columns, rows);
    });
  }

  showZodivodTab(): void {
    void this.drawingTab("zodivod", titles.zodivod(), () => ExternalServiceManagerFactory.getVipZodivodSubmissions(DRAWING_ORDER));
  }

  showDudizuDrawingsTab(): void {
    void this.drawingTab("dudizu", titles.dudizu(), () => ExternalServiceManagerFactory.getDudizuSubmissions(DRAWING_ORDER));
  }

  showSecondChanceTab(): void {
    void this.drawingTab("secondChance", titles.secondChance(), () => ExternalServiceManagerFactory.getVipSecondChanceSubmissions(DRAWING_ORDER));
  }

  private async ticketTab(type: "SCRATCHER" | "DRAW_GAME_CODE", columns: string[]): Promise<void> {
    const tap = ++this.taps;
    this.showMyActivityTab(emptyTable(columns));
    await this.guarded(tap, async () => {
      const { resource: submissions } = await ExternalServiceManagerFactory.getPlayerSubmissions(type, PAGE_SIZE, SUBMISSION_ORDER);
      if (submissions.length === 0) return undefined;
      const now = Date.now();
      const from = transactionsFrom(submissions.models.map((submission) => submission.get("created")), now);
      const { resource } = await ExternalServiceManagerFactory.getPlayerTransactionHistory(new Date(from), new Date(now));
      const transactions = resource.models.map((model) => ({ transactionDate: model.get("transactionDate"), externalId: model.get("externalId"), amount: model.get("amount") }));
      return tableOf(columns, ticketRows(transactions, type, deviceDate));
    });
  }

  private async drawingTab(tab: DrawingTab, columns: string[], read: () => Promise<{ resource: BaseCollection<BaseModel<Json>> }>): Promise<void> {
    const tap = ++this.taps;
    await this.guarded(tap, async () => tableOf(columns, drawingRows(recordsOf((await read()).resource), tab, appDate)));
  }

  /** Draws the table the work gives, unless another tab was tapped or the page left meanwhile; a failure is told. */
  private async guarded(tap: number, work: () => Promise<ActivityTable | undefined>): Promise<void> {
    const current = () => tap === this.taps && this.shown();
    try {
      const table = await work();
      if (table && current()) this.showMyActivityTab(table);
    } catch (failure) {
      if (!current()) return;
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericTitle);
    }
  }

  /** Leaving the page drops the answers still on their way. */
  dropPendingAnswers(): void {
    this.taps += 1;
  }
}

let widget: VipMyActivityTabsWidgetClass | undefined;

/**
 * The one widget of the app's run, made at its first use and set on the page's tab container at every opening,
 * with the check of that opening's showing.
 */
export function vipMyActivityTabsWidget(element: HTMLElement, shown: () => boolean): VipMyActivityTabsWidgetClass {
  widget ??= new VipMyActivityTabsWidgetClass({});
  widget.dropPendingAnswers();
  widget.initialize(element, shown);
  return widget;
}
