/**
 * The endings of a play built on a play screen, other than buying it or putting it into the cart: a
 * digital playslip shown on the QR page ("Create Play") or in the QR popup, an edited playslip entry
 * saved, a favourite (lucky numbers), and leaving the wizard. The play screen calls these with itself.
 */
import { FavoriteGroupsCollection, type FavoriteGroup } from "../../../externalServices/wl/js/models/FavoriteGroupModel";
import type { WagerModel } from "../../../externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "../../../externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "../../../js/analytics/SiteAnalyticsManager";
import { closest } from "../../../js/platform/dom";
import { HOME_ROUTE, NavigationUtils } from "../../../js/utils/common/NavigationUtils";
import { NavigationManager } from "../../../js/utils/managers/NavigationManager";
import type { GlobalMessageNotifier } from "../../../js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "../../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../../js/utils/messages/MessageBusEvents";
import { Session } from "../../../js/utils/session/Session";
import type { ParentView, PopupRequest } from "../../../js/views/BasePopupView";
import { root as texts } from "../../../nls/i18n";
import { playslipQrRoute } from "../../flows/common/qr/qrRoute";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { FAVORITES_ROUTE, favoritesManager } from "./favoritesManager";

/** What the endings use of the play screen (`DrawGameSummaryView`). */
export interface PlayEndingsView extends ParentView {
  readonly el: HTMLElement;
  readonly gameConfig: GameConfiguration;
  /** False while the screen builds a subscription; unset counts as a one-off wager. */
  readonly isWager: boolean | undefined;
  /** The play's price in cents as last shown. */
  readonly amount: number;
  readonly savePlayslipRedirect: string | undefined;
  getWagerModel(): WagerModel;
  showAlert(...args: Parameters<typeof GlobalMessageNotifier.showAlert>): void;
  openConfirmPopup(options: Parameters<typeof GlobalMessageNotifier.showConfirmPopup>[0]): void;
}

export const QR_POPUP_HOOK = "[data-wl-selector='qCodePopupView']";

const FROM_WAGER = "wager";
const FROM_SUBSCRIPTION = "sub";

function buildToPlay(view: PlayEndingsView, playType: string): void {
  SiteAnalyticsManager.execute("build-to-play", { gameName: view.gameConfig.classname, playType });
}

function openPopup(view: PlayEndingsView, request: PopupRequest): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, { $el: view.el, parentView: view, ...request });
}

/** "Create Play": a copy of the play, for one draw when it was built as a subscription, on the QR page. */
export function addToPlayslip(view: PlayEndingsView): void {
  const copy = view.getWagerModel().clone();
  const asSubscription = view.isWager === false;
  copy.set({ gameName: view.gameConfig.apiName, originSource: asSubscription ? FROM_SUBSCRIPTION : FROM_WAGER });
  if (asSubscription) copy.set({ duration: 1 });
  buildToPlay(view, "CREATE PLAY");
  WagerManager.putPlayslipWagers(copy);
  NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
  NavigationUtils.redirect(playslipQrRoute([copy.cid]));
}

/** An edited playslip entry goes back into the playslip list in place of the one it came from. */
export function savePlayslip(view: PlayEndingsView): void {
  const wager = view.getWagerModel();
  wager.set({ gameName: view.gameConfig.apiName, originSource: FROM_WAGER, price: view.amount });
  WagerManager.updatePlayslipWager(wager);
  WagerManager.putCurrentPlayslipWager(wager);
  NavigationUtils.redirect(view.savePlayslipRedirect);
}

/** The play in the QR popup over the screen. */
export function generateQCode(view: PlayEndingsView): void {
  const wager = view.getWagerModel();
  WagerManager.putPlayslipWagers(wager);
  openPopup(view, {
    popupClass: "ShowQCodePopupView",
    $el: view.el.querySelector(QR_POPUP_HOOK) ?? view.el,
    createElPopupSelector: QR_POPUP_HOOK,
    createElTemplateParams: { cids: [wager.cid] },
  });
}

function favoritesDenied(): boolean {
  const allowed = Session.getACL().favorites;
  return Session.isAuthenticated() && (allowed === 0 || allowed === false);
}

/**
 * "Save as Lucky Number": a favourite opened for editing goes back into its own group; any other play
 * opens the add-to-favourites popup.
 */
export function createFavorite(view: PlayEndingsView, event?: Event): void {
  const target = event?.target instanceof Element ? event.target : null;
  const button = target?.classList.contains("btn") ? target : closest(target, ".btn");
  if (button?.classList.contains("btn--disabled")) return;
  if (favoritesDenied()) {
    view.showAlert(texts.acl_fav_not_authorized_message, texts.failureCallbackGenericTitle);
    return;
  }
  buildToPlay(view, "SAVE AS LUCKY NUMBERS");
  const wager = view.getWagerModel();
  const group = wager.get("wagerGroup") as FavoriteGroup | undefined;
  if (wager.get("wagerId") != null && group) {
    saveEditedFavorite(view, wager, group);
    return;
  }
  openPopup(view, { popupClass: "AddToFavoritePopupView", createElPopupSelector: "#addToFavoritePopup" });
}

function saveEditedFavorite(view: PlayEndingsView, wager: WagerModel, group: FavoriteGroup): void {
  wager.set({ boards: wager._createBoardDTO() });
  wager.unset("wagerGroup");
  wager.unset("drawNumbers");
  const groups = new FavoriteGroupsCollection(favoritesManager().getAllGroups() ?? []);
  ExternalServiceManagerFactory.createFavoriteWager(group, wager, groups).then(
    () => NavigationUtils.redirect(FAVORITES_ROUTE),
    () => view.showAlert(texts.generalError, texts.failureCallbackGenericTitle, HOME_ROUTE),
  );
}

/** Leaving the wizard: once confirmed, the play is dropped and the game's first page starts afresh. */
export function cancelWizard(view: PlayEndingsView): void {
  view.openConfirmPopup({
    data: { header: texts.leavePage, body: texts.leaveBoardSelectionWarning, confirmButtonLabel: texts.ok },
    confirmCallback: () => {
      WagerManager.deleteWagerModel();
      WagerManager.deleteSubscriptionModel();
      NavigationUtils.redirect(`game/${view.gameConfig.classname}/wizard/0`);
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    },
  });
}
