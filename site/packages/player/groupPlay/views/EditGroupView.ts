/**
 * `EditGroupView`: a group's name, member count and avatar, changed in place on the group as read and sent
 * back whole. It takes the create form's pickers. It opens for the captain alone (the group is among the
 * player's leader groups): anybody else is sent on to the group's details with no form drawn. A refused or
 * failed save shows its display text and the page stays as it is.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { GroupsCollection } from "@site/externalServices/wl/js/models/GroupsCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { history } from "@site/js/platform/router";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { html, render } from "@site/js/platform/template";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlay.css";
import "@site/skin/groupPlayBrowse.css";
import { GroupEditValidator } from "../js/GroupEditValidator";
import type { AvatarEntry } from "../templates/AvatarPickerPopupTmpl";
import { memberCountText } from "../templates/CreateGroupTmpl";
import { AVATAR_BUTTON, EditGroupTmpl, MEMBER_SELECTOR, SAVE_BUTTON } from "../templates/EditGroupTmpl";
import { detailsViewer } from "../utils/groupDetails";
import { playerEmail } from "../utils/groupViewer";
import { LatestRequest } from "../utils/latestRequest";
import { CreateGroupView } from "./CreateGroupView";

const avatarAddress = (path: string) => (path ? `${MobileConfig.cms.portalBaseUrl}/${path}` : "");

export class EditGroupView extends CreateGroupView {
  groupId = "";
  declare backTarget: string;
  private readonly latest = new LatestRequest();
  /** Set while a save is on its way: one save at a time. */
  private saving = false;

  override get events(): EventMap {
    return {
      [`click ${MEMBER_SELECTOR}`]: "showMemberPicker",
      [`click ${AVATAR_BUTTON}`]: "showgroupAvatarPicker",
      ...onFieldEdit("[name='groupName']", "nameChanged"),
      [`click ${SAVE_BUTTON}`]: "saveChanges",
      "submit form": "ignoreSubmit",
    };
  }

  handlePageChange(id: string): Promise<void> {
    this.groupId = id;
    this.backTarget = `#player/groupPlay/${encodeURIComponent(id)}/true`;
    NavigationManager.setBackButtonUrl(this.backTarget);
    return this.changePage();
  }

  /** Empty until the group is read; then the header and the form. */
  override render(): this {
    this.validator?.destroy();
    this.validator = undefined;
    render(this.el, html``);
    void this.load();
    return this;
  }

  private async load(): Promise<void> {
    const current = this.latest.begin();
    let group: GroupModel;
    let leaders: GroupsCollection;
    try {
      ({ resource: group } = (await GroupPlayServiceManager.getGroupDetails(this.groupId)) as { resource: GroupModel });
      ({ resource: leaders } = (await GroupPlayServiceManager.getLeaderGroups(group.get("available") ?? true)) as { resource: GroupsCollection });
    } catch (failure) {
      if (current()) this.failed(failure);
      return;
    }
    if (!current()) return;
    const viewer = detailsViewer(group, leaders.models, { loggedIn: Session.isAuthenticated(), email: playerEmail() });
    if (!viewer.captain) {
      // Replaced, so that going back does not land on the refused page again.
      history.navigate(history.getFragment(`#player/groupPlay/${encodeURIComponent(this.groupId)}/${viewer.member}`), { trigger: true, replace: true });
      return;
    }
    this.groupModel = group;
    this.memberCount = group.get("maxMembers");
    this.avatarPath = group.get("avatarId") ?? "";
    this.renderPanels({
      title: root.groupPlay.editGroup,
      backUrl: this.backTarget,
      hideBackButton: false,
      headerFlowCancel: true,
      showNav: false,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideShoppingCartButton: true,
      hideUserbar: true,
    });
    this.renderTemplate(EditGroupTmpl, { name: group.get("name") ?? "", maxMembers: this.memberCount, avatarUrl: avatarAddress(this.avatarPath) }, false);
    this.toggleAvatarDisplay();
    this.installValidation();
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.latest.cancel();
  }

  protected override installValidation(): void {
    this.validator?.destroy();
    const form = this.form();
    this.validator = form
      ? FormValidation.validate(form, {
          ...GroupEditValidator,
          errorPlacement: (error, field) => (field.closest(".form__group") ?? field.parentElement ?? form).after(error),
        })
      : undefined;
  }

  private nameField(): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>("[name='groupName']");
  }

  /** The look only: a tap on a disabled-looking button still saves a valid form. */
  private updateSaveLook(): void {
    this.el.querySelector(SAVE_BUTTON)?.classList.toggle("btn--disabled", this.validator?.checkForm() !== true);
  }

  nameChanged(): void {
    const name = this.nameField()?.value.trim() ?? "";
    if (name === this.groupModel.get("name")) return;
    this.updateSaveLook();
    this.groupModel.set({ name });
  }

  override numberNumberSelected(count: number): void {
    if (count === this.groupModel.get("maxMembers")) return;
    this.groupModel.set({ maxMembers: count });
    this.memberCount = count;
    const selector = this.el.querySelector<HTMLElement>(MEMBER_SELECTOR);
    const shown = this.el.querySelector<HTMLElement>("[data-wl-selector='memberCount']");
    if (shown) shown.textContent = memberCountText(count);
    if (selector) {
      selector.dataset.count = String(count);
      selector.setAttribute("aria-label", `${root.groupPlay.selectNumberOfMembersCurrentSelection} ${memberCountText(count)}`);
    }
    this.updateSaveLook();
  }

  override groupAvatarSelected(avatar: AvatarEntry): void {
    if (avatar.imagePath === this.groupModel.get("avatarId")) return;
    super.groupAvatarSelected(avatar);
    this.updateSaveLook();
  }

  async saveChanges(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.saving || this.validator?.validateForm() !== true) return;
    this.saving = true;
    // A player who went on while the save was on its way is not taken back to the group.
    const stay = watchRouteStay();
    try {
      await GroupPlayServiceManager.saveGroupChanges(this.groupModel);
    } catch (failure) {
      this.failed(failure);
      return;
    } finally {
      this.saving = false;
      stay.end();
    }
    if (stay.here()) NavigationUtils.redirect(this.backTarget);
  }

  ignoreSubmit(event?: Event): void {
    event?.preventDefault();
  }

  private failed(failure: unknown): void {
    mobileapp.loader?.("hide");
    this.showAlert(failure instanceof ServiceFailure ? failure.displayText : root.generalError, root.failureCallbackGenericTitle);
  }
}
