/**
 * `InvitationModel`: the friends a group's captain invites by e-mail, with the message sent to them. Saved
 * new, it is posted to the invitation address; its other addresses answer or withdraw an invitation.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface InvitationMessage {
  messageText: string;
}

export interface Invitation {
  groupId: string | number | null;
  /**
   * Holds the default "" until setInvitationMessage stores an object, so a reader has to handle
   * both forms.
   */
  invitationMessage: InvitationMessage | "";
  emailAddresses: string[];
}

export class InvitationModel extends BaseModel<Invitation> {
  /**
   * Unset until setRemoveInvitationUrl fills it; from then on url() answers with it for every
   * request of this instance, in place of the invite address.
   */
  declare private removeUrl: string | undefined;
  /**
   * Read once from the constructor's attributes; a later setGroupId changes the groupId attribute
   * but not this value, which goes into the removal address.
   */
  declare private createdGroupId: string | number | null;

  override defaults(): Partial<Invitation> {
    return { groupId: null, invitationMessage: "", emailAddresses: [] };
  }

  constructor(attributes?: Partial<Invitation> | null, options?: ConstructorParameters<typeof BaseModel<Invitation>>[1]) {
    super(attributes, options);
    this.createdGroupId = attributes?.groupId ?? null;
  }

  override url(): string {
    return this.removeUrl ?? `${MobileConfig.playersServiceHost}/groups/invitation/invite`;
  }

  setInvitationMessage(text: string): void {
    this.set({ invitationMessage: { messageText: text } });
  }

  setFriends(emailAddresses: readonly string[]): void {
    // Copied, so later changes to the caller's list do not reach the attribute.
    this.set({ emailAddresses: [...emailAddresses] });
  }

  setGroupId(group: { id?: string | number | null } | null | undefined): void {
    this.set({ groupId: group?.id ?? null });
  }

  /**
   * Only builds the text and leaves url() as it was; both parts are encoded, so a slash in the
   * token stays inside its path segment.
   */
  getInvitationResponseUrl(token: string, response: string): string {
    return `${MobileConfig.playersServiceHost}/groups/invitation/${encodeURIComponent(token)}/${encodeURIComponent(response)}`;
  }

  setRemoveInvitationUrl(memberId: string | number): void {
    this.removeUrl = `${MobileConfig.playersServiceHost}/players/self/groups/${encodeURIComponent(String(this.createdGroupId ?? ""))}/member/${encodeURIComponent(String(memberId))}`;
  }
}
