/**
 * What every favourite wizard step shares: the header panel, the wager id convention ("null" is a wager not
 * stored yet), the current wager's defaults, the step routes, the load of a stored favourite to edit, and
 * the options step's game, total, save and title.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { dollarsText } from "@site/js/utils/common/money";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { myFavoritesWizardHeader } from "../views/MyFavoritesWizardHeaderView";
import { createLogger } from "@site/js/utils/common/logger";
import { watchRouteStay } from "@site/js/views/routeStay";
import { decodeAddOn } from "../utils/addOnMarker";
import { FavoritesManager } from "../utils/FavoritesManager";

export const NEW_FAVORITE_WAGER = "null";

export const isNewFavoriteWager = (wagerId: string | undefined): boolean => wagerId === undefined || wagerId === NEW_FAVORITE_WAGER;

/** "#myfavorites/editwizard/" + group + "/" + wager + "/" + class name, with the step when given. */
export function favoriteStepRoute(groupId: string, wagerId: string, classname: string, step?: number): string {
  const route = `#myfavorites/editwizard/${groupId}/${wagerId}/${classname}`;
  return step === undefined ? route : `${route}/${step}`;
}

/** The header of a favourite step: the game's picture as title, the back target, and none of the player's controls. */
export function favoriteStepPanels(config: GameConfiguration, backUrl: string): HeaderOptions {
  return {
    backUrl,
    hideBackButton: false,
    title: html`<img class="header__game-image" data-wl-game-image="${config.classname}" alt="${config.displayName}">`,
    hideShoppingCartButton: true,
    showLogin: false,
    hideUserbar: true,
    hidePlayerInfo: true,
    hideHeaderBalanceSection: true,
    hideheaderWinningAmtSection: true,
    hideheaderSessionTimer: true,
    hideHeaderPlayslipHolderButton: MobileConfig.convenience,
  };
}

/** A draw-game wager's defaults; its plays stay, so a step back keeps them. */
export function giveFavoriteWagerDefaults(held: WagerModel, config: GameConfiguration): void {
  // Another game's play is no start for this one.
  if (held.get("gameName") && held.get("gameName") !== config.apiName) WagerManager.initWagerModel(config);
  const wager = WagerManager.getWagerModel();
  const basePrice = config.basePrice ?? 0;
  wager.set({ gameName: config.apiName });
  if (!wager.get("stake")) {
    const [firstStake] = config.stakes ?? [];
    wager.set({ stake: firstStake ? firstStake * basePrice : basePrice });
  }
  const [firstDrawName] = config.drawNames ?? [];
  if (firstDrawName && (wager.get("drawNames")?.length ?? 0) === 0) wager.set({ drawNames: [firstDrawName] });
}

/**
 * Makes the group's stored favourite the current wager; answers its group's name, or undefined (only logged)
 * when it could not be read. One read after the player went on is dropped: the step is not drawn, and the
 * current wager of the page they went to stays theirs.
 */
export async function takeStoredFavorite(groupId: string, wagerId: string, config: GameConfiguration, tag: string): Promise<string | undefined> {
  const stay = watchRouteStay();
  try {
    const favorites = await FavoritesManager.getFavoriteWagersForGroup(groupId);
    if (!stay.here()) return undefined;
    FavoritesManager.putFavoriteWagerModel(favorites.models);
    const favorite = FavoritesManager.findFavoriteWagerByWagerId(favorites, wagerId);
    const wager = favorite?.get("wager");
    if (!favorite || !wager) throw new Error(`no favourite ${wagerId} in group ${groupId}`);
    decodeAddOn(wager, config);
    WagerManager.putWagerModel(wager.get("gameName"), wager as WagerModel);
    return String(favorite.get("group")?.get("name") ?? mobileapp.favoriteGroupName ?? "");
  } catch (failure) {
    createLogger(tag).warn("the favourite could not be read", failure instanceof Error ? failure.message : failure);
    return undefined;
  } finally {
    stay.end();
  }
}

/** The group a later step works on: the flow's for a new wager, else the group of the favourite step 0 read. */
export function flowGroupName(wagerId: string | undefined): string {
  if (!isNewFavoriteWager(wagerId)) {
    const held = FavoritesManager.getFavoriteWagerModel()?.find((favorite) => String(favorite.get("id")) === String(wagerId));
    const name = held?.get("group")?.get("name");
    if (name) return String(name);
  }
  return mobileapp.favoriteGroupName ?? "";
}

/** A favourite step: the play screen with the favourite it edits and the group it goes into. */
export interface FavoriteStep extends DrawGameSummaryView {
  favGroupId: string;
  wagerId: string;
  groupName: string;
}

/** The endings of a favourite's options step: its QR playslip, "Apply Changes" and the cancel. */
export const FAVORITE_OPTIONS_EVENTS: EventMap = {
  "click [data-wl-selector='generateQCode']": "generateQCode",
  "click [data-wl-selector='favApplyChanges']": "applyChanges",
  "click [data-wl-selector='favCancel']": "cancelWizard",
};

/** The bus handlers of an options step: a refreshed page resets the choices, a changed play reprices. */
export const FAVORITE_OPTIONS_BUS: readonly MessageBusEventHandler[] = [
  { event: MessageBusEvents.DRAW_GAME_REFRESH_PAGE, handler: "resetSelections" },
  { event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "updateAmount" },
];

/** The step takes the game, builds a wager (never a subscription) and works on the flow's group. */
export function takeFavoriteGame(step: FavoriteStep, config: GameConfiguration): void {
  step.gameConfig = config;
  step.gameName = config.apiName;
  step.viewName = config.classname;
  step.i18n = config.i18n;
  step.currentPlay = "wager";
  step.groupName = flowGroupName(step.wagerId);
}

/** The play's price, its draws as the label says them, and the header with the group. */
export function showFavoriteTotal(step: FavoriteStep, drawsLabel: (duration: unknown) => string): void {
  const wager = step.getWagerModel();
  step.amount = WagerUtils.calculateWagerPrice(wager);
  const { totalCost, drawsLabel: label, header } = step.viewCache;
  if (totalCost) totalCost.textContent = dollarsText(step.amount);
  if (label) label.textContent = drawsLabel(wager.get("duration"));
  myFavoritesWizardHeader.render(header, step.classname, step.groupName);
}

/** "Apply Changes": the current wager goes to the favourites manager. */
export function saveFavorite(step: FavoriteStep): void {
  FavoritesManager.saveFavChanges(step.favGroupId, step.wagerId, step.groupName);
}

/** The page title of a favourite step: the game and "Favorites". */
export function favoriteStepTitle(step: DrawGameSummaryView): string {
  return `${step.gameConfig.displayName} ${root.favoritesTitle}`;
}
