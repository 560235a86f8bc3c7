/**
 * `ReceivedInvitationPopupView`: the group an invitation link names. A guest logs in from it and gets it back;
 * a player opens the group's details or accepts and goes on to buy on the join page. A player below the full
 * level is offered the upgrade instead, so the invitation is not spent on a join the page would refuse.
 */
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlayInvite.css";
import { ReceivedInvitationPopupTmpl, type ReceivedInvitationData } from "../templates/ReceivedInvitationPopupTmpl";
import { askLoginFirst, groupRoute, reopenInvitationPopup, type ReceivedInvitationParams } from "../utils/receivedInvitation";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

/** What the popup shows of its parameters, as texts. */
export function invitationTexts(params: ReceivedInvitationParams): ReceivedInvitationData {
  const { group, drawInfoCollection, isAuthenticated, isSelfExcluded } = params;
  // A group without a game gives an empty name here, and the lookups below run with that.
  const apiName = group.getGameName() ?? "";
  // Adapts the group to the three methods handed to the draw lookup. `get` answers with the
  // joining deadline whatever key is asked for, and a missing duration counts as one draw.
  const drawGroup = { getGameName: () => apiName, getDuration: () => group.getDuration() ?? 1, get: () => group.get("deadlineToJoin") };
  const drawTime = drawInfoCollection.getNextDrawForGroup(drawGroup)?.getDrawTime();
  const avatarId = group.get("avatarId");
  const name = group.get("name") ?? "";
  // Whatever is missing becomes an empty text, such as the avatar's address or the draw's date,
  // and a missing cost counts as 0. The price is in cents, so 123450 reads "$ 1,234.50".
  return {
    avatarUrl: avatarId ? `${MobileConfig.cms.portalBaseUrl}/${avatarId}` : "",
    groupName: name,
    gameName: gameDisplayName(apiName),
    nextDraw: drawTime ? formatDate(drawTime, root.dateFormats.groupPlayDateFormat) : "",
    cost: dollarsText(group.getCostToJoin() ?? 0, { spaced: true }),
    isAuthenticated,
    isSelfExcluded,
  };
}

export class ReceivedInvitationPopupView extends BasePopupView {
  /**
   * `declare` creates no field at run time, so a value set by `initialize` cannot be overwritten
   * by a field initializer of this class.
   */
  declare private accepting: boolean;

  /**
   * The cast is not checked: whoever opens this popup has to pass the whole
   * `ReceivedInvitationParams`, not ready texts.
   */
  private get params(): ReceivedInvitationParams {
    return this.options.createElTemplateParams as ReceivedInvitationParams;
  }

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='loginRegister']": "onLogin",
      "click [data-wl-selector='groupDetails']": "onGroupDetails",
      "click [data-wl-selector='joinGroup']": "onJoin",
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.accepting = false;
  }

  getTemplate(): PopupTemplate {
    return ReceivedInvitationPopupTmpl as PopupTemplate;
  }

  /**
   * Ignores the parameters passed in and gives the template the derived texts, while `params`
   * keeps the models and the token for the handlers.
   */
  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    return super.createEl(selector, invitationTexts(this.params));
  }

  onLogin(): void {
    // Held by the callback, so the same invitation can be opened again after the login, when this
    // popup may be gone.
    const params = this.params;
    askLoginFirst(() => reopenInvitationPopup(params));
  }

  onGroupDetails(event: Event): void {
    this.close(event, false);
    // For group 1005 the route is `#player/groupPlay/1005/false`.
    NavigationUtils.redirect(groupRoute(this.params.group.id, "false"));
  }

  /** One acceptance at a time; the answer is always "ACCEPTED". */
  async onJoin(event: Event): Promise<void> {
    event.preventDefault();
    // A second tap while the first acceptance is under way is dropped, so the token is sent once.
    if (this.accepting) return;
    // Checked before anything is sent, so the invitation is still open when the player comes back
    // from the upgrade.
    if (Session.hasPermission(MobileConfig.registrationLevels.FULL) !== 1) {
      this.close(event, false);
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
      return;
    }
    this.accepting = true;
    const { group, token } = this.params;
    try {
      // Closing and moving on wait for the back end's answer; a refusal skips both lines and goes
      // to `catch`.
      await GroupPlayServiceManager.acceptInvitation(token);
      this.close(event, false);
      NavigationUtils.redirect(groupRoute(group.id, "join", "true"));
    } catch (failure) {
      this.close(event, false);
      // The failure's own text is preferred; an empty one, or an error of another kind, falls back
      // to the general text.
      const text = failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle);
    } finally {
      // Reset after success and failure alike, so that a failed try does not block the next one.
      this.accepting = false;
    }
  }
}
