/**
 * `MessagePreferencesView`: the preferred channel, e-mail format, message kinds per channel and the
 * player's quiet periods. Each opening loads the record afresh; Save sends an edited copy whole, and only
 * when something changed.
 */
import "@site/skin/messagePreferences.css";
import { CommunicationPreferencesModel, type CommunicationPreferences, type MessageKinds } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { MessagePreferencesTmpl } from "../templates/MessagePreferencesTmpl";
import { displayTextOf } from "../utils/failureText";
import {
  CHANNELS,
  editedPreferences,
  hasChannel,
  MESSAGE_KINDS,
  type Channel,
  type MessagePreferencesForm,
  type MessagePreferencesRecord,
  type Period,
} from "../utils/messagePreferences";

/**
 * The fallback for the back link, and where a player without any channel is sent; the route below
 * serves a failed load and a finished save.
 */
const MY_INFO_ROUTE = "#player/myinfo";
const MANAGE_ROUTE = "#player/managepersonalinfo";

/**
 * Opening draws an empty page, loads the record and then fills in the template. Saving reads the
 * drawn controls back into a form object, merges it with the loaded record, and sends the result
 * only if it differs.
 */
export class MessagePreferencesView extends BaseView {
  /** The record as loaded; a save works on a copy. */
  declare model: MessagePreferencesRecord | undefined;
  declare route: string | undefined;
  /** The answer of an earlier opening, or one that comes after the player went on, is dropped. */
  private readonly showings = new PageShowings();
  /**
   * onSubmit calls the save through this wrapper, not directly, so that repeated taps are guarded
   * in one place.
   */
  declare private guardedSave: () => Promise<void> | undefined;

  override get viewName(): string {
    return "messagePreferences";
  }

  override get events(): EventMap {
    // The values are method names given as text, so renaming a handler means changing it here as
    // well.
    return {
      "change [data-wl-selector='preferredChannel']": "preferredChannelChange",
      "click [data-wl-selector='promotionTip']": "showPromotionTip",
      "submit [data-wl-selector='messagePreferencesForm']": "onSubmit",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.model = undefined;
    this.guardedSave = dclick(() => this.updateMessagePreferences());
  }

  override render(): this {
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: NavigationManager.backButtonUrl || MY_INFO_ROUTE });
    // The previous drawing is removed at once, so old choices cannot be edited while the new
    // record loads.
    this.el.replaceChildren();
    // Not awaited, since render must return the view synchronously; fetchProfile catches a failed
    // request itself. Each drawing begins its own showing and passes the matching check along.
    void this.fetchProfile(this.showings.begin());
    return this;
  }

  async fetchProfile(stands: () => boolean): Promise<void> {
    let record: MessagePreferencesRecord;
    try {
      const { resource } = await ExternalServiceManagerFactory.getCommunicationPreferences();
      record = resource.toJSON() as MessagePreferencesRecord;
    } catch (failure) {
      // A failure belonging to a showing that no longer stands is swallowed, as its alert would
      // lead the player away from another page.
      if (stands()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, MANAGE_ROUTE);
      return;
    }
    if (!stands()) return;
    // Stored before the drawing because populateFromModel reads it, and a save does nothing while
    // it is undefined.
    this.model = record;
    this.renderTemplate(MessagePreferencesTmpl, record, false);
    this.populateFromModel();
  }

  /** The template draws the stored choices; a player without any channel is told so and sent back. */
  populateFromModel(): void {
    const model = this.model;
    if (model && !CHANNELS.some((channel) => hasChannel(model, channel))) {
      this.showAlert(root.messagePreferencesPopulateFromModelAlert, root.failureCallbackGenericTitle, MY_INFO_ROUTE);
    }
  }

  preferredChannelChange(): void {
    const row = this.el.querySelector<HTMLElement>("[data-wl-selector='emailFormatRow']");
    // The format row shows only for EMAIL; any other channel, or a page without the channel
    // select, hides it.
    if (row) row.hidden = this.selectValue("preferredChannel") !== "EMAIL";
  }

  showPromotionTip(): void {
    MessageBus.publish(MessageBusEvents.OPEN_TOOL_TIP_POPUP, {
      $el: this.el,
      tipTitle: `${root.promoHeader} / ${root.alertInfo}`,
      tipInfo: `${root.promoTip} ${root.alertTip}`,
    });
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.guardedSave();
  }

  async updateMessagePreferences(): Promise<void> {
    const model = this.model;
    if (!model) return;
    // The controls are read before the request starts, so changes made while it runs are not part
    // of what is sent.
    const form = this.readForm(model);
    const submit = this.submitButton();
    this.disableButton(submit);
    const { record, changed } = editedPreferences(model, form);
    // Nothing is sent for an unchanged form. The button has already been disabled, so it must be
    // enabled again before returning.
    if (!changed) {
      this.showAlert(root.updateMessagePreferences, root.alertCallbackGenericTitle);
      this.enableButton(submit);
      return;
    }
    // The player who went on while the save ran is told nothing, nor led anywhere, where they went.
    const stay = watchRouteStay();
    try {
      await ExternalServiceManagerFactory.saveCommunicationPreferences(new CommunicationPreferencesModel(record as CommunicationPreferences));
    } catch (failure) {
      stay.end();
      // Done whether or not the player is still here, so the form can be sent again after a
      // failure; only the alert depends on the stay.
      this.enableButton(submit);
      if (stay.here()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    stay.end();
    if (stay.here()) this.showInfo(root.messagePreferencesUpdateSuccessful, root.successCallbackGenericTitle, MANAGE_ROUTE);
  }

  /**
   * Turns the drawn controls into the shape editedPreferences expects. Controls that are not on
   * the page fall back to the model or are left out, so they are not mistaken for choices the
   * player cleared.
   */
  private readForm(model: MessagePreferencesRecord): MessagePreferencesForm {
    const kinds: Partial<Record<Channel, MessageKinds>> = {};
    for (const channel of CHANNELS) {
      // A channel whose group is not drawn gets no entry in kinds at all, which differs from an
      // entry with each kind switched off.
      if (!this.el.querySelector(`[data-wl-group='${channel}']`)) continue;
      // Spreading makes a new object: other keys of the channel survive, and the loaded model is
      // not altered by the assignments below.
      const entry = { ...model[channel] } as MessageKinds;
      // Within a drawn group, a kind without a checkbox counts as off.
      for (const kind of MESSAGE_KINDS) entry[kind] = this.el.querySelector<HTMLInputElement>(`input[name='${channel}.${kind}']`)?.checked === true;
      kinds[channel] = entry;
    }
    return {
      preferredChannel: this.selectValue("preferredChannel") ?? model.preferredChannel ?? "",
      emailFormat: this.selectValue("emailFormat") ?? model.emailFormat ?? "",
      sms: this.period("Sms"),
      push: this.period("PushClient"),
      kinds,
    };
  }

  /**
   * The prefix is part of the select names: "Sms" reads personalBlockSmsTimeFrom and
   * personalBlockSmsTimeTo. Both selects must be present, otherwise there is no period.
   */
  private period(prefix: "Sms" | "PushClient"): Period | undefined {
    const from = this.selectValue(`personalBlock${prefix}TimeFrom`);
    const to = this.selectValue(`personalBlock${prefix}TimeTo`);
    return from !== undefined && to !== undefined ? { from, to } : undefined;
  }

  /**
   * Undefined means the select is not on the page, which callers rely on to tell a missing control
   * from a chosen value.
   */
  private selectValue(name: string): string | undefined {
    return this.el.querySelector<HTMLSelectElement>(`select[name='${name}']`)?.value;
  }

  private submitButton(): HTMLElement[] {
    return this.$("[data-wl-selector='submit']");
  }
}
