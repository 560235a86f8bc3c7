/**
 * `MessagePreferencesTab`: the e-mail tab of the notification preferences, made anew each time the tab is
 * shown. It loads the record, draws the switch as stored and saves the e-mail flags.
 */
import type { CommunicationPreferencesModel } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { render } from "@site/js/platform/template";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { MessagePreferencesTabTmpl } from "../templates/MessagePreferencesTabTmpl";
import { bindPreferenceControls } from "../utils/preferenceControls";

/**
 * Shared with the tab widget, so that the alerts of both tabs lead to the same place.
 */
export const PREFERENCES_CLOSE_ROUTE = "#menu";

/**
 * Each instance serves one showing: the container and the check are fixed when it is made, and the
 * record is read in `render`.
 */
export class MessagePreferencesTab {
  model: CommunicationPreferencesModel | undefined;
  emailEnabled = false;

  /** `isCurrent` answers whether this tab is still the one shown when its record arrives. */
  constructor(
    private readonly container: HTMLElement,
    private readonly isCurrent: () => boolean,
  ) {}

  /**
   * Never rejects because of a failed read, since the catch turns that into an alert; this is why
   * the widget can call it without waiting.
   */
  async render(): Promise<void> {
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getCommunicationPreferences();
      // Checked after the wait and before anything is stored or drawn, as the container is shared
      // with the other tab and may show that one by now. The `finally` still runs on this return.
      if (!this.isCurrent()) return;
      this.model = resource;
      this.emailEnabled = resource.emailPreferencesEnabled();
      render(this.container, MessagePreferencesTabTmpl({ checked: this.emailEnabled }));
      // Must follow the drawing, because it looks up the switch and the button in the container
      // and binds nothing if either is missing.
      bindPreferenceControls(this.container, {
        loaded: this.emailEnabled,
        // Changes the loaded record at the tap, before any save. `this.model` is the same object,
        // so `save` sends the state last chosen.
        apply: (on) => (on ? resource.enableEmailAlerts() : resource.disableEmailAlerts()),
        save: () => void this.save(),
      });
    } catch (failure) {
      // A failure for a tab already left stays silent, so it can't pull the player to the close
      // route from elsewhere.
      if (this.isCurrent()) GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /**
   * Runs from the Save button, which works only while the switch differs from the loaded state.
   * Success and failure both alert with the close route; only the texts differ.
   */
  private async save(): Promise<void> {
    if (!this.model) return;
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.saveCommunicationPreferences(this.model);
      GlobalMessageNotifier.showAlert(root.emailNotify.UPDATE_PREFERENCES_SUCCESS, root.successCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } catch {
      GlobalMessageNotifier.showAlert(root.emailNotify.UPDATE_PREFERENCES_FAIL, root.failureCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } finally {
      mobileapp.loader?.("hide");
    }
  }
}
