/**
 * `InviteFriendTabsWidget`: the two tabs of the invite page. "Refer a friend" builds the form anew on
 * every tap (campaigns and content text read again, one empty row); "Invitation History" reads the
 * invitations sent so far.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { Campaign, Invitation } from "@site/externalServices/wl/js/services/v2/secondChance/InvitationServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { getPlugin } from "@site/js/platform/phone";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { contentClient } from "@site/js/utils/common/contentClient";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { InviteFormTmpl, InviteHistoryTmpl, InviteRowTmpl } from "../templates/InviteFriendTmpl";
import { inviteEmailField, inviteNameField, inviteValidator, MAX_INVITE_ROWS, MAX_NAME_LENGTH } from "../utils/inviteValidator";
import { drawUsable } from "../utils/buttonLook";

/**
 * Runs the invite page's two tabs: a tab's callback takes a draw number, awaits its reads and
 * draws into the content area only while that number is the latest and the page still stands. The
 * chosen campaign and the validator are kept on the instance, and a send needs both. The rows are
 * kept in the page alone, where `data-row` ties a row's buttons to its fields. `setUp` has to run
 * before `render`, which opens the tab chosen there.
 */
const log = createLogger("InviteFriendTabsWidget");
const MY_ACCOUNT = "#myAccount";
const RULES_ROUTE = "#player/dudizuRules";
const INVITE_ROUTE = "#player/rewards/inviteFriend";
/** The contacts picker opens this long after its permission, once the keyboard is down. */
const PICKER_DELAY_MS = 500;
/** Failures the request hooks already treat as the end of the player's login. */
const SESSION_ENDED = ["ERROR.VAV.INVITE.SESSION_ALREADY_EXISTS", "ERROR.VAV.INVITE.SESSION_DOES_NOT_EXIST"];

export interface InviteTabsParameters {
  selectedTab?: number;
  /** Whether the page's showing still stands: once the player has gone on, no answer is drawn or told. */
  shown?: () => boolean;
}

/**
 * Gives `undefined` for a missing row, a missing field or an element that is not an input, so
 * callers can chain on with `?.`.
 */
const fieldIn = (row: Element | undefined, selector: string) => {
  const field = row?.querySelector(selector);
  return field instanceof HTMLInputElement ? field : undefined;
};

export class InviteFriendTabsWidget extends TabWidget {
  /**
   * `declare` makes this a type-only line that sets no field at construction; the value exists
   * once `setUp` has run.
   */
  declare private defaultTab: number;
  /**
   * The list last drawn in the form. A tapped choice carries only its index, so this has to stay
   * the same array, in the same order, that the template was given.
   */
  private campaigns: Campaign[] = [];
  /**
   * `undefined` while no campaign is chosen, which blocks a send.
   */
  private campaign: Campaign | undefined;
  private validator: FormValidator | undefined;
  /** One send at a time: a second tap while one is on its way sends nothing. */
  private sending = false;
  private shown: () => boolean = () => true;
  /** Grows with every tab drawn: an answer read for a tab drawn before is dropped. */
  private draws = 0;

  setUp(container: HTMLElement, parameters: InviteTabsParameters): this {
    this.setElement(container);
    this.defaultTab = parameters.selectedTab ?? 0;
    if (parameters.shown) this.shown = parameters.shown;
    // The callbacks are unbound prototype methods that read instance fields, so they have to be
    // called with the widget as `this`.
    const tabs: WidgetTab<InviteFriendTabsWidget>[] = [
      { name: root.referFriend, callback: InviteFriendTabsWidget.prototype.renderInviteFriend },
      { name: root.invitationHistory, callback: InviteFriendTabsWidget.prototype.renderInvitationHistory },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  /**
   * Maps an event and selector to a method by its name as a string, so renaming a handler means
   * changing it here too. The parent's entries are spread first: they stay in force unless a key
   * below is the same.
   */
  override get events() {
    return {
      ...super.events,
      "click [data-wl-selector='campaignSelector']": "toggleCampaignsPanel",
      "click [data-wl-selector='campaignChoice']": "setCampaign",
      "click [data-wl-selector='addFriend']": "addFriend",
      "click [data-wl-selector='removeInvite']": "removeInvite",
      "click [data-wl-selector='openContacts']": "openContacts",
      "click [data-wl-selector='portalText'] .text-underline": "showDudizuRules",
      "click [data-wl-selector='inviteForm']": "closeCampaignsOutside",
      ...onFieldEdit("[data-wl-selector='inviteForm'] input", "updateSubmitBtnState"),
      "submit [data-wl-selector='inviteForm']": "submitInvitation",
    };
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  private area(): HTMLElement | undefined {
    return this.contentArea();
  }

  /** Whether the tab drawn by this draw is still the one on screen. */
  private drawStands(): () => boolean {
    // Tapping the history while the form's reads are out moves `draws` from 1 to 2; the form's
    // check then compares 1 with 2 and fails. `shown` is asked again at each check, not once at
    // the start.
    const draw = ++this.draws;
    return () => draw === this.draws && this.shown();
  }

  async renderInviteFriend(): Promise<void> {
    // Taken before the first await, so a later tap on either tab outdates this draw. The choice
    // made in the earlier form is dropped with it.
    const stands = this.drawStands();
    this.campaign = undefined;
    let active: Campaign[];
    try {
      ({ active } = await ExternalServiceManagerFactory.getActiveInvitation());
    } catch (failure) {
      log.warn("the campaigns could not be read", failure);
      // The failure of a tab already left is logged but not told to the player.
      if (stands()) this.showAlert("", root.failureCallbackGenericTitle, MY_ACCOUNT);
      return;
    }
    if (!stands()) return;
    let portaltext: SafeHtml;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.referAFriendTextBoxDetails, true);
      // Asked again because a second await has passed since the last check.
      if (!stands()) return;
      // An empty resource gives `undefined` here and ends in the general alert, with no form
      // drawn.
      const details = resource.at(0)?.get("RAFtextdetails") as { portaltext?: unknown } | undefined;
      if (!details) {
        this.showAlert(root.generalError, root.failureCallbackGenericTitle, MY_ACCOUNT);
        return;
      }
      // Stays inside the `try`, so a throw while cleaning the markup ends in the content alert as
      // well.
      portaltext = sanitizeContentHtml(details.portaltext);
    } catch (failure) {
      log.warn("the content text could not be read", failure);
      if (stands()) this.showAlert(root.unableToLoadContent, root.failureCallbackGenericTitle, MY_ACCOUNT);
      return;
    }
    // Set only after both reads have succeeded, together with the form that shows these campaigns.
    this.campaigns = active;
    const area = this.area();
    if (!area) return;
    render(area, InviteFormTmpl({ campaigns: active, portaltext }));
    // A lone campaign needs no choosing. With two or more the player has to pick; with none this
    // stays `undefined` and a submit shows the campaign error.
    if (active.length === 1) this.campaign = active[0];
    const form = this.form();
    // Needs the form just rendered, so it comes after the drawing. The rules go in as a shallow
    // copy, which keeps changes to its top-level keys out of the shared object.
    if (form) this.validator = FormValidation.validate(form, { ...inviteValidator });
  }

  private form(): HTMLFormElement | undefined {
    const form = this.$("[data-wl-selector='inviteForm']")[0];
    return form instanceof HTMLFormElement ? form : undefined;
  }

  /**
   * Read from the page at each call, so there is no separate row count to keep in step when rows
   * are added or removed.
   */
  private rows(): HTMLElement[] {
    return this.$<HTMLElement>("[data-wl-selector='inviteRow']");
  }

  toggleCampaignsPanel(event?: Event): void {
    event?.stopPropagation();
    const list = this.$<HTMLElement>("[data-wl-selector='campaignList']")[0];
    if (!list) return;
    this.showCampaigns(list.hidden === true);
  }

  /**
   * Sets the list, the button's `aria-expanded` and the arrow from one value, so the three agree.
   */
  private showCampaigns(open: boolean): void {
    const list = this.$<HTMLElement>("[data-wl-selector='campaignList']")[0];
    if (list) list.hidden = !open;
    this.$("[data-wl-selector='campaignSelector']")[0]?.setAttribute("aria-expanded", String(open));
    this.$("[data-wl-selector='campaignArrow']")[0]?.classList.toggle("is-turned", open);
  }

  closeCampaignsOutside(event: Event): void {
    const target = event.target;
    // Taps on the list or its button are left to their own handlers; otherwise the tap that opens
    // the list could close it again.
    if (target instanceof Element && target.closest("[data-wl-selector='campaignList'], [data-wl-selector='campaignSelector']")) return;
    this.showCampaigns(false);
  }

  setCampaign(event: Event, tapped: Element): void {
    event.stopPropagation();
    // An attribute of "1" picks `campaigns[1]`. An index past the end leaves no campaign chosen
    // and the label as it was.
    this.campaign = this.campaigns[Number(tapped.getAttribute("data-index"))];
    this.showCampaigns(false);
    const chosen = this.$("[data-wl-selector='campaignChosen']")[0];
    if (chosen && this.campaign) chosen.textContent = this.campaign.name;
    const error = this.$<HTMLElement>("[data-wl-selector='campaignError']")[0];
    if (error) error.hidden = true;
    this.updateSubmitBtnState();
  }

  /**
   * Runs on field edits and is also called without an event by handlers that change rows or values
   * themselves; then only the button is worked out anew.
   */
  updateSubmitBtnState(event?: Event): void {
    const focused = event?.target;
    if (focused instanceof HTMLInputElement && focused.dataset.wlSelector === "inviteName" && focused.value.length > MAX_NAME_LENGTH) {
      focused.value = focused.value.slice(0, MAX_NAME_LENGTH);
      return;
    }
    // Asks only that each name and email has some text; their format is left to the validator at
    // submit. `submitInvitation` makes its own checks and does not rely on how the button is
    // drawn.
    const filled = this.rows().every((row) => fieldIn(row, "[data-wl-selector='inviteName']")?.value && fieldIn(row, "[data-wl-selector='inviteEmail']")?.value);
    drawUsable(this.$("[data-wl-selector='submitInvitation']")[0], !!(this.campaign && filled));
  }

  addFriend(): void {
    const rows = this.rows();
    // The smaller of the configured limit and the row maximum decides.
    if (rows.length >= MobileConfig.invitationMaxLimit || rows.length >= MAX_INVITE_ROWS) {
      GlobalMessageNotifier.showAlert(root.maximumNumberOfInvitationsAlert);
      return;
    }
    const used = new Set(rows.map((row) => Number(row.dataset.row)));
    // Takes the lowest unused number from 1 up: with rows 1 and 3 on the page, the new row is 2.
    // Numbers have to stay unique, as the remove and contacts buttons find their row by them.
    const free = Array.from({ length: MAX_INVITE_ROWS }, (_, index) => index + 1).find((row) => !used.has(row));
    const holder = this.$("[data-wl-selector='inviteRows']")[0];
    if (!free || !holder) return;
    const template = document.createElement("template");
    // Rendered apart and then moved in, so the rows already on the page are not redrawn and keep
    // their typed text.
    render(template, html`${InviteRowTmpl({ row: free, removable: true })}`);
    holder.append(template.content);
    this.updateSubmitBtnState();
  }

  removeInvite(_event: Event, tapped: Element): void {
    this.$(`[data-wl-selector='inviteRow'][data-row='${tapped.getAttribute("data-row")}']`)[0]?.remove();
    // Taking away a half-filled row can make the rest of the form complete.
    this.updateSubmitBtnState();
  }

  openContacts(_event: Event, tapped: Element): void {
    const row = this.$(`[data-wl-selector='inviteRow'][data-row='${tapped.getAttribute("data-row")}']`)[0];
    // Both fields are looked up before the picker opens, so its answer lands in the row that was
    // tapped even if other rows come or go meanwhile.
    const name = fieldIn(row, "[data-wl-selector='inviteName']");
    const email = fieldIn(row, "[data-wl-selector='inviteEmail']");
    if (name) name.value = "";
    if (email) email.value = "";
    CommonUtils.hideKeyboard();
    const picker = getPlugin("contacts");
    if (!picker) {
      log.log("no contacts picker on this device");
      GlobalMessageNotifier.showInfo(root.contactsUnavailable);
      return;
    }
    picker.requestPermission(
      () =>
        setTimeout(
          () =>
            picker.pick(
              (contact) => {
                // Missing parts are dropped before joining, so a contact with only a first name
                // gets no trailing space.
                const full = [contact.firstName, contact.familyName].filter(Boolean).join(" ");
                if (name) name.value = full;
                if (email && contact.emails?.[0]) email.value = contact.emails[0].value;
                // Values set from code fire no input event, so the button has to be updated by
                // hand.
                this.updateSubmitBtnState();
              },
              (error) => log.log("no contact was picked", error),
            ),
          PICKER_DELAY_MS,
        ),
      (error) => log.log("the contacts permission was refused", error),
    );
  }

  showDudizuRules(event: Event): void {
    event.preventDefault();
    NavigationManager.setBackButtonUrl(INVITE_ROUTE);
    window.location.hash = RULES_ROUTE;
  }

  async submitInvitation(event?: Event): Promise<void> {
    event?.preventDefault();
    // Runs before the campaign check, so the fields are validated even when no campaign is chosen.
    // Without a validator the form counts as invalid.
    const valid = this.validator?.validateForm() ?? false;
    const error = this.$<HTMLElement>("[data-wl-selector='campaignError']")[0];
    if (!this.campaign) {
      if (error) error.hidden = false;
      return;
    }
    if (!valid || this.sending) return;
    if (error) error.hidden = true;
    // One campaign covers the whole send: each row becomes an invitation of this same type.
    const type = this.campaign.type;
    const invitations: Invitation[] = this.rows().map((row) => ({
      type,
      name: fieldIn(row, "[data-wl-selector='inviteName']")?.value ?? "",
      email: fieldIn(row, "[data-wl-selector='inviteEmail']")?.value ?? "",
    }));
    this.sending = true;
    try {
      await ExternalServiceManagerFactory.sendInvitation(invitations);
    } catch (failure) {
      const text = failureText(failure, root.generalError);
      // A failure leaves the rows as typed, so the player can try again. The session codes raise
      // no alert here.
      if (!SESSION_ENDED.includes(text)) this.showAlert(text, root.failureCallbackGenericTitle);
      return;
    } finally {
      // Runs after success and after the `return` in the catch alike, so a failed send does not
      // block the next one.
      this.sending = false;
    }
    this.clearInvitations();
    GlobalMessageNotifier.showAlert(root.rewards.invitationSent);
  }

  clearInvitations(): void {
    // A lone campaign stays chosen, because it is preselected only when the form is drawn;
    // clearing it here would leave nothing to send with.
    if (this.campaigns.length > 1) {
      this.campaign = undefined;
      const chosen = this.$("[data-wl-selector='campaignChosen']")[0];
      if (chosen) chosen.textContent = root.referFriendSection.selectCampaign;
    }
    // `dataset` values are strings, hence "1". Row 1 is kept as the empty row of the next
    // invitation, and is the first row by the time the loop below looks for it.
    this.rows().filter((row) => row.dataset.row !== "1").forEach((row) => row.remove());
    for (const field of [fieldIn(this.rows()[0], `[name='${inviteNameField(1)}']`), fieldIn(this.rows()[0], `[name='${inviteEmailField(1)}']`)]) {
      if (field) field.value = "";
    }
    this.validator?.resetForm();
    drawUsable(this.$("[data-wl-selector='submitInvitation']")[0], false);
  }

  async renderInvitationHistory(): Promise<void> {
    // Counts as a draw too, so form reads still under way are dropped once the history is opened.
    const stands = this.drawStands();
    try {
      const { resource } = await ExternalServiceManagerFactory.getInvitationHistory();
      if (!stands()) return;
      const area = this.area();
      // A missing list is drawn as an empty history.
      if (area) render(area, InviteHistoryTmpl({ invitations: resource.at(0)?.get("invitations") ?? [] }));
    } catch (failure) {
      // Only logged: no alert is shown and the content area is left as it is.
      log.warn("the invitation history could not be read", failure);
    }
  }
}
