/**
 * The endings of a play built on a play screen, other than buying it or putting it into the cart: a
 * digital playslip shown on the QR page ("Create Play") or in the QR popup, an edited playslip entry
 * saved, a favourite (lucky numbers), and leaving the wizard. The play screen hands over the play as it
 * stands and where to show what follows; nothing here reads the screen back.
 */
import { FavoriteGroupsCollection, type FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { closest } from "@site/js/platform/dom";
import { history } from "@site/js/platform/router";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { ParentView, PopupRequest } from "@site/js/views/BasePopupView";
import { root as texts } from "@site/nls/i18n";
import { playslipQrRoute } from "../../flows/common/qr/qrRoute";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { FAVORITES_ROUTE, favoritesManager } from "./favoritesManager";

/** The play as it ends, and the screen it ends on (popups open over it, alerts show on it). */
export interface EndingPlay extends ParentView {
  readonly el: HTMLElement;
  readonly gameConfig: GameConfiguration;
  readonly wager: WagerModel;
  /** Built as a subscription: "Create Play" then shows it for one draw. */
  readonly asSubscription: boolean;
  /** The play's price in cents as last shown. */
  readonly price: number;
  readonly savePlayslipRedirect: string | undefined;
  showAlert(...args: Parameters<typeof GlobalMessageNotifier.showAlert>): void;
  openConfirmPopup(options: Parameters<typeof GlobalMessageNotifier.showConfirmPopup>[0]): void;
}

export const QR_POPUP_HOOK = "[data-wl-selector='qCodePopupView']";

const FROM_WAGER = "wager";
const FROM_SUBSCRIPTION = "sub";

function buildToPlay(play: EndingPlay, playType: string): void {
  SiteAnalyticsManager.execute("build-to-play", { gameName: play.gameConfig.classname, playType });
}

function openPopup(play: EndingPlay, request: PopupRequest): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, { $el: play.el, parentView: play, ...request });
}

/** "Create Play": a copy of the play, for one draw when it was built as a subscription, on the QR page. */
export function addToPlayslip(play: EndingPlay): void {
  const copy = play.wager.clone();
  const asSubscription = play.asSubscription;
  copy.set({ gameName: play.gameConfig.apiName, originSource: asSubscription ? FROM_SUBSCRIPTION : FROM_WAGER });
  if (asSubscription) copy.set({ duration: 1 });
  buildToPlay(play, "CREATE PLAY");
  WagerManager.putPlayslipWagers(copy);
  NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
  NavigationUtils.redirect(playslipQrRoute([copy.cid]));
}

/** An edited playslip entry goes back into the playslip list in place of the one it came from. */
export function savePlayslip(play: EndingPlay): void {
  const wager = play.wager;
  wager.set({ gameName: play.gameConfig.apiName, originSource: FROM_WAGER, price: play.price });
  WagerManager.updatePlayslipWager(wager);
  WagerManager.putCurrentPlayslipWager(wager);
  NavigationUtils.redirect(play.savePlayslipRedirect);
}

/** The play in the QR popup over the screen. */
export function generateQCode(play: EndingPlay): void {
  const wager = play.wager;
  WagerManager.putPlayslipWagers(wager);
  openPopup(play, {
    popupClass: "ShowQCodePopupView",
    $el: play.el.querySelector(QR_POPUP_HOOK) ?? play.el,
    createElPopupSelector: QR_POPUP_HOOK,
    createElTemplateParams: { cids: [wager.cid] },
  });
}

/** Edited favourites whose save has begun: the route run up to which more taps of their play are ignored. */
const savingEdits = new WeakMap<WagerModel, number>();

function favoritesDenied(): boolean {
  const allowed = Session.getACL().favorites;
  return Session.isAuthenticated() && (allowed === 0 || allowed === false);
}

/**
 * "Save as Lucky Number": a favourite opened for editing goes back into its own group; any other play
 * opens the add-to-favourites popup.
 */
export function createFavorite(play: EndingPlay, event?: Event): void {
  const target = event?.target instanceof Element ? event.target : null;
  const button = target?.classList.contains("btn") ? target : closest(target, ".btn");
  if (button?.classList.contains("btn--disabled")) return;
  if (favoritesDenied()) {
    play.showAlert(texts.acl_fav_not_authorized_message, texts.failureCallbackGenericTitle);
    return;
  }
  const wager = play.wager;
  // The second tap of a double tap on an edited favourite saved, or being saved, asks nothing more.
  const carried = savingEdits.get(wager);
  if (carried !== undefined && history.routeRuns <= carried) return;
  buildToPlay(play, "SAVE AS LUCKY NUMBERS");
  const group = wager.get("wagerGroup") as FavoriteGroup | undefined;
  if (wager.get("wagerId") != null && group) {
    saveEditedFavorite(play, wager, group);
    return;
  }
  openPopup(play, { popupClass: "AddToFavoritePopupView", createElPopupSelector: "#addToFavoritePopup" });
}

function saveEditedFavorite(play: EndingPlay, wager: WagerModel, group: FavoriteGroup): void {
  wager.set({ boards: wager._createBoardDTO() });
  wager.unset("wagerGroup");
  wager.unset("drawNumbers");
  const groups = new FavoriteGroupsCollection(favoritesManager().getAllGroups() ?? []);
  savingEdits.set(wager, Number.POSITIVE_INFINITY);
  ExternalServiceManagerFactory.createFavoriteWager(group, wager, groups).then(
    () => {
      NavigationUtils.redirect(FAVORITES_ROUTE);
      // Taps on the page still leaving count as carried over; the play shown again takes them anew.
      savingEdits.set(wager, history.routeRuns);
    },
    () => {
      savingEdits.delete(wager);
      play.showAlert(texts.generalError, texts.failureCallbackGenericTitle, HOME_ROUTE);
    },
  );
}

/** Leaving the wizard: once confirmed, the play is dropped and the game's first page starts afresh. */
export function cancelWizard(play: EndingPlay): void {
  play.openConfirmPopup({
    data: { header: texts.leavePage, body: texts.leaveBoardSelectionWarning, confirmButtonLabel: texts.ok },
    confirmCallback: () => {
      WagerManager.deleteWagerModel();
      WagerManager.deleteSubscriptionModel();
      // The steps' back targets go with the play: a page the game's first page leads to (Win Again) goes back there, not into the wizard.
      NavigationManager.reset();
      NavigationUtils.redirect(`game/${play.gameConfig.classname}/wizard/0`);
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    },
  });
}
