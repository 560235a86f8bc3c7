/**
 * `SecondChanceMyEntriesView`: the player's second-chance entries of a game and period, further pages
 * loading as the player scrolls. Dates show in the text table's time zone, labelled with that zone. An
 * entry's announcement date is read from its drawings when its details open.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import type { EventMap } from "@site/js/platform/view";
import { BaseView } from "@site/js/views/BaseView";
import { html, render } from "@site/js/platform/template";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { SecondChanceMyEntriesFilterWidget } from "../filters/SecondChanceMyEntriesFilterWidget";
import { ENTRIES_FILTER_SELECTOR, ENTRIES_LIST_SELECTOR, SecondChanceEntryTmpl, SecondChanceMyEntriesTmpl, type EntryCard } from "../templates/SecondChanceMyEntriesTmpl";
import { drawDate, hasDate } from "../utils/drawFormat";
import { entryGameName } from "../utils/entryGameName";
import { entryStatusText } from "../utils/entryState";
import { entryPictures, fallBackPictures } from "../utils/gamePictures";
import { LANDING_ROUTE } from "../utils/routes";
import { nextPagePath } from "../utils/SecondChanceGameManager";

const log = createLogger("SecondChanceMyEntriesView");

/** The period key of a period text; anything else is the last year. */
export function periodKey(text: string): string {
  // The filter hands over the displayed text, so it is compared with the same text table instead
  // of fixed words.
  if (text === root.lastWeek) return "lastweek";
  if (text === root.lastMonth) return "lastmonth";
  return "lastyear";
}

interface Entry {
  get(field: string): unknown;
}

/** The latest posting of winners among an entry's drawings; none without one. */
export function latestWinnersPosting(body: unknown): number | undefined {
  // An answer that is no object or has no drawings counts as an empty list; drawings of another
  // shape than a list give undefined one line further on.
  const draws = (typeof body === "object" && body !== null ? (body as { draws?: unknown }).draws : undefined) ?? [];
  if (!Array.isArray(draws)) return undefined;
  // A null posting turns into 0 and a missing one into NaN, and both are dropped. Postings of 100,
  // null and 300 leave 100 and 300, so the result is 300.
  const times = draws.map((draw: { winnersPostedBy?: unknown }) => Number(draw?.winnersPostedBy)).filter((time) => Number.isFinite(time) && time > 0);
  // The empty case is handled apart because Math.max without arguments gives -Infinity.
  return times.length ? Math.max(...times) : undefined;
}

export class SecondChanceMyEntriesView extends BaseView {
  type = "all";
  /**
   * Undefined until the player uses the filter, and passed on to the service like that.
   */
  period: string | undefined;
  /** Unset before the first answer; then the last answer's path, "" after the last page. */
  declare private nextPage: string | undefined;
  declare private scroll: InfinityScrollWidget<Entry> | undefined;
  declare private filter: SecondChanceMyEntriesFilterWidget | undefined;
  /**
   * The index for the next card. It runs on across pages and returns to 0 only when the list
   * starts anew.
   */
  declare private shown: number;
  /**
   * Numbers the lists: each reload and the removal raise it, so work begun for an earlier list can
   * tell that it is out of date.
   */
  declare private load: number;

  override get viewName(): string {
    return "secondChanceSub";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='sc-show-more']": "toggleDetails" };
  }

  handleChangePage(): Promise<void> {
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, hideBackButton: false, backUrl: LANDING_ROUTE });
    this.renderTemplate(SecondChanceMyEntriesTmpl, undefined, false);
    // The template has just replaced the bar, so the old widget is released before a new one is
    // set on the new bar.
    this.filter?.destroy();
    const bar = this.el.querySelector<HTMLElement>(ENTRIES_FILTER_SELECTOR);
    if (bar) {
      this.filter = new SecondChanceMyEntriesFilterWidget(bar, (type, period) => {
        this.type = type;
        this.period = periodKey(period);
        this.reload();
      }).render();
    }
    this.reload();
    return this;
  }

  /** The list anew from its first page. */
  private reload(): void {
    // The old widget is stopped first, so it can't ask for pages with the state that is about to
    // be reset for the new list.
    this.scroll?.destroy();
    this.nextPage = undefined;
    this.shown = 0;
    this.load = (this.load ?? 0) + 1;
    const list = this.el.querySelector(ENTRIES_LIST_SELECTOR);
    if (!list) return;
    this.scroll = new InfinityScrollWidget<Entry>({
      el: list,
      itemRenderCallbackFN: (entry) => this.renderEntry(entry),
      getDisplayItemsCallbackFN: () => this.loadItems(),
      hasNextPageCallbackFN: () => this.hasNextPage(),
      pageClass: "sc-entries__page",
    });
    // Starts the first page. From here on the widget drives the loading: it asks hasNextPage,
    // fetches through loadItems and draws each entry with renderEntry.
    void this.scroll.renderItems(false);
  }

  hasNextPage(): boolean {
    // For a list of two pages nextPage goes from undefined to the second page's path and then to
    // the empty text, so this answers true, true and false.
    return this.nextPage === undefined || this.nextPage !== "";
  }

  async loadItems(): Promise<Entry[]> {
    if (!this.hasNextPage()) return [];
    const load = this.load;
    // Noted before the request, because the answer overwrites nextPage; only an empty first page
    // means that there are no entries at all.
    const first = this.nextPage === undefined;
    try {
      const { resource, body } = await ExternalServiceManagerFactory.getSecondChanceSubmissions(this.type, this.period, this.nextPage);
      // The filter changed while this page was on its way. It returns before nextPage is written,
      // as the old list's path would otherwise send the new list to the wrong page.
      if (load !== this.load) return [];
      this.nextPage = nextPagePath(body) ?? "";
      const entries = [...resource.models];
      if (first && entries.length === 0) this.showNoResults();
      return entries;
    } catch (error) {
      const text = failureText(error, root.generalError);
      // A failure of a list already replaced is logged but neither alerted nor allowed to end the
      // current list.
      if (load === this.load) {
        // The list ends here: its end stays in view behind the alert, and a page still to come would be asked
        // for, and alerted, again and again until the player has left.
        this.nextPage = "";
        this.showAlert(text, root.failureCallbackGenericMessage, LANDING_ROUTE);
      }
      log.warn("the entries could not be loaded", error);
      return [];
    } finally {
      // Runs on each way out, early returns and failures included, so the loader can't stay up
      // after this request.
      mobileapp.loader?.("hide");
    }
  }

  /** After the widget has drawn the empty page. */
  private showNoResults(): void {
    const load = this.load;
    // The timer puts the message off until the current work is done; drawn at once, it would come
    // before the widget handles the empty page. By then a new list may have begun, hence the
    // second check of the number.
    setTimeout(() => {
      const list = this.el.querySelector(ENTRIES_LIST_SELECTOR);
      if (list && load === this.load) render(list, html`<p class="no-results">${root.noResults}</p>`);
    });
  }

  renderEntry(entry: Entry) {
    const gameName = String(entry.get("gameName") ?? "");
    const pictures = entryPictures(gameName);
    const submitted = entry.get("dateSubmitted");
    const card: EntryCard = {
      gameName: entryGameName(entry.get("gameType"), gameName),
      ...(pictures.image && { image: pictures.image }),
      dateSubmitted: hasDate(submitted) ? `${formatDate(submitted as number, root.dateFormats.secondChanceDateFormat, root.dateFormats.timeZone)} ${root.timezoneTxt}` : "",
      entryCode: String(entry.get("entryCode") ?? ""),
      submissionId: String(entry.get("submissionId") ?? ""),
      status: entryStatusText(entry.get("state")),
      index: this.shown,
    };
    // Raised after the card has taken its index, so the first card gets 0 and the next 1,
    // whichever page they come from.
    this.shown += 1;
    // The card is only returned here and not yet in the page, so the picture fallback can't be set
    // up in this call and is queued to follow it.
    queueMicrotask(() => fallBackPictures(this.el));
    return SecondChanceEntryTmpl(card);
  }

  toggleDetails(_event: Event, tapped: Element): void {
    const card = tapped.closest(".sc-entry");
    const more = card?.querySelector<HTMLElement>("[data-wl-selector='sc-entry-more']");
    if (!card || !more) return;
    // The state is read from the page itself: hidden details are opened, visible ones closed. The
    // tapped control's expanded state and class follow the same value, so they can't drift apart.
    const open = more.hidden === true;
    more.hidden = !open;
    tapped.setAttribute("aria-expanded", String(open));
    tapped.classList.toggle("is-open", open);
    if (open) void this.showWinnersAnnounced(card);
  }

  private async showWinnersAnnounced(card: Element): Promise<void> {
    const line = card.querySelector<HTMLElement>("[data-wl-selector='sc-winners-announced']");
    const id = line?.getAttribute("data-submission-id");
    // A date already filled in is not asked for again when the details reopen. After a failure or
    // an answer without a posting the text is still empty, so the next opening asks once more.
    if (!line || !id || line.textContent !== "") return;
    try {
      const { body } = await ExternalServiceManagerFactory.getSecondChanceSubmissionDraws(id);
      const latest = latestWinnersPosting(body);
      if (latest === undefined) return;
      // The text is set before the line is revealed, so the label never shows without its date.
      line.textContent = drawDate(latest);
      // The line stays out of sight until it has a date to show.
      line.closest<HTMLElement>("[data-wl-selector='sc-winners-line']")?.removeAttribute("hidden");
    } catch (error) {
      log.warn("the entry's drawings could not be read", error);
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // An answer that arrives after the removal fails its check in loadItems, so it neither raises
    // an alert nor changes the paging state.
    this.load = (this.load ?? 0) + 1;
    this.scroll?.destroy();
    this.scroll = undefined;
    this.filter?.destroy();
    this.filter = undefined;
  }
}
