/**
 * The group invitation holder serves the login popup (the action re-opened after a registration) and the
 * facade (the invitation sent once a group exists) whether or not group play is on.
 */
import { registerGroupInvitationSender } from "@site/externalServices/wl/js/utils/groupInvitations";
import { GroupPlayInviteManager } from "@site/packages/player/groupPlay/js/GroupPlayInviteManager";
import { registerLoginServices } from "@site/packages/player/login/utils/loginServices";

export function registerGroupInvitations(): void {
  registerLoginServices({ GroupPlayInviteManager });
  registerGroupInvitationSender(GroupPlayInviteManager);
}
