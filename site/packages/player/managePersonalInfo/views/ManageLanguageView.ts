/**
 * `ManageLanguageView`: the profile's language, chosen in the language picker. The profile is loaded before the
 * page shows; Save sends the whole profile once at a time and goes straight back to my information.
 */
import "@site/skin/personalInfo.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { PlayerProfile } from "@site/externalServices/wl/js/models/PlayerProfileModel";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { ManageLanguageTmpl } from "../templates/ManageLanguageTmpl";
import { MY_INFO_ROUTE } from "../utils/editPage";
import { displayTextOf } from "../utils/failureText";
import { fetchProfile, sendProfile } from "../utils/records";
import { SAVE_SELECTOR } from "./EditPageView";

/** The entry of a code, or the first entry when the list lacks it. */
export function languageOf(code: string | undefined) {
  const languages = MobileConfig.registrationLanguages;
  return languages.find((language) => language.code === code) ?? languages[0];
}

export class ManageLanguageView extends BaseView {
  declare profile: PlayerProfile | undefined;
  declare edited: boolean;
  declare private guardedSave: () => Promise<void> | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "ManageLanguageView";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='selectLanguage']": "selectLanguage", [`click ${SAVE_SELECTOR}`]: "saveChanges", "submit form": "saveChanges" };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.edited = false;
    this.guardedSave = dclick(() => this.save());
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    let profile: PlayerProfile;
    try {
      profile = await fetchProfile();
    } catch (failure) {
      if (stands()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericMessage, "#");
      return;
    }
    // The player went on while the profile was read: the page is not drawn over where they went.
    if (!stands()) return;
    this.profile = profile;
    this.edited = false;
    await this.changePage();
  }

  override render(): this {
    NavigationManager.backButtonUrl = MY_INFO_ROUTE;
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: MY_INFO_ROUTE });
    this.renderTemplate(ManageLanguageTmpl, { languageName: languageOf(this.profile?.language)?.displayName ?? "" }, false);
    return this;
  }

  selectLanguage(event?: Event): void {
    event?.preventDefault();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "LanguagePickerPopupView",
      $el: this.el,
      createElPopupSelector: "#selectLanguagePopup",
      createElTemplateParams: { languages: MobileConfig.registrationLanguages, selectLanguage: (code: string) => this.chooseLanguage(code) },
    });
  }

  chooseLanguage(code: string): void {
    if (!this.profile || code === this.profile.language) return;
    this.profile = { ...this.profile, language: code };
    const shown = this.el.querySelector("[data-wl-selector='languageName']");
    if (shown) shown.textContent = languageOf(code)?.displayName ?? "";
    const button = this.el.querySelector(SAVE_SELECTOR);
    button?.classList.remove("inactive");
    button?.setAttribute("aria-disabled", "false");
    this.edited = true;
  }

  saveChanges(event?: Event): void {
    event?.preventDefault();
    if (this.edited) void this.guardedSave();
  }

  /** One request at a time: further taps wait for the answer. */
  private async save(): Promise<void> {
    if (!this.profile) return;
    // The player who went on while the save ran is neither alerted nor taken back where they went.
    const stay = watchRouteStay();
    try {
      await sendProfile(this.profile);
    } catch (failure) {
      stay.end();
      if (stay.here()) this.showAlert(displayTextOf(failure), root.alertCallbackGenericTitle);
      return;
    }
    stay.end();
    if (stay.here()) NavigationUtils.redirect(MY_INFO_ROUTE);
  }
}
