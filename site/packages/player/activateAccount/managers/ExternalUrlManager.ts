/**
 * `ExternalUrlManager`: one handler per kind of incoming link (activation, password reset, payment
 * returns, gifts, game launch, e-instant reveal, group invitations, registration, cashier close and QR playslips). Every
 * handler reads its link as a URL and trusts only the parameters it names; an id that goes on to the back
 * end must be safe in an address, and a mailed link whose id cannot be used is told to the player.
 */
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { EinstantsCatalogUtils } from "@site/game/einstants/utils/EinstantsCatalogUtils";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MobilePaymentManager } from "@site/js/utils/managers/MobilePaymentManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BrowserOverlayPlugin } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { newPasswordRoute, unusableResetLinkText } from "../../forgotPassword/utils/resetRoutes";
import { readInvitationLink, showReceivedInvitation } from "../../groupPlay/utils/receivedInvitation";
import { cashierPresence } from "../../kalbin/utils/cashierPresence";
import { redeemGiftLink, rejectGiftLink } from "../../zelbos/utils/giftRedemption";
import { activateAccount, tellUnusableActivationLink } from "./accountActivation";
import { applePayParameters } from "./applePayLink";
import {
  ACTIVATION_ID_PATTERN,
  CATALOGUE_ID_PATTERN,
  checkedParameter,
  GIFT_CODE_PATTERN,
  hasPathMarker,
  linkParameter,
  pageName,
  parseLink,
  REFER_TOKEN_PATTERN,
} from "./linkReading";
import { isPickGameConfig, readQrPlayslip } from "./qrPlayslipLink";

const log = createLogger("ExternalUrlManager");

const MY_ACCOUNT = "#myAccount";
const NEW_REGISTRATION = "#player/newRegistration";

/** The link as a URL when its kind's marker is on its path. */
function linkOfKind(text: string, marker: string): URL | undefined {
  const link = parseLink(text);
  if (link && hasPathMarker(link, marker)) return link;
  log.warn(`a link without "${marker}" on its path was left`);
  return undefined;
}

/** A gift link: its code parameter, of the form of gift codes. */
function giftCode(text: string, name: string): string | undefined {
  const link = parseLink(text);
  return link ? checkedParameter(link, name, GIFT_CODE_PATTERN) : undefined;
}

function openRegistrationWizard(referToken: string | undefined): void {
  if (referToken) mobileapp.registration = { ...mobileapp.registration, referToken };
  NavigationUtils.redirect(NEW_REGISTRATION);
}

async function showQrPlayslip(link: URL): Promise<void> {
  await Promise.all([GameConfigurationLoader.loadGameRuleSets(), GameFlowConfigurationManager.isLoaded()]);
  const config = GameConfigurationManager.getGameConfiguration(linkParameter(link, "gameName"));
  const playslip = config ? readQrPlayslip(link, config) : undefined;
  if (!config || !playslip) {
    GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
    return;
  }
  const wager = new WagerModel({ gameName: config.apiName, rows: [], originSource: "wager", duration: 1, multiplier: playslip.multiplier });
  if (playslip.betType !== undefined) wager.set({ betType: playslip.betType });
  if (playslip.betTime !== undefined) wager.set({ drawNames: [playslip.betTime] });
  if (playslip.stake !== undefined) wager.set({ stake: playslip.stake });
  const row = wager.addRow(playslip.primary, playslip.secondary.length ? playslip.secondary : null, false);
  if (!isPickGameConfig(config)) WagerUtils.sortRow(row);
  wager.set({ stake: WagerUtils.calculateStake(wager) });
  wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
  WagerManager.putPlayslipWagers(wager);
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "ShowQCodePopupView",
    createElPopupSelector: "[data-wl-selector='qCodePopupView']",
    createElTemplateParams: { cids: [wager.cid] },
  });
}

export const ExternalUrlManager = {
  activateAccount(text: string): Promise<void> | undefined {
    const link = linkOfKind(text, "verifyregisteredemail");
    if (!link) return undefined;
    const id = checkedParameter(link, "id", ACTIVATION_ID_PATTERN);
    if (id) return activateAccount(id);
    tellUnusableActivationLink();
    return undefined;
  },

  /** The new-password page, opened anew when it is already shown; the token goes in as one path segment. */
  resetPassword(text: string): void {
    const link = linkOfKind(text, "resetPassword");
    if (!link) return;
    const route = newPasswordRoute(linkParameter(link, "id"));
    if (route) NavigationUtils.redirect(route, true);
    else GlobalMessageNotifier.showAlert(unusableResetLinkText(), root.failureCallbackGenericTitle);
  },

  /** Android Pay is not offered: its link is only noted. */
  androidPayEvent(): void {
    log.log("an Android Pay link was left: Android Pay is not offered");
  },

  applePayEvent(text: string): Promise<void> | undefined {
    const link = linkOfKind(text, "applepay.html");
    if (!link?.search) return undefined;
    const parameters = applePayParameters(link);
    if (parameters) return MobilePaymentManager.handleApplePayPayment(parameters);
    return BrowserOverlayPlugin.close().then(() => {
      NavigationUtils.redirect(MY_ACCOUNT);
      GlobalMessageNotifier.showAlert(root.deeplinkParamsError, root.failureCallbackGenericMessage);
    });
  },

  receivedGift(text: string): void {
    redeemGiftLink(giftCode(text, "gift-code"));
  },

  cancelReceivedGift(text: string): void {
    rejectGiftLink(giftCode(text, "gift-rejection-code"));
  },

  /** Asks the e-instant package to open the catalogue game of the link's id and version; a catalogue that cannot be read is told. */
  async openRevealDetailsPage(text: string): Promise<void> {
    const link = linkOfKind(text, "einstants");
    const id = link && checkedParameter(link, "id", CATALOGUE_ID_PATTERN);
    const versionId = link && checkedParameter(link, "versionId", CATALOGUE_ID_PATTERN);
    if (!id || !versionId) return;
    let games;
    try {
      games = await EinstantsCatalogUtils.getCatalogItems(true);
    } catch (failure) {
      GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    const game = games.models.find((entry) => String(entry.get("id")) === id && String(entry.get("versionId")) === versionId);
    MessageBus.publish(MessageBusEvents.LAUNCH_EINSTANT_GAME, game?.toJSON());
  },

  /** The received-invitation popup of the link's group; a link without a well-formed group id and token opens nothing. */
  groupInvitationEvent(text: string): Promise<void> | undefined {
    const link = linkOfKind(text, "group-details.html");
    const invitation = link && readInvitationLink(link);
    return invitation ? showReceivedInvitation(invitation) : undefined;
  },

  /** The wizard of the game the link's page names; the home screen follows it there on a cold start. */
  launchGame(text: string): void {
    const link = parseLink(text);
    const name = link && pageName(link);
    const config = name ? GameConfigurationManager.getGameConfiguration(name) : undefined;
    if (!config) return;
    const route = `#game/${encodeURIComponent(config.classname)}/wizard/0`;
    mobileapp.redirectAfterLoad = route;
    NavigationUtils.redirect(route);
  },

  openRegistration(text: string): void {
    const link = linkOfKind(text, "registration.html");
    if (!link) return;
    const referToken = checkedParameter(link, "rafToken", REFER_TOKEN_PATTERN);
    if (!Session.isAuthenticated()) {
      openRegistrationWizard(referToken);
      return;
    }
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.registerAccount, body: root.registrationLoggedIn, confirmButtonLabel: root.menuNavLogOut },
      confirmCallback: () => {
        const done = (): void => {
          openRegistrationWizard(referToken);
          MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        };
        Session.logout().then(done, done);
      },
    });
  },

  /** Only while the cashier is shown: at any other time the link takes nobody anywhere. */
  closeCashierApp(): Promise<void> | undefined {
    if (!cashierPresence.isShown()) {
      log.warn("a cashier closing link came with no cashier shown: left");
      return undefined;
    }
    cashierPresence.setShown(false);
    NavigationUtils.redirect(MY_ACCOUNT);
    return BrowserOverlayPlugin.close();
  },

  generateQRCode(text: string): Promise<void> | undefined {
    const link = linkOfKind(text, "generateQRCode");
    if (!link) return undefined;
    if (!NavigationUtils.isHomePage()) NavigationUtils.redirect(HOME_ROUTE);
    return showQrPlayslip(link);
  },
};
