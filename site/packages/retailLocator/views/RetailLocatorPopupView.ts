/**
 * `RetailLocatorPopupView`: the search popup. "Find" is enabled 100 ms after the last edit of the field
 * (typed, pasted or filled in) when the postal code passes every rule; Enter finds at once; a field left
 * shows its message. "Find" and "Use my current location" hand the search to the page and close the
 * popup; its close button starts nothing.
 */
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { postalCodeMessage } from "../js/RetailLocatorValidator";
import { RetailLocatorPopupTmpl } from "../templates/RetailLocatorPopupTmpl";

export interface RetailLocatorPopupRequest extends PopupRequest {
  /** The page's handler: a postal code to search, or none for the device position. */
  popUpHandler?: (postcode?: string) => void;
}

export const FIND_ENABLE_DELAY_MS = 100;
const ENTER = "Enter";

export class RetailLocatorPopupView extends BasePopupView<RetailLocatorPopupRequest> {
  /** The field's text at its last edit: what "Find" searches. */
  postcode = "";
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  override get popupType(): string {
    return "centered";
  }

  /** Unlike other popups it keeps the feature guard: the device blacklist may refuse "Use my current location". */
  protected override get wrapsDelegation(): boolean {
    return true;
  }

  override close(event?: Event, cancel = true): false {
    MessageBus.unsubscribeContext(this);
    return super.close(event, cancel);
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='useCurrentLocation']": "useCurrentLocation",
      "click [data-wl-selector='find']": "find",
      ...onFieldEdit("[data-wl-selector='postalcode']", "postalCodeEdited"),
      "keyup [data-wl-selector='postalcode']": "keyRelease",
      "focusout [data-wl-selector='postalcode']": "fieldLeft",
      "submit [data-wl-selector='postalForm']": "noSubmit",
    };
  }

  getTemplate(): PopupTemplate {
    return RetailLocatorPopupTmpl;
  }

  /** Typed, pasted or filled in alike: Find follows the code once the player pauses. */
  postalCodeEdited(_event: Event, field: Element): void {
    this.postcode = (field as HTMLInputElement).value;
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => this.toggleFind(), FIND_ENABLE_DELAY_MS);
  }

  keyRelease(event: Event, field: Element): void {
    if ((event as KeyboardEvent).key !== ENTER) return;
    this.postcode = (field as HTMLInputElement).value;
    this.find(event);
  }

  fieldLeft(event: Event, field: Element): void {
    const input = field as HTMLInputElement;
    input.value = input.value.trim();
    const message = postalCodeMessage(input.value);
    const holder = this.el.querySelector("[data-wl-selector='postalMessage']");
    if (holder) holder.textContent = message ?? "";
    input.setAttribute("aria-invalid", String(message !== undefined));
    const to = (event as FocusEvent).relatedTarget as Element | null;
    if (to?.matches("[data-wl-selector='find']")) this.find(event);
  }

  useCurrentLocation(event: Event): void {
    event.preventDefault();
    const handler = this.options.popUpHandler;
    this.close(event, false);
    handler?.();
  }

  find(event?: Event): void {
    event?.preventDefault();
    const button = this.el.querySelector<HTMLButtonElement>("[data-wl-selector='find']");
    if (!button || button.disabled || postalCodeMessage(this.postcode) !== undefined) return;
    const handler = this.options.popUpHandler;
    const postcode = this.postcode.trim();
    this.close(event, false);
    handler?.(postcode);
  }

  noSubmit(event: Event): void {
    event.preventDefault();
  }

  private toggleFind(): void {
    const button = this.el.querySelector<HTMLButtonElement>("[data-wl-selector='find']");
    if (!button) return;
    const passes = postalCodeMessage(this.postcode) === undefined;
    button.disabled = !passes;
    button.classList.toggle("btn--disabled", !passes);
  }
}
