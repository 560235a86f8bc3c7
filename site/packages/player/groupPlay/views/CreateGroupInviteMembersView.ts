/**
 * `CreateGroupInviteMembersView`: step 3 of creating a group. The captain lists the friends to invite; nothing
 * goes out from here: the invitation is stored and sent once the purchase has created the group. The page's
 * list, the open form's rows and the stored invitation's addresses are kept as one list.
 */
import dayjs from "dayjs";
import { MobileConfig } from "@site/config/MobileConfig";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlay.css";
import "@site/skin/groupPlayInvite.css";
import { GroupPlayInviteManager } from "../js/GroupPlayInviteManager";
import { CreateGroupInviteMembersTmpl, INVITATIONS_FORM } from "../templates/CreateGroupInviteMembersTmpl";
import { CREATE_ROUTE, GroupPlayUtils } from "../utils/GroupPlayUtils";
import { invitationAddresses } from "../utils/invitationAddresses";
import { CreateGroupHeaderView } from "./CreateGroupHeaderView";
import { GroupPlayInviteView } from "./GroupPlayInviteView";

const INVITE_STEP = 3;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The chosen calendar day as the review shows it, read and written in one zone so no zone moves the day. */
export function startDateText(day: string | undefined): string {
  const match = day ? DAY.exec(day) : null;
  if (!match) return "";
  return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).format(root.dateFormats.groupPlayDateFormat);
}

export class CreateGroupInviteMembersView extends BaseView {
  declare groupModel: GroupModel;
  declare invitedMembers: string[];
  declare private inviteForm: GroupPlayInviteView | undefined;
  declare private formOpen: boolean;
  declare private pageName: string | undefined;

  override get viewName(): string | undefined {
    return this.pageName;
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='inviteMembers']": "inviteMembers",
      "click [data-wl-selector='removeFriend']": "removeFriend",
      "click [data-wl-selector='groupPlayReview']": "groupPlayReview",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.invitedMembers = [];
    this.inviteForm = undefined;
    this.formOpen = false;
    this.pageName = undefined;
  }

  async handlePageChange(): Promise<void> {
    this.groupModel = GroupPlayUtils.getGroupPlayModel();
    const config = GameConfigurationManager.getGameConfiguration(this.groupModel.get("activity"));
    if (!config) {
      // Without a group being created there is nothing to invite to.
      NavigationUtils.redirect(CREATE_ROUTE);
      return;
    }
    this.pageName = `groupPlayCreate-${config.classname}`;
    await this.changePage();
    mobileapp.loader?.("hide");
  }

  override render(): this {
    const group = this.groupModel;
    const back = `#${CREATE_ROUTE}/${group.get("activity") ?? ""}/1`;
    NavigationManager.setBackButtonUrl(back);
    this.renderPanels({
      showNav: false,
      hideShoppingCartButton: true,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      title: group.get("name") ?? "",
      backUrl: back,
      hideBackButton: false,
      headerCancelFunction: () => NavigationUtils.redirect("#"),
    });
    this.renderTemplate(
      CreateGroupInviteMembersTmpl,
      { members: this.invitedMembers, maxMembers: group.get("maxMembers") ?? 0, formOpen: this.formOpen },
      false,
    );
    const steps = this.el.querySelector("[data-wl-selector='createGroupHeader']");
    if (steps) new CreateGroupHeaderView(steps, INVITE_STEP).render();
    if (this.formOpen && this.inviteForm) this.placeForm(this.inviteForm);
    return this;
  }

  /** Opens the form on the list (its own single empty row when the list is empty), or closes and drops it. */
  inviteMembers(): void {
    if (this.formOpen) {
      this.dropForm();
      const area = this.formArea();
      if (area) area.hidden = true;
      this.toggleExpanded(false);
      return;
    }
    const area = this.formArea();
    if (!area) return;
    this.formOpen = true;
    this.inviteForm = new GroupPlayInviteView({
      el: area,
      createElTemplateParams: { group: this.groupModel, isCreateFlow: true, members: this.invitedMembers },
      successCallback: (members) => this.showInvitedMembers(members ?? []),
    });
    this.placeForm(this.inviteForm);
  }

  /** The form's valid submission: its list becomes the page's list, and the area closes. */
  showInvitedMembers(members: string[]): void {
    this.invitedMembers = members;
    this.formOpen = false;
    this.render();
  }

  removeFriend(_event: Event, tapped: Element): void {
    this.invitedMembers.splice(Number(tapped.getAttribute("data-row")), 1);
    this.syncStoredInvitation();
    this.render();
  }

  /** A new group: an empty list, no form, and no invitation left from a group before. */
  clearInvitedMembers(): void {
    this.invitedMembers = [];
    this.dropForm();
    GroupPlayInviteManager.dropInvitation();
  }

  /** Submits a kept form again first (an invalid one keeps the review closed), then opens the review. */
  groupPlayReview(): void {
    if (this.inviteForm && !this.inviteForm.sendInviteMembers()) return;
    this.syncStoredInvitation();
    const group = this.groupModel;
    const wager = WagerManager.getWagerModel();
    wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
    const avatarId = group.get("avatarId");
    const startDate = group.get("startDate");
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "GroupPlayReviewPopupView",
      createElPopupSelector: "#groupPlayReviewTmpl",
      parentView: this,
      createElTemplateParams: {
        cancelCallback: () => this.cancelWizard(),
        groupModel: group,
        wagerModel: wager,
        groupAvatar: avatarId ? `${MobileConfig.cms.portalBaseUrl}/${avatarId}` : "",
        groupName: group.get("name") ?? "",
        startDate: startDateText(startDate),
        amount: dollarsText(wager.get("price") ?? 0),
      },
    });
  }

  cancelWizard(): void {
    GroupPlayUtils.cancelWizardFlow();
  }

  /** The stored invitation follows the list: gone with its last address, else holding the list's addresses. */
  private syncStoredInvitation(): void {
    const invitation = mobileapp.invitationModel;
    if (!invitation) return;
    if (this.invitedMembers.length === 0) {
      GroupPlayInviteManager.dropInvitation();
      this.dropForm();
      return;
    }
    invitation.setFriends(invitationAddresses(this.invitedMembers));
  }

  private placeForm(form: GroupPlayInviteView): void {
    const area = this.formArea();
    if (!area) return;
    form.setElement(area);
    form.render();
    area.hidden = false;
    this.toggleExpanded(true);
  }

  private dropForm(): void {
    this.inviteForm?.undelegateEvents();
    this.inviteForm = undefined;
    this.formOpen = false;
  }

  private toggleExpanded(open: boolean): void {
    this.el.querySelector("[data-wl-selector='inviteMembers']")?.setAttribute("aria-expanded", String(open));
  }

  private formArea(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(INVITATIONS_FORM);
  }
}
