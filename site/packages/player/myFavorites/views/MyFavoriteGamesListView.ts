/**
 * `MyFavoriteGamesListView`: one favourite group's page ("#myfavorites/edit/" + id). It lists the group's
 * favourites with their cost, options, draws and numbers, and renames the group, deletes, edits or buys a
 * favourite, or replays the chosen ones as QR playslips. It is read afresh on every showing.
 */
import type { FavoriteGroupModel } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { rowBalls } from "@site/game/flows/playslipHolder/utils/playslipRows";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root as texts } from "@site/nls/i18n";
import {
  MyFavoriteGamesListTmpl,
  PLAY_ALL_AMOUNT_HOOK,
  PLAY_ALL_HOOK,
  ROW_BALLS_HOOK,
  UPDATED_NOTICE_HOOK,
  type FavoriteCard,
  type FavoriteOption,
} from "../templates/MyFavoriteGamesListTmpl";
import { FAVORITES_ROUTE, FavoritesManager } from "../utils/FavoritesManager";
import { groupWagers, wagersTotal, type ListedWager } from "../utils/favoriteGroups";
import { FavoriteQuickBuy } from "../utils/favoriteQuickBuy";
import { showAsQrPlayslips } from "../utils/favoriteReplay";
import { renameGroup, RENAME_FAILED } from "../utils/groupRename";
import { openGroupNamePopup } from "./groupNamePopup";
import { CHOOSE_GAME_ROUTE } from "./MyFavoriteGroupsListView";

const log = createLogger("MyFavoriteGamesListView");

/**
 * The update notice stands for three seconds and then fades for one, so it is hidden about four
 * seconds after the page is drawn.
 */
const NOTICE_MS = 3_000;
const FADE_MS = 1_000;
const ROW_BALLS_CLASS = "lotto-numbers lotto-numbers--xs";
/** The game options a card names, when the game's own texts label them, with the wager field each reads. */
const OPTIONS = [
  ["megaplier", "multiplier"],
  ["doubleplay", "doubleplay"],
  ["quickCash", "quickCash"],
] as const;

/**
 * A missing element or attribute gives an empty string, which wagersOf then looks up like any
 * other id.
 */
const idOf = (tapped: Element | undefined): string => tapped?.getAttribute("data-id") ?? "";

/**
 * An option is listed only when the game's texts hold a non-empty label for it, and it is on only
 * for a strict true. A game that labels just "megaplier" gets one entry, its state read from the
 * wager field "multiplier"; a game without a configuration gets none.
 */
function optionsOf(wager: WagerModel, config: GameConfiguration | undefined): FavoriteOption[] {
  return OPTIONS.flatMap(([label, field]) => {
    const text = config?.i18n?.[label];
    return typeof text === "string" && text ? [{ label: text, on: wager.get(field) === true }] : [];
  });
}

/**
 * Drawing runs through show: it reads the group and its favourites, fills the fields, draws the
 * content and changes the page. Deleting and renaming do not patch the drawn cards but set
 * mobileapp.favoritesUpdated and call show again, so the page follows what the service returns.
 * The tap handlers find their wager in listed by the id on the tapped element.
 */
export class MyFavoriteGamesListView extends BaseView {
  /**
   * The fields marked declare emit no initialiser, so they are undefined until show or a handler
   * assigns them.
   */
  declare private groupId: string | undefined;
  declare private groupName: string;
  declare private listed: ListedWager[];
  /**
   * Ids of the ticked favourites, rebuilt by selectionChanged and emptied on each successful read.
   */
  declare private selected: string[];
  declare private quickBuy: FavoriteQuickBuy | undefined;
  /** Only the latest showing's answers are drawn, and none once the player went on. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "editFavorites";
  }

  override get events(): EventMap {
    return {
      "change [data-wl-selector='selectFavorite']": "selectionChanged",
      [`click [data-wl-selector='${PLAY_ALL_HOOK}']`]: "playAll",
      "click [data-wl-selector='createPlay']": "createPlay",
      "click [data-wl-selector='quickBuy']": "buyFavorite",
      "click [data-wl-selector='editFavorite']": "editFavorite",
      "click [data-wl-selector='deleteFavorite']": "askToDelete",
      "click [data-wl-selector='renameGroup']": "askNewName",
      "click [data-wl-selector='addAnotherGame']": "addAnotherGame",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "loginCompleted" }];
  }

  /** The server store's group ids may differ from the device's. */
  loginCompleted(): void {
    NavigationUtils.redirect(FAVORITES_ROUTE);
  }

  handlePageChange(groupId?: string): Promise<void> {
    return this.show(groupId, false);
  }

  /** A reload (after a change on the page) binds the controls again once the page has changed. */
  private async show(groupId: string | undefined, reload: boolean): Promise<void> {
    delete mobileapp.stepback;
    // Without an id the group shown before is kept; if there has been none, the method stops a few
    // lines below.
    if (groupId !== undefined) this.groupId = String(groupId);
    NavigationManager.setFavoritesCreateFlow(false);
    NavigationManager.backButtonUrl = FAVORITES_ROUTE;
    delete mobileapp.isNewGroup;
    const stands = this.showings.begin();
    const id = this.groupId;
    if (id === undefined) return;
    let group: FavoriteGroupModel | undefined;
    let listed: ListedWager[];
    try {
      // The two reads run side by side, and if either fails neither result is used, so a group is
      // not drawn without its favourites.
      const [read, favorites] = await Promise.all([ExternalServiceManagerFactory.getFavoriteWagerGroupById(id), ExternalServiceManagerFactory.getFavoriteWagers(id)]);
      group = read;
      listed = groupWagers(favorites, id);
    } catch (failure) {
      log.log("the group could not be read; the page stays empty", failure);
      return;
    }
    // Nothing has been written to the fields yet, so an outdated answer or a group that was not
    // found leaves the earlier state whole.
    if (!stands() || !group) return;
    this.groupName = String(group.get("name") ?? "");
    mobileapp.favoriteGroupName = this.groupName;
    this.listed = listed;
    // The redraw brings new checkboxes, so ids ticked on the old ones must not linger; a deleted
    // favourite could be among them.
    this.selected = [];
    WagerManager.putPlayslipWagers(listed.map(({ wager }) => wager));
    this.renderPanels({ showNav: false, backUrl: NavigationManager.backButtonUrl, hideHeaderPlayslipHolderButton: true });
    this.drawContent();
    await this.changePage();
    if (reload) this.delegateEvents();
  }

  /**
   * Draws nothing on purpose: show calls drawContent itself once the data has arrived, before the
   * page changes.
   */
  override render(): this {
    return this;
  }

  /**
   * The template has to be rendered first, because the images, the balls and the notice are all
   * looked up in the markup it leaves in this.el.
   */
  private drawContent(): void {
    const updated = mobileapp.favoritesUpdated === true;
    const cards: FavoriteCard[] = this.listed.map(({ favoriteId, wager }) => {
      // A game without a configuration still gets its card, with the wager's game name as title
      // and an empty class name.
      const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
      return {
        favoriteId,
        classname: config?.classname ?? "",
        displayName: config?.displayName ?? String(wager.get("gameName") ?? ""),
        cost: dollarsText(WagerUtils.calculateWagerPrice(wager)),
        options: optionsOf(wager, config),
        draws: String(wager.get("duration") ?? ""),
        rows: wager.get("rows")?.length ?? 0,
      };
    });
    render(this.el, MyFavoriteGamesListTmpl({ groupName: this.groupName, updated, cards }));
    this.checkAppTypeAccess(this.el);
    fillGameImages(this.el);
    this.fillBalls();
    if (updated) this.fadeNoticeSoon();
  }

  /**
   * Swaps the template's holders for drawn balls, matched by position: row 0 goes into the card's
   * first holder, row 1 into the second. A row without a holder, or a favourite without a card, is
   * passed over.
   */
  private fillBalls(): void {
    for (const { favoriteId, wager } of this.listed) {
      // CSS.escape keeps a quote or backslash in an id from breaking the attribute selector.
      const card = this.$(`[data-wl-selector='favoriteCard'][data-id='${CSS.escape(favoriteId)}']`)[0];
      // Copied into an array before anything is replaced, so the indexes stay true while the
      // holders leave the document one by one.
      const holders = card ? [...card.querySelectorAll(`[data-wl-selector='${ROW_BALLS_HOOK}']`)] : [];
      const classname = GameConfigurationManager.getGameConfiguration(wager.get("gameName"))?.classname;
      (wager.get("rows") ?? []).forEach((row, index) => holders[index]?.replaceWith(rowBalls(row, classname, ROW_BALLS_CLASS)));
    }
  }

  private fadeNoticeSoon(): void {
    // Found now, not when the timers fire, so they act on the notice of this drawing even if the
    // page is redrawn meanwhile.
    const notice = this.$<HTMLElement>(`[data-wl-selector='${UPDATED_NOTICE_HOOK}']`)[0];
    setTimeout(() => {
      notice?.classList.add("is-fading");
      setTimeout(() => {
        if (notice) notice.hidden = true;
        // Until this point the flag stays set, so a redraw within those four seconds shows the
        // notice again.
        delete mobileapp.favoritesUpdated;
      }, FADE_MS);
    }, NOTICE_MS);
  }

  /**
   * The result follows the order of the page, not that of ids, and unknown ids are dropped.
   * Ticking the third card and then the first yields the first wager before the third.
   */
  private wagersOf(ids: readonly string[]): WagerModel[] {
    return this.listed.filter(({ favoriteId }) => ids.includes(favoriteId)).map(({ wager }) => wager);
  }

  selectionChanged(): void {
    // The whole selection is read from the boxes on each change instead of adding or removing one
    // id, so it cannot drift from what is ticked.
    this.selected = this.$<HTMLInputElement>("[data-wl-selector='selectFavorite']")
      .filter((box) => box.checked)
      .map((box) => box.value);
    const button = this.$<HTMLButtonElement>(`[data-wl-selector='${PLAY_ALL_HOOK}']`)[0];
    const amount = this.$<HTMLElement>(`[data-wl-selector='${PLAY_ALL_AMOUNT_HOOK}']`)[0];
    const none = this.selected.length === 0;
    // Off in earnest, not only in look: with nothing chosen a tap has nothing to answer with.
    button?.classList.toggle("btn--disabled", none);
    if (button) button.disabled = none;
    if (amount) {
      const chosen = this.listed.filter(({ favoriteId }) => this.selected.includes(favoriteId));
      // The non-breaking space keeps the amount on the same line as the text before it; with
      // nothing chosen the amount disappears altogether.
      amount.textContent = none ? "" : `\u00a0${dollarsText(wagersTotal(chosen))}`;
    }
  }

  playAll(): void {
    if (this.selected.length === 0) return;
    showAsQrPlayslips(this.wagersOf(this.selected));
  }

  createPlay(_event: Event, tapped: Element): void {
    showAsQrPlayslips(this.wagersOf([idOf(tapped)]));
  }

  buyFavorite(_event: Event, tapped: Element): void {
    const [wager] = this.wagersOf([idOf(tapped)]);
    const config = wager ? GameConfigurationManager.getGameConfiguration(wager.get("gameName")) : undefined;
    if (!wager || !config) return;
    // Created at the first purchase and reused afterwards, so onViewRemove has a single object to
    // tell when the page goes.
    this.quickBuy ??= new FavoriteQuickBuy();
    void this.quickBuy.buy(wager, config);
  }

  editFavorite(_event: Event, tapped: Element): void {
    const favoriteId = idOf(tapped);
    const [wager] = this.wagersOf([favoriteId]);
    const config = wager ? GameConfigurationManager.getGameConfiguration(wager.get("gameName")) : undefined;
    if (!wager || !config) return;
    // Written before the copy is made, so the wizard's wager carries the favourite's id and its
    // group.
    wager.set({ wagerId: favoriteId, wagerGroup: { id: this.groupId, name: this.groupName } });
    // The wizard gets a new model over copied attributes, so setting a field there leaves the
    // listed wager alone. The copy is shallow: nested values such as the rows are the same
    // objects.
    WagerManager.putWagerModel(config.classname, new WagerModel({ ...wager.attributes }));
    // Read while this page is still the current route; after the redirect it would name the
    // wizard.
    NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
    NavigationUtils.redirect(`#game/${config.classname}/wizard/1/favorites`);
  }

  askToDelete(_event: Event, tapped: Element): void {
    const favoriteId = idOf(tapped);
    this.openConfirmPopup({
      data: { header: texts.confirm, body: texts.confirmDeleteFavoriteWager, confirmButtonLabel: texts.yes, cancelButtonLabel: texts.no },
      confirmCallback: () => {
        // The question is closed before the deletion starts, so an error alert or the redrawn page
        // does not have to share the screen with it.
        PopupViewManager.forceCurrentPopupToClose();
        void this.deleteFavorite(favoriteId);
      },
      cancelCallback: () => undefined,
    });
  }

  private async deleteFavorite(favoriteId: string): Promise<void> {
    try {
      await ExternalServiceManagerFactory.deleteFavoriteWagerById(favoriteId);
    } catch {
      // A favourite, not a group, failed to go.
      this.showAlert(texts.favoritesWagerDeleteError, texts.failureCallbackGenericTitle);
      return;
    }
    // Set before show, because drawContent reads the flag to decide whether the notice appears.
    mobileapp.favoritesUpdated = true;
    await this.show(this.groupId, true);
  }

  askNewName(): void {
    const id = this.groupId;
    if (id === undefined) return;
    openGroupNamePopup(id, this.groupName, (groupId, name) => void this.rename(groupId, name));
  }

  /**
   * A store failure is alerted under its own title and leaves the player here; any other failure
   * is alerted with "#" as a further argument. Both return before the name or the held list is
   * touched.
   */
  private async rename(groupId: string, name: string): Promise<void> {
    mobileapp.loader?.("show");
    const outcome = await renameGroup(groupId, name);
    // The loader goes down before the outcome is examined, so it does not stay up in either
    // failure branch.
    mobileapp.loader?.("hide");
    if (outcome.failed === RENAME_FAILED.store) {
      this.showAlert(outcome.text, texts.alertCallbackGenericTitle);
      return;
    }
    if (outcome.failed) {
      this.showAlert(outcome.text, texts.failureCallbackGenericTitle, "#");
      return;
    }
    mobileapp.favoritesUpdated = true;
    this.groupName = name;
    const held = FavoritesManager.getFavoriteGroupsList();
    // The held list gets the new name as well, since show refreshes only this page's own data. Ids
    // are compared as text, and a group absent from the list is skipped.
    held.find((group) => String(group.get("id")) === groupId)?.set({ name });
    FavoritesManager.putFavoriteGroupsList(held);
    await this.show(groupId, true);
  }

  addAnotherGame(): void {
    NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
    NavigationUtils.redirect(CHOOSE_GAME_ROUTE);
  }

  override onViewRemove(event?: Event): void {
    // Undefined when nothing was bought on this page, hence the optional call.
    this.quickBuy?.forget();
    super.onViewRemove(event);
  }
}
