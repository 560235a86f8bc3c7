/**
 * `SecondChanceLandingView`: the featured drawings, the player's recent entries and the ways into the
 * package. Guests are asked to log in first and come back where they were going; one who asked to submit
 * a ticket gets the submit popup once the login is done. After a submission the recent entries are asked
 * for again until a new one shows up.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { TaskRetryManager } from "@site/js/utils/managers/TaskRetryManager";
import { openInBrowserWindow } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { createCarousel, type PopupCarousel } from "@site/js/views/PopupCarousel";
import { FEATURED_SELECTOR, RECENT_SELECTOR, SecondChanceLandingTmpl, type FeaturedGame } from "../templates/SecondChanceLandingTmpl";
import { RECENT_CAROUSEL_SELECTOR, SecondChanceRecentEntriesSecctionTmpl, type RecentEntryPicture } from "../templates/SecondChanceRecentEntriesSecctionTmpl";
import { entryGameName } from "../utils/entryGameName";
import { entryPictures, fallBackPictures, recentEntryPicture } from "../utils/gamePictures";
import { DRAWS_ROUTE, HOW_IT_WORKS_ROUTE, LANDING_ROUTE, MY_ENTRIES_ROUTE, RESULTS_ROUTE } from "../utils/routes";
import { SecondChanceGameManager } from "../utils/SecondChanceGameManager";
import { openSubmitPopup } from "../utils/submitPopup";

const log = createLogger("SecondChanceLandingView");

interface Entry {
  get(field: string): unknown;
}

/** The featured games of the document's first item; entries without a picture are left out. */
export function featuredGames(items: { at(index: number): { get(key: string): unknown } | undefined }): FeaturedGame[] {
  // A document without a first item, or whose games are not a list, gives no featured games rather
  // than an error.
  const games = items.at(0)?.get("games");
  if (!Array.isArray(games)) return [];
  return games.flatMap((game: unknown) => {
    // Anything that is not an object is read as an empty one, so it has no picture and falls out
    // at the next check.
    const { image, name, url } = (typeof game === "object" && game !== null ? game : {}) as Record<string, unknown>;
    if (typeof image !== "string" || image === "") return [];
    // The address is added only when it is a non-empty text; spreading false adds nothing.
    // openFeatured relies on this to tell a game with its own page from one that leads to
    // submitting a ticket.
    return [{ image, name: typeof name === "string" ? name : "", ...(typeof url === "string" && url !== "" && { url }) }];
  });
}

/** The pictures of the recent entries, in list order; an entry without the picture it needs is left out. */
export function recentPictures(entries: readonly Entry[]): RecentEntryPicture[] {
  return entries.flatMap((entry) => {
    const gameName = entry.get("gameName");
    // Which picture is needed depends on the game, so the lookup gets the name as well as the
    // pictures. Returning an empty list from the flatMap step drops the entry without leaving a
    // hole.
    const image = recentEntryPicture(gameName, entryPictures(gameName));
    return image ? [{ image, gameName: entryGameName(entry.get("gameType"), gameName) }] : [];
  });
}

export class SecondChanceLandingView extends BaseView {
  /** A guest asked to submit a ticket and was sent to log in. */
  openSubmitPopup = false;
  declare private games: FeaturedGame[] | undefined;
  /**
   * Undefined means not loaded, as for a guest, and nothing is drawn then; an empty list means
   * loaded with no entries, and that clears the section.
   */
  declare private entries: Entry[] | undefined;
  /**
   * Goes up on each render and on removal. An asynchronous step remembers the value it started
   * with and gives up its result when the two differ.
   */
  declare private visit: number;
  /**
   * The carousels now on the page, featured and recent alike, kept so that they can be destroyed
   * before their elements are replaced.
   */
  declare private carousels: PopupCarousel[];

  override get viewName(): string {
    return "secondChance";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='sc-draws']": "showDraws",
      "click [data-wl-selector='sc-results']": "showResults",
      "click [data-wl-selector='sc-view-all']": "showMyEntries",
      "click [data-wl-selector='sc-recent-entry']": "showMyEntries",
      "click [data-wl-selector='sc-how']": "showHowItWorks",
      "click [data-wl-selector='sc-submit']": "submitTicket",
      "click [data-wl-selector='sc-featured-game']": "openFeatured",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "onLoginComplete" }];
  }

  /**
   * Clears the previous visit's state and the page, then starts two independent loads. The page
   * stays empty until the featured games arrive, because only loadGames draws the main template;
   * whichever load ends last completes the recent entries.
   */
  override render(): this {
    this.visit = (this.visit ?? 0) + 1;
    this.games = undefined;
    this.entries = undefined;
    this.destroyCarousels();
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.el.replaceChildren();
    void this.loadGames(this.visit);
    void this.loadEntries(this.visit);
    return this;
  }

  private async loadGames(visit: number): Promise<void> {
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.secondChanceContent);
      if (visit !== this.visit) return;
      this.games = featuredGames(resource);
    } catch (error) {
      log.warn("the featured games could not be loaded", error);
      return;
    }
    // This draws the whole page, including the empty section for recent entries. Entries that
    // arrived earlier found no section then, which is why renderRecentEntries is called again at
    // the end.
    this.renderTemplate(SecondChanceLandingTmpl, { games: this.games }, false);
    fallBackPictures(this.el);
    const featured = this.el.querySelector<HTMLElement>(FEATURED_SELECTOR);
    if (featured && this.games.length > 0) this.carousels.push(createCarousel(featured, { slidesToShow: 1, infinite: true, arrows: false, dots: true }));
    this.renderRecentEntries();
  }

  private async loadEntries(visit: number): Promise<void> {
    // A guest has no entries to ask for; onLoginComplete starts this load again once the player is
    // known.
    if (!Session.isAuthenticated()) return;
    try {
      const entries = await SecondChanceGameManager.getEntries("all", "lastyear");
      if (visit !== this.visit) return;
      this.entries = [...entries.models];
    } catch (error) {
      log.warn("the recent entries could not be loaded", error);
      return;
    }
    this.renderRecentEntries();
  }

  /** Once both the page and the entries are there. */
  renderRecentEntries(): void {
    const section = this.el.querySelector<HTMLElement>(RECENT_SELECTOR);
    // Both loads and the poll call this in an unknown order. A call that comes before the page or
    // before the entries does nothing, and the later one draws.
    if (!section || !this.entries) return;
    const pictures = recentPictures(this.entries);
    // Only carousels inside this section are destroyed and forgotten; the featured one stays
    // alive. This must happen before the section's content is replaced, while contains can still
    // find their roots there.
    this.carousels = this.carousels.filter((carousel) => {
      if (!section.contains(carousel.embla.rootNode())) return true;
      carousel.destroy();
      return false;
    });
    // The test is on the entries, not on their pictures: a player whose entries all lack a picture
    // still gets the section, only without a carousel.
    if (this.entries.length === 0) {
      section.replaceChildren();
      return;
    }
    render(section, SecondChanceRecentEntriesSecctionTmpl({ entries: pictures }));
    fallBackPictures(section);
    const list = section.querySelector<HTMLElement>(RECENT_CAROUSEL_SELECTOR);
    if (list && pictures.length > 0) this.carousels.push(createCarousel(list, { slidesToShow: 3, infinite: false, arrows: false, dots: false }));
  }

  showDraws(): void {
    this.goOrLogIn(DRAWS_ROUTE);
  }

  showResults(): void {
    this.goOrLogIn(RESULTS_ROUTE);
  }

  showMyEntries(): void {
    this.goOrLogIn(MY_ENTRIES_ROUTE);
  }

  showHowItWorks(): void {
    NavigationUtils.redirect(HOW_IT_WORKS_ROUTE);
  }

  /**
   * Runs up to twice for a guest. The first call leaves the flag set and opens the login;
   * onLoginComplete then calls again, and this time the flag is cleared and the popup opens.
   */
  submitTicket(): void {
    if (!Session.isAuthenticated()) {
      NavigationManager.setLoginSuccessfulUrl(LANDING_ROUTE);
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
      this.openSubmitPopup = true;
      return;
    }
    // Cleared before the popup opens, so a later login does not open it a second time.
    this.openSubmitPopup = false;
    openSubmitPopup(this.el, () => void this.pollRecentEntries());
  }

  openFeatured(_event: Event, tapped: Element): void {
    const game = this.games?.[Number(tapped.getAttribute("data-index"))];
    if (!game) return;
    // A featured game with an address opens in a browser window; one without leads to the same
    // path as the submit button, login included.
    if (game.url) openInBrowserWindow(game.url);
    else this.submitTicket();
  }

  onLoginComplete(): void {
    // The render of this visit skipped the entries for a guest, so they are fetched now under the
    // same visit number.
    void this.loadEntries(this.visit);
    if (this.openSubmitPopup) this.submitTicket();
  }

  /** Asks for the entries until their count changes, a second apart; a failed read ends the poll quietly. */
  pollRecentEntries(): Promise<void> {
    const visit = this.visit;
    return TaskRetryManager.simpleRetry({
      label: "SecondChanceLandingView._getRecentEntries",
      retryLimit: MobileConfig.secondChanceRecentEntriesRetryLimit,
      timeBetweenAttempts: MobileConfig.secondChanceRecentEntriesCallbackTimeout,
      // An attempt has three outcomes: throwing asks for another try, false ends the poll without
      // drawing, and true ends it with a new list. With 3 known entries, a fetch of 3 throws and a
      // fetch of 4 is taken over.
      retryLogicFunction: async () => {
        mobileapp.loader?.("disableOneTime");
        let fetched: Entry[];
        try {
          fetched = [...(await SecondChanceGameManager.getEntries("all", "lastyear")).models];
        } catch {
          // Returned rather than thrown, because a throw would count as a reason to try again.
          return false;
        }
        if (fetched.length === (this.entries?.length ?? 0)) throw new Error("no new entry yet");
        // The view may have been left or drawn again during the read; the list is then not stored,
        // and the check after the retry keeps it from being drawn.
        if (visit === this.visit) this.entries = fetched;
        return true;
      },
    }).then(
      (changed) => {
        if (changed && visit === this.visit) this.renderRecentEntries();
      },
      () => undefined,
    );
  }

  private destroyCarousels(): void {
    // Before the first render the list is unset, hence the fallback to an empty one.
    for (const carousel of this.carousels ?? []) carousel.destroy();
    this.carousels = [];
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Makes loads and a poll still under way fail their visit check, so they can't draw on a page
    // that is gone.
    this.visit = (this.visit ?? 0) + 1;
    this.entries = undefined;
    this.destroyCarousels();
  }

  private goOrLogIn(route: string): void {
    if (Session.isAuthenticated()) {
      NavigationUtils.redirect(route);
      return;
    }
    // The destination is stored before the login opens, so that it is in place by the time the
    // login succeeds.
    NavigationManager.setLoginSuccessfulUrl(route);
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
  }
}
