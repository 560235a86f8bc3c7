/**
 * `SendGift1View`: step 1 of sending a gift: the receiver, typed or picked from the phone's contacts. Next
 * holds the percent-encoded name and the contact in the held gift and goes to step 2.
 */
import "@site/skin/zelbos.css";
import { ZelboVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import { getPlugin, type PickedContact } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { sendStepHeader } from "../utils/giftHeader";
import { SendGift1Tmpl } from "../templates/SendGift1Tmpl";
import { checkReceiver, contactNumber, encodedText, type Receiver, type ReceiverErrors } from "../utils/giftForms";
import { decodedText } from "../utils/giftTexts";
import { SEND_STEP_2_ROUTE, ZELBOS_ROUTE } from "../utils/giftRoutes";
import { markButton, setValue, showFieldError, valueOf } from "../utils/fieldErrors";

/**
 * Pairs each key of the check's errors with the id of its input. `onLeave` compares these ids with
 * the id of the field left, so a new field needs an entry here as well as in `receiver`.
 */
const FIELDS: ReadonlyArray<[keyof ReceiverErrors, string]> = [
  ["name", "giftName"],
  ["email", "giftEmail"],
  ["phone", "giftPhone"],
];

export class SendGift1View extends BaseView {
  override get viewName(): string {
    return "zelbosSub";
  }

  override get events(): EventMap {
    // Only the name updates Next while it is typed; email and phone count once their field is
    // left.
    return {
      "submit [data-wl-selector='sendGift1Form']": "next",
      "focusout .gift-form__field": "onLeave",
      "input #giftName": "markNext",
      "click [data-wl-selector='pickContact']": "pickContact",
      "click [data-wl-selector='receiverInfo']": "showReceiverInfo",
    };
  }

  async handleChangePage(): Promise<void> {
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    NavigationManager.setBackButtonUrl(ZELBOS_ROUTE);
    await this.changePage();
    // Must follow `changePage`, as it writes into the inputs that have been drawn by then.
    this.refill();
  }

  override render(): this {
    this.renderPanels(sendStepHeader(ZELBOS_ROUTE));
    // The template learns whether the phone offers contacts at all; `pickContact` asks again at
    // the tap.
    this.renderTemplate(SendGift1Tmpl, { hasContacts: getPlugin("contacts") !== undefined }, false);
    return this;
  }

  /**
   * Read from the inputs at each call, with no copy kept, so every check sees what the form holds
   * at that moment.
   */
  receiver(): Receiver {
    return { name: valueOf(this.el, "giftName"), email: valueOf(this.el, "giftEmail"), phone: valueOf(this.el, "giftPhone") };
  }

  /**
   * Sets the button without showing messages. It counts the keys of the errors, so `checkReceiver`
   * has to leave out a field that passes: a key set to undefined would still count as an error.
   */
  markNext(): void {
    markButton(this.$("[data-wl-selector='next']")[0] ?? null, Object.keys(checkReceiver(this.receiver())).length === 0);
  }

  onLeave(event: Event): void {
    // Focus going to Next: its check shows every message, which this one must not clear.
    if (event instanceof FocusEvent && event.relatedTarget instanceof HTMLElement && event.relatedTarget.dataset.wlSelector === "next") return;
    const id = event.target instanceof HTMLElement ? event.target.id : "";
    const errors = checkReceiver(this.receiver());
    // The whole form is checked, but only the field just left gets its message; the others are
    // given undefined. With a wrong name and a wrong email, leaving `giftEmail` shows the email's
    // message and clears the name's.
    for (const [key, fieldId] of FIELDS) showFieldError(this.el, fieldId, fieldId === id ? errors[key] : undefined, { leaving: true });
    this.markNext();
  }

  /** Shows every message; answers whether the form passes. */
  validateAll(): boolean {
    const errors = checkReceiver(this.receiver());
    for (const [key, fieldId] of FIELDS) showFieldError(this.el, fieldId, errors[key]);
    return Object.keys(errors).length === 0;
  }

  next(event?: Event): void {
    event?.preventDefault();
    if (!this.validateAll()) return;
    const { name, email, phone } = this.receiver();
    // Only the name is encoded, and `refill` decodes it again: a held "Pat%20Lee" returns to the
    // form as "Pat Lee". The email stays as typed, which lets step 2 compare it directly with the
    // player's own address.
    ZelboVoucherServiceManager.setGiftData({ receiverName: encodedText(name), receiverEmail: email, receiverNumber: phone });
    NavigationUtils.redirect(SEND_STEP_2_ROUTE);
  }

  showReceiverInfo(): void {
    GlobalMessageNotifier.showTooltip(root.fillTheFormWithANameAndAnEmailAddresMessage, root.sendAnZelboInfo);
  }

  pickContact(_event: Event, tapped?: Element): void {
    const picker = getPlugin("contacts");
    if (!picker) return;
    // The tapped button's `data-kind` tells which detail is wanted; anything other than "phone", a
    // missing one included, counts as email.
    const kind = tapped instanceof HTMLElement ? tapped.dataset.kind : undefined;
    picker.pick(
      (contact) => this.takeContact(contact, kind === "phone" ? "phone" : "email"),
      () => this.showAlert(root.cannotGetSelectedContact),
    );
  }

  takeContact(contact: PickedContact, kind: "email" | "phone"): void {
    // Both fields are emptied first, so a pick leaves at most one way to reach the receiver. A
    // contact without the wanted detail leaves both empty.
    setValue(this.el, "giftEmail", "");
    setValue(this.el, "giftPhone", "");
    // A name already typed is kept. Otherwise the display name is taken, and `||` passes over an
    // empty one to the formatted name.
    if (valueOf(this.el, "giftName") === "") setValue(this.el, "giftName", contact.displayName || contact.name?.formatted || "");
    const email = contact.emails?.[0]?.value;
    const phone = contact.phoneNumbers?.[0]?.value;
    if (kind === "email" && email) setValue(this.el, "giftEmail", email);
    if (kind === "phone" && phone) setValue(this.el, "giftPhone", contactNumber(phone));
    // Messages are updated only when the pick filled a field; a contact with nothing to offer does
    // not bring up errors by itself.
    if ((kind === "email" && email) || (kind === "phone" && phone)) {
      const errors = checkReceiver(this.receiver());
      showFieldError(this.el, "giftEmail", errors.email);
      showFieldError(this.el, "giftPhone", errors.phone);
    }
    // Setting an input's value from code fires no input event by itself, so the button is brought
    // up to date here.
    this.markNext();
  }

  /** An earlier, unfinished gift fills the form again. */
  private refill(): void {
    const receiver = ZelboVoucherServiceManager.getGiftData().get("giftReceiver") ?? {};
    // With nothing held the form stays as drawn. One held detail is enough to go on, since a gift
    // may have an email or a phone number without the other.
    if (!receiver.name && !receiver.email && !receiver.phoneNumber) return;
    setValue(this.el, "giftName", decodedText(receiver.name));
    setValue(this.el, "giftEmail", receiver.email ?? "");
    setValue(this.el, "giftPhone", receiver.phoneNumber ?? "");
    this.markNext();
  }
}
