/**
 * `KenoActionWidget`: the keno home's lower part: the links section, or the player's tickets in three
 * tabs (previous, current, pending) with prize pools, live prizes on the current cards and re-buy. The
 * tab last chosen is shared by every instance; an answer for a tab chosen before another is dropped.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { appType, removeUnlisted } from "@site/js/views/CommonBaseView";
import { createCarousel, type PopupCarousel } from "@site/js/views/PopupCarousel";
import {
  CURRENT_CAROUSEL_ID,
  KenoCurrentTicketsCarousel,
  KenoPendingTicketsCarousel,
  KenoPreviousTicketsCarousel,
  UserNotLoggedInTmpl,
} from "../templates/KenoTicketCardsTmpl";
import { KenoLinkSectionTmpl, LINK_SECTION_ID } from "../templates/KenoLinkSectionTmpl";
import { CARDS_SELECTOR, KenoTicketSectionTmpl, TAB_ROW_SELECTOR, TICKET_SECTION_ID, tabSelector, type KenoTab } from "../templates/KenoTicketSectionTmpl";
import { KenoTicketDraw, type PendingAnswer } from "../utils/KenoTicketDraw";
import { ticketPrizeText } from "../utils/kenoPrizes";
import { rebuyPrevious, rebuyTicket, type RebuyTrigger } from "../utils/kenoRebuy";
import { isSeeMoreItem, type KenoPayTableRow, type KenoPreviousEntry, type KenoPreviousItem, type KenoTicketEntry } from "../utils/kenoTicketEntries";
import { getPreviousKenoDraws, previousHistory } from "../utils/previousKenoDraws";

/**
 * The `satisfies` clause makes the compiler reject this object if a tab is added to `KenoTab` and
 * not here; `bind` and `markActive` loop over these values.
 */
export const TABS = { previous: "previous", current: "current", pending: "pending" } as const satisfies Record<KenoTab, KenoTab>;

const TOGGLER_ICON = "[data-wl-selector='kenoTogglerIcon']";
const ACTIVE = "active";

/** The tab chosen last, shared by every instance; unset before the first load. */
let selectedTab: KenoTab | undefined;
/** Counts tab loads across instances: only the latest one may draw. */
let loads = 0;

type Entry = KenoTicketEntry | KenoPreviousItem;

/**
 * Text such as "100" becomes 100, and a missing value becomes NaN. An instance made without draw
 * numbers can therefore still switch the sections but has no draw to ask for.
 */
const wholeNumber = (value: number | string | undefined) => Number.parseInt(String(value ?? ""), 10);

/**
 * A tab load runs in fixed steps: `startLoad` claims the shared tab and a load number, a guest
 * gets the login card at once, and otherwise the tickets are fetched and `isLatest` is asked again
 * after the wait. `showCards` then draws them, prepares the re-buy and marks the tab. A new kind
 * of load must follow the same steps, or a slow answer could overwrite the tab chosen after it.
 */
export class KenoActionWidget {
  readonly el: HTMLElement;
  drawNumber: number;
  pastDrawNumber: number;
  readonly odds: readonly KenoPayTableRow[];
  currentMultiplier = 1;
  /**
   * Kept in card order, because `updatePrizePool` finds a ticket's card by its position in this
   * list.
   */
  currentTickets: KenoTicketEntry[] = [];
  private carousel: PopupCarousel | undefined;
  /**
   * The entries behind the cards on screen, whichever tab drew them; a card's index looks up its
   * entry here.
   */
  private shown: readonly Entry[] = [];

  constructor(el: HTMLElement, drawNumber?: number | string, pastDrawNumber?: number | string, odds: readonly KenoPayTableRow[] = []) {
    this.el = el;
    this.drawNumber = wholeNumber(drawNumber);
    this.pastDrawNumber = wholeNumber(pastDrawNumber);
    this.odds = odds;
  }

  /**
   * Loads no tickets; that waits for a tab to be chosen. `bind` comes last because it attaches
   * handlers to the elements just drawn.
   */
  render(): this {
    const config = GameConfigurationManager.getGameConfiguration("keno");
    const winAgain = MobileConfig.allowTriggers && config?.allowWinAgainTrigger === true;
    render(this.el, html`${KenoLinkSectionTmpl({ winAgain })}${KenoTicketSectionTmpl()}`);
    removeUnlisted(this.el, "data-wl-apptype", appType());
    this.bind();
    return this;
  }

  /** Links or tickets, on the page's sections whichever instance asks. */
  displayActionContent(): void {
    for (const icon of document.querySelectorAll<HTMLElement>(TOGGLER_ICON)) icon.hidden = !icon.hidden;
    const links = document.getElementById(LINK_SECTION_ID);
    const tickets = document.getElementById(TICKET_SECTION_ID);
    if (links && !links.hidden) {
      links.hidden = true;
      if (tickets) tickets.hidden = false;
      // A click instead of a direct call, so the load runs on the instance that bound the tab,
      // with its draw numbers, even when another instance does the switching.
      tickets?.querySelector<HTMLElement>(tabSelector(TABS.current))?.click();
    } else if (tickets && !tickets.hidden) {
      if (links) links.hidden = false;
      tickets.hidden = true;
    }
  }

  async currentTicket(event?: Event): Promise<void> {
    event?.preventDefault();
    // Claimed before the login check, so a guest card also outdates a load still under way.
    const load = this.startLoad(TABS.current);
    if (!Session.isAuthenticated()) {
      this.showGuest(TABS.current, true);
      return;
    }
    let entries: KenoTicketEntry[];
    try {
      entries = await KenoTicketDraw.getMyTickets(this.drawNumber, true, this.pastDrawNumber);
    } catch {
      // A failed request looks the same as having no tickets, and it too is ignored once another
      // load has started.
      if (this.isLatest(load)) this.showCards(TABS.current, KenoCurrentTicketsCarousel([], this.prizeText), []);
      return;
    }
    if (!this.isLatest(load)) return;
    // Stored after the check above, so an outdated answer cannot replace the tickets whose cards
    // are on screen.
    this.currentTickets = entries;
    this.showCards(TABS.current, KenoCurrentTicketsCarousel(entries, this.prizeText), entries);
  }

  async pendingTicket(event?: Event): Promise<void> {
    event?.preventDefault();
    const load = this.startLoad(TABS.pending);
    if (!Session.isAuthenticated()) {
      this.showGuest(TABS.pending, false);
      return;
    }
    // Pending means after the open draw: with 100 open, the request starts at 101.
    const firstDraw = this.drawNumber + 1;
    // A background run that finds wagers refreshes this tab while it is still the one shown.
    KenoTicketDraw.onPendingRetry((answer, asked) => {
      // The element is checked first, so a widget taken off the page ends the retries at their
      // next result. Otherwise the answer must be for this first draw and this load must still be
      // the latest.
      if (!this.el.isConnected) KenoTicketDraw.stopPendingRetries();
      else if (asked === firstDraw && this.isLatest(load)) this.showPending(answer);
    });
    try {
      const answer = await KenoTicketDraw.getPendingTickets(firstDraw);
      if (this.isLatest(load)) this.showPending(answer);
    } catch {
      if (this.isLatest(load)) this.showCards(TABS.pending, KenoPendingTicketsCarousel([], this.prizeText), []);
    }
  }

  async previousDraws(event?: Event): Promise<void> {
    event?.preventDefault();
    const load = this.startLoad(TABS.previous);
    if (!Session.isAuthenticated()) {
      this.showGuest(TABS.previous, true);
      return;
    }
    const items = await getPreviousKenoDraws(await previousHistory(), this.pastDrawNumber);
    if (!this.isLatest(load)) return;
    // The last argument asks for the carousel even when there is one previous entry, where the
    // other tabs need two.
    this.showCards(TABS.previous, KenoPreviousTicketsCarousel(items, this.prizeText), items, true);
  }

  /** The draws moved on: the open draw becomes the past one and the chosen tab loads again. */
  onNextDraw(nextDrawNumber: number | string): void {
    KenoTicketDraw.stopPendingRetries();
    // Has to run before the open draw is replaced: going from 100 to 101 leaves 100 as the past
    // draw, while the reverse order would make both 101.
    this.pastDrawNumber = this.drawNumber;
    this.drawNumber = wholeNumber(nextDrawNumber);
    if (selectedTab === TABS.current) void this.currentTicket();
    else if (selectedTab === TABS.pending) void this.pendingTicket();
    else if (selectedTab === TABS.previous) void this.previousDraws();
  }

  /** Rewrites the live prize of every current card, and its prize pool too when asked. */
  updatePrizePool(drawn: readonly number[], withPrizePool = false): void {
    // The cards of the other tabs carry no live amounts to rewrite, and the stored tickets may
    // outlast a change of tab.
    if (selectedTab !== TABS.current || this.currentTickets.length === 0) return;
    const carousel = this.el.querySelector(`#${CURRENT_CAROUSEL_ID}`);
    this.currentTickets.forEach((entry, position) => {
      const text = this.getTicketPrizePool(entry, drawn, true);
      const card = carousel?.querySelector(`.keno-card[data-wl-index='${position}']`);
      const live = card?.querySelector("[data-wl-selector='kenoLivePrize']");
      if (live) live.textContent = text;
      const pool = card?.querySelector("[data-wl-selector='kenoPrizePool']");
      if (withPrizePool && pool) pool.textContent = text;
    });
  }

  updateMultiplierValue(multiplier: number | string): void {
    // Zero or text that is no number falls back to 1. A multiplier of 3 rewrites both amounts with
    // no drawn numbers given, so a $300 top prize reads $900; with 1 the cards are left as they
    // are.
    this.currentMultiplier = Number(multiplier) || 1;
    if (this.currentMultiplier > 1) this.updatePrizePool([], true);
  }

  /**
   * The multiplier is passed on only when asked for, so cards are first drawn with the plain
   * amount and take the multiplier in through `updatePrizePool`.
   */
  getTicketPrizePool(entry: KenoTicketEntry | KenoPreviousEntry, drawn: readonly number[] = [], withMultiplier = false): string {
    return ticketPrizeText(entry, { payTable: this.odds, drawn, ...(withMultiplier && { multiplier: this.currentMultiplier }) });
  }

  currentRebuyNavigation(entry: KenoTicketEntry, trigger: RebuyTrigger): void {
    rebuyTicket(entry, trigger);
  }

  pendingRebuyNavigation(entry: KenoTicketEntry, trigger: RebuyTrigger): void {
    rebuyTicket(entry, trigger);
  }

  previousRebuyNavigation(entry: KenoPreviousEntry, trigger: RebuyTrigger): void {
    rebuyPrevious(entry, trigger);
  }

  /** Flips a previous card between its numbers and amounts and its winnings view. */
  toggleWinningDetails(event: Event): void {
    const link = (event.target as Element | null)?.closest("[data-wl-index]");
    const card = link?.closest(".keno-card");
    if (!card) return;
    for (const part of card.querySelectorAll<HTMLElement>("[data-wl-part]")) part.hidden = !part.hidden;
    // The button just pressed is now hidden and would lose the keyboard focus, so it moves to the
    // first button still visible. The selector covers a button inside a part and one that is
    // itself a part.
    card.querySelector<HTMLElement>("[data-wl-part]:not([hidden]) button, button[data-wl-part]:not([hidden])")?.focus();
  }

  /**
   * An arrow function, because the templates call it on its own and a method would lose `this`.
   */
  private readonly prizeText = (entry: KenoTicketEntry | KenoPreviousEntry) => this.getTicketPrizePool(entry);

  private bind(): void {
    for (const tab of Object.values(TABS)) {
      const link = this.el.querySelector<HTMLElement>(tabSelector(tab));
      if (!link) continue;
      // Picked off the instance without binding, hence the `call` below that supplies `this`.
      const load = { previous: this.previousDraws, current: this.currentTicket, pending: this.pendingTicket }[tab];
      link.onclick = (event) => void load.call(this, event);
    }
    const cards = this.el.querySelector<HTMLElement>(CARDS_SELECTOR);
    if (!cards) return;
    // One handler on the container serves the cards of every tab, since `draw` replaces the cards
    // inside it and leaves the container in place.
    cards.onclick = (event) => {
      const target = event.target as Element | null;
      if (target?.closest("[data-wl-selector='kenoLogin']")) MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
      else if (target?.closest("[data-wl-part='showWinnings'], [data-wl-part='seeDetails']")) this.toggleWinningDetails(event);
      else if (target?.closest("[data-wl-selector='kenoRebuy']")) this.prepareRebuy(Number(target.closest(".keno-card")?.getAttribute("data-wl-index")), "tapped");
    };
  }

  private startLoad(tab: KenoTab): number {
    selectedTab = tab;
    loads += 1;
    return loads;
  }

  private isLatest(load: number): boolean {
    return load === loads;
  }

  private showGuest(tab: KenoTab, hideTabs: boolean): void {
    const row = this.el.querySelector<HTMLElement>(TAB_ROW_SELECTOR);
    if (row && hideTabs) row.hidden = true;
    this.markActive(tab);
    this.draw(UserNotLoggedInTmpl(), []);
  }

  private showPending(answer: PendingAnswer): void {
    // Flattened so that an entry's position equals its card's index, across the draws.
    const entries = answer.pendingTicketArray.flatMap((group) => group.drawTable);
    this.showCards(TABS.pending, KenoPendingTicketsCarousel(entries, this.prizeText), entries);
  }

  /** Draws a tab's cards, prepares the re-buy of the first and of each card shown after. */
  private showCards(tab: KenoTab, markup: SafeHtml, entries: readonly Entry[], carouselForOne = false): void {
    // Must come first: `prepareRebuy` reads the entries that `draw` stores.
    this.draw(markup, entries);
    if (entries.length > 0) this.prepareRebuy(0, "shown");
    const cards = this.el.querySelector<HTMLElement>(`${CARDS_SELECTOR} [data-wl-selector='kenoCarouselCards']`);
    if (cards && entries.length >= (carouselForOne ? 1 : 2)) {
      const arrowsHolder = this.el.querySelector(`${CARDS_SELECTOR} [data-wl-selector='kenoCarouselArrows']`);
      this.carousel = createCarousel(cards, { slidesToShow: 1, infinite: false, arrows: true, dots: false, arrowsHolder });
      // Held in a constant because the field is cleared by the next `draw`, while the handler must
      // keep asking the carousel it was attached to.
      const carousel = this.carousel;
      carousel.embla.on("select", () => this.prepareRebuy(carousel.embla.selectedScrollSnap(), "shown"));
    }
    this.markActive(tab);
  }

  private draw(markup: SafeHtml, entries: readonly Entry[]): void {
    // Destroyed while its cards are still in the page, before new markup replaces them.
    this.carousel?.destroy();
    this.carousel = undefined;
    this.shown = entries;
    const cards = this.el.querySelector(CARDS_SELECTOR);
    if (cards) render(cards, markup);
  }

  private prepareRebuy(position: number, trigger: RebuyTrigger): void {
    const entry = this.shown[position];
    // An unknown position, as with an empty list, and the "see more" item have no wager behind
    // them, so an earlier prepared re-buy stays as it was.
    if (entry === undefined || ("type" in entry && isSeeMoreItem(entry))) return;
    // The presence of `drawNumber` marks an entry of the previous tab. Pending and current entries
    // share one type, so the chosen tab tells them apart.
    if ("drawNumber" in entry) this.previousRebuyNavigation(entry, trigger);
    else if (selectedTab === TABS.pending) this.pendingRebuyNavigation(entry, trigger);
    else this.currentRebuyNavigation(entry, trigger);
  }

  private markActive(tab: KenoTab): void {
    for (const name of Object.values(TABS)) {
      const link = this.el.querySelector(tabSelector(name));
      link?.classList.toggle(ACTIVE, name === tab);
      if (name === tab) link?.setAttribute("aria-current", "true");
      else link?.removeAttribute("aria-current");
    }
  }
}
