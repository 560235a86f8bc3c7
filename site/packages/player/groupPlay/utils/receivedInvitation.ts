/**
 * A group invitation link and the popup it opens. The link's group id and token are taken only in the form the
 * back end issues them and only as data: they go on as encoded path segments, never as routes or markup. A
 * guest who may not see the group (a private one) logs in first, and the invitation is then shown.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

const log = createLogger("groupInvitation");

/** Group ids are plain ids; tokens are the back end's URL-safe codes. */
export const GROUP_ID_PATTERN = /^[A-Za-z0-9]{1,40}$/;
export const INVITATION_TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
const RESPONSE_PATTERN = /^[A-Z_]{1,20}$/;

export const INVITATION_POPUP_SELECTOR = "#groupPlayInvitationReceivedPopup";

export interface InvitationLink {
  readonly groupId: string;
  readonly token: string;
  /** Handed on as it came; the popup always answers "ACCEPTED". */
  readonly response: string;
}

export interface ReceivedInvitationParams extends TemplateParams {
  isAuthenticated: boolean;
  isSelfExcluded: boolean;
  group: GroupModel;
  drawInfoCollection: DrawInfoCollection;
  token: string;
  response: string;
}

/** The link's invitation, or nothing when its group id or token is missing or not of the issued form. */
export function readInvitationLink(link: URL): InvitationLink | undefined {
  const groupId = link.searchParams.get("groupId");
  const token = link.searchParams.get("token");
  if (!groupId || !GROUP_ID_PATTERN.test(groupId) || !token || !INVITATION_TOKEN_PATTERN.test(token)) return undefined;
  const response = link.searchParams.get("response") ?? "";
  return { groupId, token, response: RESPONSE_PATTERN.test(response) ? response : "" };
}

/** The route of a group's page below the group play routes, the id as one encoded segment. */
export function groupRoute(id: unknown, ...rest: string[]): string {
  return ["#player/groupPlay", encodeURIComponent(String(id ?? "")), ...rest].join("/");
}

export function openInvitationPopup(params: ReceivedInvitationParams): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "ReceivedInvitationPopupView",
    createElPopupSelector: INVITATION_POPUP_SELECTOR,
    createElTemplateParams: params,
  });
}

/** The popup again, as the session now tells the player's state; the login popup calls it once its login is done. */
export function reopenInvitationPopup(params: ReceivedInvitationParams): void {
  openInvitationPopup({ ...params, isAuthenticated: Session.isAuthenticated(), isSelfExcluded: Session.isSelfExcluded });
}

export function askLoginFirst(then: () => unknown): void {
  MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { createElTemplateParams: { displayPopupWhenLoginComplete: then } });
}

/** The back end hides a group from who may not see it. */
function isHiddenFromGuest(failure: unknown): boolean {
  const status = failure instanceof ServiceFailure ? failure.response.status : 0;
  return !Session.isAuthenticated() && (status === 401 || status === 403 || status === 404);
}

/** Reads the group and its draws, then opens the invitation popup; a failed draw read shows nothing. */
export async function showReceivedInvitation(invitation: InvitationLink): Promise<void> {
  let group: GroupModel;
  try {
    ({ resource: group } = await GroupPlayServiceManager.getGroupDetails(invitation.groupId));
  } catch (failure) {
    if (isHiddenFromGuest(failure)) {
      askLoginFirst(() => showReceivedInvitation(invitation));
      return;
    }
    const text = failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
    GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericMessage);
    return;
  }
  let draws: DrawInfoCollection;
  try {
    ({ resource: draws } = await ExternalServiceManagerFactory.getDrawInfo({
      startDate: group.get("deadlineToJoin"),
      nextDraws: group.getDuration() ?? 1,
      gameNames: group.getGameName() ?? [],
      skipCache: true,
    }));
  } catch {
    log.log("the invitation's draws could not be read");
    return;
  }
  openInvitationPopup({
    isAuthenticated: Session.isAuthenticated(),
    isSelfExcluded: Session.isSelfExcluded,
    group,
    drawInfoCollection: draws,
    token: invitation.token,
    response: invitation.response,
  });
}
