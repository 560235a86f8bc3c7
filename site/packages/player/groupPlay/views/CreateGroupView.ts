/**
 * `CreateGroupView`: the first screen of creating a group, its settings. What the form holds lives on the
 * group being created (`GroupPlayUtils`), so coming back to the form shows it again. The edit page reuses
 * its pickers, which read the view's own `model`.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlay.css";
import { GroupPlayValidator } from "../js/GroupPlayValidator";
import { AVATAR_BUTTON, CreateGroupTmpl, MEMBER_SELECTOR, memberCountText, NEXT_BUTTON, type CreateGroupGame } from "../templates/CreateGroupTmpl";
import type { AvatarEntry } from "../templates/AvatarPickerPopupTmpl";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { CreateGroupHeaderView } from "./CreateGroupHeaderView";

export const GROUP_HOME_ROUTE = "#player/groupPlay";
/**
 * Shown while the group has no size yet; it reaches the group only through nextStep.
 */
const DEFAULT_MEMBERS = 10;

/** The group games, by their order. */
export function groupGames(): CreateGroupGame[] {
  // A game without the flag is left out, and one without showOrder ranks as 0. Equal orders keep
  // the sequence of getAllGames, since the sort is stable.
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((config) => config.showInGroupPlay === true)
    .sort((a, b) => (a.showOrder ?? 0) - (b.showOrder ?? 0))
    .map((config) => ({ classname: config.classname }));
}

/**
 * No path gives empty text rather than the bare base address, because toggleAvatarDisplay takes
 * any non-empty src for a chosen picture.
 */
const avatarAddress = (path: string | undefined | null): string => (path ? `${MobileConfig.cms.portalBaseUrl}/${path}` : "");

/**
 * memberCount and avatarPath repeat the group's values for the screen: render fills them, the
 * pickers change both sides at once, and nextStep writes them back with the typed fields. The
 * fields marked declare create no initialiser, so nothing resets them once the base constructor
 * has run.
 */
export class CreateGroupView extends BaseView {
  declare groupModel: GroupModel;
  declare memberCount: number;
  declare avatarPath: string;
  declare protected validator: FormValidator | undefined;
  private readonly showings = new PageShowings();

  /**
   * The handlers are named as text, so renaming one of these methods means changing its name here
   * too. Listening to input as well as change keeps the button and the date hint up to date while
   * the player is still typing.
   */
  override get events(): EventMap {
    return {
      [`click ${MEMBER_SELECTOR}`]: "showMemberPicker",
      [`click ${AVATAR_BUTTON}`]: "showgroupAvatarPicker",
      "change input": "checkRequiredFields",
      "input input": "checkRequiredFields",
      "change #groupStartDate": "showStartDateHint",
      "input #groupStartDate": "showStartDateHint",
      "submit form": "nextStep",
    };
  }

  /**
   * The draw answer itself is not used here; a failed read keeps the form from being shown. The
   * check from showings is asked after the wait on both paths, as the player may have left in the
   * meantime.
   */
  async handleChangePage(): Promise<void> {
    StateManager.resetAll();
    // The player went on before the draws came: neither the form nor its alert comes over where they went.
    const stands = this.showings.begin();
    try {
      await ExternalServiceManagerFactory.getDrawInfo();
    } catch {
      if (!stands()) return;
      // This path ends before changePage, so the loader is taken away here, ahead of the alert.
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(root.groupPlay.couldNotRetrieveDrawInformation, root.failureCallbackGenericTitle, "#");
      return;
    }
    if (!stands()) return;
    // Read after the wait, so the form shows the group as it stands now, and before changePage,
    // because render works from groupModel.
    this.groupModel = GroupPlayUtils.getGroupPlayModel();
    await this.changePage();
  }

  override render(): this {
    const group = this.groupModel;
    NavigationManager.setBackButtonUrl(GROUP_HOME_ROUTE);
    this.renderPanels({
      showNav: false,
      hideShoppingCartButton: true,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      title: root.groupPlay.createGroup,
      backUrl: GROUP_HOME_ROUTE,
      hideBackButton: false,
      headerCancelFunction: () => NavigationUtils.redirect("#"),
    });
    // A new group shows 10 members and no avatar; neither default is written to the group here.
    this.memberCount = group.get("maxMembers") ?? DEFAULT_MEMBERS;
    this.avatarPath = group.get("avatarId") ?? "";
    const type = group.get("type") ?? "Public";
    const activity = group.get("activity") ?? "";
    this.renderTemplate(
      CreateGroupTmpl,
      {
        type,
        name: group.get("name") ?? "",
        startDate: group.get("startDate") ?? "",
        memberCount: this.memberCount,
        avatarUrl: avatarAddress(this.avatarPath),
        activity,
        games: groupGames(),
      },
      false,
    );
    fillGameImages(this.el);
    // A type other than Private falls back to Public, so a group without a type starts with Public
    // marked.
    this.markChoice("groupStatus", type === "Private" ? "Private" : "Public");
    // A new group has no activity, so no game is marked and Next keeps its disabled look until one
    // is chosen.
    this.markChoice("activity", activity);
    const steps = this.el.querySelector("[data-wl-selector='createGroupHeader']");
    if (steps) new CreateGroupHeaderView(steps, 1).render();
    // These steps read the drawn page, so they come after the template and the marked choices. Run
    // earlier, checkRequiredFields would miss the restored choices and grey out Next on a complete
    // form.
    this.toggleAvatarDisplay();
    this.showStartDateHint();
    this.checkRequiredFields();
    this.installValidation();
    return this;
  }

  /**
   * Runs with each render. The validator of the previous form is destroyed first, so two never act
   * side by side. Without a form the validator stays undefined, and nextStep then goes no further.
   */
  protected installValidation(): void {
    this.validator?.destroy();
    const form = this.form();
    this.validator = form
      ? FormValidation.validate(form, {
          ...GroupPlayValidator,
          errorPlacement: (error, field) => {
            // The activity field is one radio button among the games, so its message goes below
            // the whole list instead of beside a single game. Other messages go to the end of
            // their form group, or failing that to the field's parent.
            const place = field.name === "activity" ? this.el.querySelector("[data-wl-selector='gameList']") : field.closest(".form__group");
            (place ?? field.parentElement ?? form).append(error);
          },
          unhighlight: (field, errorClass, validClass) => {
            field.classList.remove(errorClass);
            // An empty field never looks valid.
            field.classList.toggle(validClass, field.value.trim() !== "");
          },
        })
      : undefined;
  }

  showMemberPicker(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "MemberPickerPopupView",
      createElPopupSelector: "#memberPickerPopup",
      createElTemplateParams: {
        choices: MobileConfig.numberOFGroupMembers,
        selected: this.groupModel.get("maxMembers"),
        selectionCallback: (count: number) => this.numberNumberSelected(count),
      },
    });
  }

  /**
   * Updates the one control in place. A full render would refill the inputs from the group and
   * lose a name or date that was typed but not yet stored by nextStep.
   */
  numberNumberSelected(count: number): void {
    this.groupModel.set({ maxMembers: count });
    this.memberCount = count;
    const selector = this.el.querySelector<HTMLElement>(MEMBER_SELECTOR);
    if (selector) {
      selector.textContent = memberCountText(count);
      // checkRequiredFields takes this attribute as the sign that a size is chosen, so it is set
      // before that call.
      selector.dataset.count = String(count);
      selector.setAttribute("aria-label", `${root.groupPlay.selectNumberOfMembersCurrentSelection} ${memberCountText(count)}`);
    }
    this.checkRequiredFields();
  }

  async showgroupAvatarPicker(): Promise<void> {
    let avatars: AvatarEntry[];
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.groupPlayAvatar, true);
      // Only the first content record counts. Entries without a text imagePath are dropped before
      // the popup gets the list, so its indexes count the filtered entries. Without an image list
      // the popup opens empty.
      const list = resource.at(0)?.get("imageList");
      avatars = Array.isArray(list) ? (list as AvatarEntry[]).filter((entry) => typeof entry?.imagePath === "string") : [];
    } catch {
      GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "AvatarPickerPopupView",
      createElPopupSelector: "#avatarPickerPopup",
      createElTemplateParams: { avatars, baseUrl: MobileConfig.cms.portalBaseUrl, selectionCallback: (avatar: AvatarEntry) => this.groupAvatarSelected(avatar) },
    });
  }

  /**
   * The group keeps the path as delivered, such as images/rocket.svg, and only the picture gets
   * the portal base in front. Next is not checked again, because an avatar is not among the
   * required fields.
   */
  groupAvatarSelected(avatar: AvatarEntry): void {
    this.groupModel.set({ avatarId: avatar.imagePath });
    this.avatarPath = avatar.imagePath;
    const image = this.el.querySelector<HTMLImageElement>("[data-wl-selector='avatarImage']");
    if (image) {
      image.src = avatarAddress(avatar.imagePath);
      image.alt = avatar.name;
    }
    this.toggleAvatarDisplay();
  }

  toggleAvatarDisplay(): void {
    const image = this.el.querySelector<HTMLImageElement>("[data-wl-selector='avatarImage']");
    // Reads the attribute as written, so an empty src counts as no picture.
    const hasImage = Boolean(image?.getAttribute("src"));
    if (image) image.hidden = !hasImage;
    const select = this.el.querySelector<HTMLElement>("[data-wl-selector='avatarSelect']");
    const change = this.el.querySelector<HTMLElement>("[data-wl-selector='avatarChange']");
    if (select) select.hidden = hasImage;
    if (change) change.hidden = !hasImage;
  }

  /** A date input shows no placeholder of its own, so the hint stands over the field while it is empty. */
  showStartDateHint(): void {
    const field = this.el.querySelector<HTMLInputElement>("#groupStartDate");
    const hint = this.el.querySelector<HTMLElement>("[data-wl-selector='startDateHint']");
    if (!field || !hint) return;
    // A date input reports an empty value until the date is complete, so the hint also stays while
    // only a part of it is entered.
    const empty = field.value === "";
    hint.hidden = !empty;
    field.classList.toggle("is-empty", empty);
  }

  /** The look only: a tap on a disabled-looking Next still validates and shows the messages. */
  checkRequiredFields(): void {
    const form = this.form();
    const button = this.el.querySelector<HTMLElement>(NEXT_BUTTON);
    if (!form || !button) return;
    // A missing field reads as empty, and a name of blanks alone counts as not filled in.
    const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value.trim() ?? "";
    const checked = (name: string) => Boolean(form.querySelector(`input[name='${name}']:checked`));
    const counted = Boolean(this.el.querySelector<HTMLElement>(MEMBER_SELECTOR)?.dataset.count);
    const ready = value("groupName") !== "" && value("groupStartDate") !== "" && checked("groupStatus") && counted && checked("activity");
    button.classList.toggle("btn--disabled", !ready);
  }

  /**
   * Stops the browser's own submission, which would reload the page. Only a validator that answers
   * true lets the step go on, whatever look checkRequiredFields gave the button.
   */
  nextStep(event?: Event): void {
    event?.preventDefault();
    const form = this.form();
    if (!form || this.validator?.validateForm() !== true) return;
    const read = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? "";
    const chosen = (name: string) => form.querySelector<HTMLInputElement>(`input[name='${name}']:checked`)?.value ?? "";
    const activity = chosen("activity");
    // The typed fields reach the group only here, together, once they are valid. The size comes
    // from memberCount, so the default of 10 is stored even if the picker was never opened, and an
    // empty avatar path becomes undefined.
    this.groupModel.set({
      type: chosen("groupStatus"),
      name: read("groupName").trim(),
      activity,
      startDate: read("groupStartDate"),
      maxMembers: this.memberCount,
      avatarId: this.avatarPath || undefined,
      leader: Session.playerData?.firstName,
    });
    // Stored before the redirect, because later steps fetch the group from GroupPlayUtils. For
    // powerball the route ends in powerball/0.
    GroupPlayUtils.putGroupPlayModel(this.groupModel);
    NavigationUtils.redirect(`#player/group/create/${activity}/0`);
  }

  protected form(): HTMLFormElement | null {
    return this.el.querySelector<HTMLFormElement>("form");
  }

  private markChoice(name: string, value: string): void {
    // Compares values in code, so no value has to be escaped into a selector. Inputs that do not
    // match are cleared, and an empty value leaves every named game unmarked.
    for (const input of this.el.querySelectorAll<HTMLInputElement>(`input[name='${name}']`)) input.checked = input.value === value;
  }
}
