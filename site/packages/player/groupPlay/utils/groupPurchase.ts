/**
 * The purchase at the end of group creation: the balance check, the one request that creates the group with
 * the captain's wager, the held invitation, the account reload and the success popup. A group once created
 * for the group model of the flow is never created again: a repeated confirmation goes on from its id.
 */
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { UserBalanceManager } from "@site/game/common/utils/UserBalanceManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { GroupPlayInviteManager } from "../js/GroupPlayInviteManager";
import { GroupPlayUtils } from "./GroupPlayUtils";
import { avatarAddress } from "./groupReview";

/** The details page of a group, as seen by a member. */
export function memberDetailsRoute(id: string | number): string {
  return `#player/groupPlay/${encodeURIComponent(String(id))}/true`;
}

const createdIds = new WeakMap<GroupModel, string>();
let running = false;

function loader(state: "show" | "hide"): void {
  mobileapp.loader?.(state);
}

function displayTextOf(failure: unknown): string {
  return failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
}

/**
 * The wager's price in cents, kept on the wager as the create request sends it. A wager whose draws were never
 * picked is the one draw the draws step shows.
 */
export function priceWager(wager: WagerModel): number {
  if (!(Number(wager.get("duration")) >= 1)) wager.set({ duration: 1 });
  const price = WagerUtils.calculateWagerPrice(wager);
  wager.set({ price });
  return price;
}

/** The held invitation names at least one address. */
function invitationWaiting(): boolean {
  return (mobileapp.invitationModel?.get("emailAddresses") ?? []).length > 0;
}

async function createGroup(group: GroupModel, wager: WagerModel): Promise<string> {
  const kept = createdIds.get(group);
  if (kept) return kept;
  const { body, resource } = await ExternalServiceManagerFactory.createGroupPlay({
    name: group.get("name"),
    type: group.get("type"),
    startDate: group.get("startDate"),
    maxMembers: group.get("maxMembers"),
    avatarId: group.get("avatarId"),
    wager,
  });
  const id = String((body as { id?: unknown } | undefined)?.id ?? resource.id ?? "");
  createdIds.set(group, id);
  return id;
}

/** Sends the held invitation; answers whether it went out. */
async function sendInvitation(id: string): Promise<boolean> {
  if (!invitationWaiting()) return false;
  try {
    await GroupPlayInviteManager.sendInvitation(id);
    return true;
  } catch {
    return false;
  }
}

function openSuccess(group: GroupModel, id: string, invitationSent: boolean, invitationFailed: boolean): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "GroupPlaySuccessPopupView",
    createElPopupSelector: "#groupPlaySuccessPopup",
    createElTemplateParams: { joinGroup: false, invitationSent, invitationFailed, groupAvatar: avatarAddress(group.get("avatarId")), groupName: group.get("name") ?? "" },
    cancelCallback: () => NavigationUtils.redirect(memberDetailsRoute(id)),
  });
}

/** The review's confirmation. Taps while a purchase runs are ignored. */
export async function reviewPurchaseCallback(): Promise<void> {
  if (running) return;
  running = true;
  try {
    await purchase(GroupPlayUtils.getGroupPlayModel(), WagerManager.getWagerModel());
  } finally {
    running = false;
  }
}

async function purchase(group: GroupModel, wager: WagerModel): Promise<void> {
  loader("show");
  const created = createdIds.has(group);
  const shortfall = created ? 0 : UserBalanceManager.checkPlayerBalance(priceWager(wager));
  if (shortfall > 0) {
    loader("hide");
    UserBalanceManager.navigateToDepositAmountPage(shortfall);
    return;
  }
  let id: string;
  try {
    id = await createGroup(group, wager);
  } catch (failure) {
    loader("hide");
    GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    return;
  }
  const waiting = invitationWaiting();
  const invitationSent = await sendInvitation(id);
  loader("hide");
  // The group is bought: a failed reload leaves the balance as it was shown, never the success unsaid.
  await Promise.resolve(Session.loadPlayerAccount()).catch(() => undefined);
  openSuccess(group, id, invitationSent, waiting && !invitationSent);
}
