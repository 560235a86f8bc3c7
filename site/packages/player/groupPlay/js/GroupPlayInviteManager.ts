/**
 * `GroupPlayInviteManager`: holds, in memory, the invitation prepared while a group is created (sent once the
 * group exists) and the one action that re-opens, after a registration, the popup that asked for a login.
 * The invitation stays until it has been sent, so a failed send can be tried again.
 */
import { InvitationModel } from "@site/externalServices/wl/js/models/InvitationModel";

declare global {
  interface MobileApp {
    /** The invitation waiting for its group to be created. */
    invitationModel?: InvitationModel;
  }
}

type PendingAction = () => unknown;

let pending: PendingAction | undefined;

export const GroupPlayInviteManager = {
  storeInvitedFriends(group: { id?: string | number | null } | null | undefined, message: string, emailAddresses: readonly string[]): void {
    const invitation = new InvitationModel();
    invitation.setInvitationMessage(message);
    invitation.setFriends(emailAddresses);
    invitation.setGroupId(group);
    mobileapp.invitationModel = invitation;
  },

  /** Forgets the held invitation unsent: a new group starts without the addresses of an earlier one. */
  dropInvitation(): void {
    delete mobileapp.invitationModel;
  },

  /** With nothing held nothing is sent and the answer is at once a success. */
  async sendInvitation(groupId: string | number): Promise<unknown> {
    const invitation = mobileapp.invitationModel;
    if (!invitation) return undefined;
    invitation.set({ groupId });
    const result = await invitation.save();
    if (mobileapp.invitationModel === invitation) delete mobileapp.invitationModel;
    return result;
  },

  setInvitationMessage(action?: unknown): void {
    pending = typeof action === "function" ? (action as PendingAction) : undefined;
  },

  isSetInvitationMessage(): boolean {
    return pending !== undefined;
  },

  showInvitationMessage(): void {
    pending?.();
  },
};
