/**
 * The classic address step: mailing address with its state, a billing address only when it differs,
 * residency, phone and social security digits; Next marks the registration as under way and moves on.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { phoneDigits } from "../../js/registerValidator";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { stateName } from "../../templates/GdprAddressInformationTmpl";
import { maskPhone } from "../../utils/phoneMask";
import { RegisterView } from "../RegisterView";
import { RegisterConfirmView } from "./RegisterConfirmView";

const BILLING_KEYS = ["billing_address1", "billing_address2", "billing_city", "billing_state", "billing_postalCode"] as const;

export class AddressInfoView extends RegisterConfirmView {
  override get viewName(): string {
    return "registrationAddress";
  }

  override get events(): EventMap {
    return {
      ...super.events,
      "input [data-wl-selector='phone']": "maskPhoneField",
      "click [data-wl-selector='statePicker']": "selectState",
      "change [data-wl-selector='billingToggle']": "showbillingAddress",
    };
  }

  protected override isConfirmPage(): boolean {
    return false;
  }

  override getTemplateData(): Record<string, unknown> {
    return { ssnLength: MobileConfig.fourDigitsSSNMode ? 4 : 9 };
  }

  override render(): this {
    super.render();
    this.showStates();
    const toggle = this.el.querySelector<HTMLInputElement>("[data-wl-selector='billingToggle']");
    if (toggle) toggle.checked = this.model.get("billingAddress") !== false;
    this.applyBilling();
    return this;
  }

  private showStates(): void {
    for (const control of this.el.querySelectorAll("[data-wl-selector='statePicker']")) {
      const code = this.model.get(control.id === "billing_state" ? "billing_state" : "state");
      const shown = control.querySelector("[data-wl-selector='stateName']");
      if (shown) shown.textContent = typeof code === "string" && code !== "" ? stateName(code) : root.addressInfoDefaultState;
    }
  }

  showbillingAddress(): void {
    const toggle = this.el.querySelector<HTMLInputElement>("[data-wl-selector='billingToggle']");
    if (toggle?.checked) this.model.set({ billingAddress: true });
    else this.model.set({ billingAddress: false, billing_state: this.model.get("state") });
    this.applyBilling();
    this.checkRequiredFields();
  }

  /** Same as mailing: the billing panel is shut and its values dropped; otherwise it opens with them. */
  private applyBilling(): void {
    const panel = this.el.querySelector<HTMLElement>("[data-wl-selector='billingPanel']");
    const separate = this.model.get("billingAddress") === false;
    if (panel) panel.hidden = !separate;
    for (const field of panel?.querySelectorAll<HTMLInputElement>("input") ?? []) field.disabled = !separate;
    if (!separate) {
      for (const key of BILLING_KEYS) this.model.unset(key);
      this.model.unset("billingAddress");
    }
    this.showStates();
  }

  maskPhoneField(event: Event): void {
    if (event.target instanceof HTMLInputElement) event.target.value = maskPhone(event.target.value);
  }

  async selectState(event: Event, control?: Element): Promise<void> {
    event.preventDefault();
    const key = control?.id === "billing_state" ? "billing_state" : "state";
    const { StatePickerPopupView } = await import("../StatePickerPopupView");
    const choose = (code: string | undefined): void => {
      if (!code) return;
      this.model.set({ [key]: code });
      this.showStates();
    };
    StatePickerPopupView.confirmButton = function confirm(this: InstanceType<typeof StatePickerPopupView>) {
      choose(this.selectedState);
      this.close();
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: StatePickerPopupView,
      $el: this.el,
      createElPopupSelector: "#selectStatePopup",
      createElTemplateParams: { states: root.states },
    });
  }

  override populateModel(): void {
    super.populateModel();
    this.model.set({ mnumber: phoneDigits(String(this.model.get("pnumber") ?? "")) });
  }

  /** A plain step here: the registration is sent later, from the account step. */
  override async nextStep(): Promise<void> {
    RegistrationFieldsManager.setRegistrationFlow();
    await RegisterView.prototype.nextStep.call(this);
  }
}
