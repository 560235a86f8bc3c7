/**
 * `GroupPlayInviteView`: the invitation form, drawn inline in its opener's container. For an existing group
 * it sends the invitation; while a group is being created it only stores it, to go out once the group exists.
 * In the create flow the rows are the opener's own list of addresses, so an edit here changes that list.
 */
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { getPlugin } from "@site/js/platform/phone";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, shellContainer, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { serverMessage } from "@site/nls/messageKeys";
import { showTermsPopup } from "@site/packages/player/register/utils/termsPopup";
import "@site/skin/groupPlayInvite.css";
import { GroupPlayInviteManager } from "../js/GroupPlayInviteManager";
import { InviteFriendsValidator } from "../js/InviteFriendsValidator";
import { GroupPlayDetailsInviteMembersPopupMembersPartialTmpl } from "../templates/GroupPlayDetailsInviteMembersPopupMembersPartialTmpl";
import { INVITE_FORM, InviteMembersTmpl } from "../templates/InviteMembersTmpl";
import { invitationAddresses, invitationFits } from "../utils/invitationAddresses";

const log = createLogger("GroupPlayInviteView");
/** What the back end says of an invitation the group has no room for. */
const GROUP_FULL_KEY = "ERROR.VAV.GroupPlay.InviteFriends.GROUP_MAX_SIZE_REACHED";

export interface InviteFormParams extends TemplateParams {
  group: GroupModel;
  isCreateFlow: boolean;
  /** The create flow's list of addresses; an empty or absent list gives the form one empty row of its own. */
  members?: string[];
}

export interface InviteFormOptions extends PopupRequest {
  /** The opener's container, which becomes the form's element. */
  el: HTMLElement;
  createElTemplateParams: InviteFormParams;
  /** The create flow receives the addresses; an existing group's opener is called without any. */
  successCallback: (members?: string[]) => void;
}

function rowOf(tapped: Element): number {
  return Number(tapped.getAttribute("data-row"));
}

export class GroupPlayInviteView extends BasePopupView<InviteFormOptions> {
  declare members: string[];
  declare group: GroupModel;
  declare private validator: FormValidator | undefined;
  declare private sending: boolean;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "input [data-wl-selector='inviteEmail']": "changeMember",
      "change [data-wl-selector='inviteEmail']": "changeMember",
      "click [data-wl-selector='addFriend']": "addFriend",
      "click [data-wl-selector='removeInvite']": "removeInvite",
      "click [data-wl-selector='openContacts']": "openContacts",
      "click [data-wl-selector='termsLink']": "showTerms",
      "submit form": "onSubmit",
    };
  }

  override initialize(options: InviteFormOptions): void {
    super.initialize(options);
    const { group, isCreateFlow, members } = options.createElTemplateParams;
    this.group = group;
    this.members = isCreateFlow && members && members.length > 0 ? members : [""];
    this.validator = undefined;
    this.sending = false;
  }

  getTemplate(): PopupTemplate {
    return InviteMembersTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    const el = super.createEl(selector, { ...params, members: this.members });
    this.installValidation();
    return el;
  }

  override render(): this {
    render(this.el, InviteMembersTmpl({ members: this.members }));
    this.installValidation();
    return this;
  }

  changeMember(_event: Event, field: Element): void {
    this.members[rowOf(field)] = (field as HTMLInputElement).value;
  }

  addFriend(): void {
    this.members.push("");
    this.renderRows();
  }

  removeInvite(_event: Event, tapped: Element): void {
    this.members.splice(rowOf(tapped), 1);
    this.renderRows();
  }

  openContacts(_event: Event, tapped: Element): void {
    const picker = getPlugin("contacts");
    if (!picker) return;
    const row = rowOf(tapped);
    picker.requestPermission(
      () =>
        picker.pick(
          (contact) => {
            const address = contact.emails?.[0]?.value;
            if (!address) return;
            this.members[row] = address;
            const field = this.form()?.elements.namedItem(`inviteEmail-${row}`);
            if (field instanceof HTMLInputElement) field.value = address;
          },
          () => log.log("no contact was picked"),
        ),
      () => log.log("the contacts permission was refused"),
    );
  }

  showTerms(event?: Event): Promise<void> {
    event?.preventDefault();
    return showTermsPopup(shellContainer());
  }

  onSubmit(event?: Event): false {
    event?.preventDefault();
    this.sendInviteMembers();
    return false;
  }

  /**
   * Checks the form and the group's room, then keeps (create flow) or sends (existing group) the
   * invitation; true when it was kept or is on its way. Each address goes once, however often it was typed.
   */
  sendInviteMembers(): boolean {
    const form = this.form();
    if (!form || this.validator?.validateForm() !== true) return false;
    const message = (form.elements.namedItem("invitationMessage") as HTMLTextAreaElement | null)?.value ?? "";
    const addresses = invitationAddresses(this.members);
    if (!invitationFits(this.group.get("maxMembers"), this.group.get("members") ?? [], addresses)) {
      GlobalMessageNotifier.showAlert(serverMessage(GROUP_FULL_KEY) ?? root.generalError, root.failureCallbackGenericTitle);
      return false;
    }
    if (this.options.createElTemplateParams.isCreateFlow) {
      this.members.splice(0, this.members.length, ...addresses);
      GroupPlayInviteManager.storeInvitedFriends(this.group, message, addresses);
      this.options.successCallback(this.members);
      return true;
    }
    void this.send(message, addresses);
    return true;
  }

  /** One request at a time; a failure shows its text and leaves the form as it was. */
  private async send(message: string, addresses: string[]): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await GroupPlayServiceManager.inviteFriends(this.group, message, addresses);
      const area = this.el.parentElement;
      if (area) area.hidden = true;
      this.options.successCallback();
    } catch (failure) {
      const text = failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle);
    } finally {
      this.sending = false;
    }
  }

  private renderRows(): void {
    const rows = this.el.querySelector<HTMLElement>("[data-wl-selector='inviteRows']");
    if (!rows) return;
    render(rows, GroupPlayDetailsInviteMembersPopupMembersPartialTmpl(this.members));
    this.installValidation();
  }

  private installValidation(): void {
    const form = this.form();
    this.validator = form ? FormValidation.validate(form, InviteFriendsValidator(this.members.length)) : undefined;
  }

  private form(): HTMLFormElement | null {
    return this.el.querySelector<HTMLFormElement>(INVITE_FORM);
  }
}
