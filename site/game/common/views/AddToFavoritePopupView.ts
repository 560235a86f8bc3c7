/**
 * `AddToFavoritePopupView`: saves the play being built as a favourite, into a new group named here or
 * into one of the player's named groups. The groups load once the popup is shown; a tap on Create before
 * they are in waits for them, so no tap is lost. The favourites manager does the saving and leaves for the
 * favourites; the popup closes at once.
 */
import type { FavoriteGroupModel, FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { render } from "@site/js/platform/template";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root as texts } from "@site/nls/i18n";
import { AddToFavoriteGroupSelectTmpl, AddToFavoritePopupTmpl, EXISTING_GROUP_SECTION } from "../templates/AddToFavoritePopupTmpl";
import { WagerManager } from "../utils/WagerManager";
import { favoritesManager, namedGroups } from "./favoritesManager";
import { FAVORITE_NAME_FIELD, saveFavoritePopupValidator } from "./saveFavoritePopupValidator";

/** A refusal shown to the player: a text of our own, or a failed request's display text. */
class Refusal extends Error {}

function refusalText(failure: unknown): string {
  if (failure instanceof Refusal) return failure.message;
  return failureText(failure, texts.generalError);
}

export class AddToFavoritePopupView extends BasePopupView {
  declare groups: FavoriteGroupsCollection | undefined;
  declare private validator: FormValidator | undefined;
  declare private groupsLoad: Promise<void> | undefined;

  override get popupType(): string {
    return "centered";
  }

  override getTemplate(): PopupTemplate {
    return AddToFavoritePopupTmpl;
  }

  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    this.groups = undefined;
    this.validator = undefined;
    this.groupsLoad = undefined;
    const el = super.createEl(selector, params);
    // Taken over at once, so that the form never submits itself; it acts once the groups are in.
    this.formSubmit(this.$("#createGroupForm"), () => void this.createGroup());
    return el;
  }

  /** Not waited for: the popup manager takes the next request (a failure's alert) once this one is shown. */
  override async open(): Promise<void> {
    await super.open();
    this.groupsLoad = this.loadGroups();
  }

  async loadGroups(): Promise<void> {
    mobileapp.loader?.("show");
    try {
      const groups = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
      mobileapp.loader?.("hide");
      this.groups = groups;
      this.showGroupChoice(namedGroups(groups));
      const form = this.$<HTMLFormElement>("#createGroupForm")[0];
      if (form) this.validator = FormValidation.validate(form, saveFavoritePopupValidator);
    } catch (failure) {
      mobileapp.loader?.("hide");
      this.refuse(failure);
    }
  }

  /** A refusal's alert, which leads home; none once the popup has gone (the player went on meanwhile). */
  private refuse(failure: unknown): void {
    if (this.isClosed) return;
    GlobalMessageNotifier.showAlert(refusalText(failure), texts.failureCallbackGenericTitle, HOME_ROUTE);
  }

  /** A new group in the first free slot, named as typed; refused when the name is taken or no slot is free. */
  async createGroup(): Promise<void> {
    await this.groupsLoad;
    if (!this.validator?.validateForm()) return;
    const name = this.$<HTMLInputElement>(`#${FAVORITE_NAME_FIELD}`)[0]?.value ?? "";
    const manager = favoritesManager();
    mobileapp.loader?.("show");
    try {
      const groups = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
      manager.putAllGroups(groups);
      manager.putFavoriteGroupsList(namedGroups(groups));
      const emptyGroupId = await manager.getEmptyGroupId();
      mobileapp.loader?.("hide");
      // Gone while the groups were read: the player left the play, which is not saved behind their back.
      if (this.isClosed) return;
      if (name === "") throw new Refusal(texts.favoriteGroupNameEmpty);
      if (manager.isGroupAlreadyExist(name)) throw new Refusal(texts.favoriteGroupDuplicateError);
      if (emptyGroupId == null) throw new Refusal(texts.maxGroupsLimit);
      this.saveIntoGroup(emptyGroupId, name);
    } catch (failure) {
      mobileapp.loader?.("hide");
      this.refuse(failure);
    }
  }

  /** The chosen named group keeps its own name. */
  selectGroup(): void {
    const id = this.$<HTMLSelectElement>("#selectGroupId")[0]?.value;
    const group = id === undefined ? undefined : this.groups?.get(id);
    if (group) this.saveIntoGroup(String(group.id), String(group.get("name") ?? ""));
  }

  private saveIntoGroup(groupId: string, name: string): void {
    this.groups?.get(groupId)?.set({ name });
    const wager = WagerManager.getWagerModel();
    favoritesManager().saveFavChanges(groupId, wager.get("id"), name, wager.get("gameName"), wager);
    this.close();
  }

  private showGroupChoice(groups: readonly FavoriteGroupModel[]): void {
    const place = this.$(`[data-wl-selector='${EXISTING_GROUP_SECTION}']`)[0];
    if (!place || groups.length === 0) return;
    const holder = document.createElement("div");
    render(holder, AddToFavoriteGroupSelectTmpl({ groups: groups.map((group) => ({ id: String(group.id), name: String(group.get("name") ?? "") })) }));
    const choice = holder.firstElementChild;
    if (!choice) return;
    place.replaceWith(choice);
    this.formSubmit(this.$("#selectGroupForm"), () => this.selectGroup());
  }
}
