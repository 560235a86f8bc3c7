/**
 * `newsAlertsView`: one switch for the operator's news by e-mail, on only while both promotions and alerts
 * are. The page opens once the record is read; a failed read leaves the page that was showing. A read that
 * comes after the player went on neither draws nor alerts there.
 */
import "@site/skin/conveniencePush.css";
import "@site/skin/preferences.css";
import type { CommunicationPreferencesModel } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { newsAlertsTmpl } from "../templates/newsAlertsTmpl";
import { bindPreferenceControls } from "../utils/preferenceControls";

const BACK_ROUTE = "#myAccount";

export class NewsAlertsView extends BaseView {
  /**
   * Stays undefined until a first read succeeds; `render` binds the controls only once it is set.
   */
  model: CommunicationPreferencesModel | undefined;
  currentlyEnabled = false;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "newsAlerts";
  }

  /**
   * Reads first and shows afterwards: the record and its state are stored in the fields, then
   * `changePage` opens the page, whose `render` takes them from there. Entering by `changePage`
   * alone would draw the switch from the initial or an earlier state.
   */
  async handlePageChange(): Promise<void> {
    // Begun before the wait, so the check afterwards can tell whether this entry is still the one
    // the player is on.
    const stands = this.showings.begin();
    // Set ahead of `render`, which passes it to the header, and of `save`, which returns to it.
    NavigationManager.setBackButtonUrl(BACK_ROUTE);
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getCommunicationPreferences();
      // Returns from the whole method, so `changePage` below is skipped and the page the player
      // went to stays.
      if (!stands()) return;
      this.model = resource;
      this.currentlyEnabled = resource.alertsEnabled();
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle, HOME_ROUTE);
      // Without this return the method would go on to `changePage` and open the page without a
      // record from this read.
      return;
    } finally {
      mobileapp.loader?.("hide");
    }
    // Outside the `try`, so an error while showing the page is not reported as a failed read, and
    // the loader is hidden before the page opens.
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl, hideHeaderPlayslipHolderButton: true, showNav: false, isVipPage: true });
    this.renderTemplate(newsAlertsTmpl, { checked: this.currentlyEnabled }, false);
    // Held in a constant so the callbacks below keep the record this switch was drawn from, and so
    // the compiler knows it is defined inside them.
    const model = this.model;
    if (model) {
      bindPreferenceControls(this.el, {
        loaded: this.currentlyEnabled,
        // Changes the record in memory only at the tap as far as this page goes; sending it waits
        // for `save`. Loaded as off, a tap to on enables Save, and a tap back undoes the choice
        // and disables it.
        apply: (on) => (on ? model.enableAlerts() : model.disableAlerts()),
        save: () => void this.save(model),
      });
    }
    return this;
  }

  /**
   * Receives the same record the switch has been changing. Failures end in the alert here, so the
   * caller need not wait.
   */
  private async save(model: CommunicationPreferencesModel): Promise<void> {
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.saveCommunicationPreferences(model);
      // Success leads back to the page's back address, or home if none is set; a failure always
      // leads home.
      this.showInfo(root.messagePreferencesSuccess, root.successCallbackGenericTitle, NavigationManager.backButtonUrl ?? HOME_ROUTE);
    } catch (failure) {
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle, HOME_ROUTE);
    } finally {
      mobileapp.loader?.("hide");
    }
  }
}
