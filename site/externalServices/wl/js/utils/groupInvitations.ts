/**
 * How the facade sends a group's held invitation: the group-play holder registers its sender at start-up.
 * Until then nothing is held, so nothing is sent.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface GroupInvitationSender {
  sendInvitation(groupId: string | number): Promise<unknown>;
}

export const { get: groupInvitationSender, register: registerGroupInvitationSender } = serviceRegistry<GroupInvitationSender>({
  sendInvitation: () => Promise.resolve(undefined),
});
