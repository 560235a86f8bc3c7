/**
 * What the gift pages write: amounts in dollars, and the label and status of a gift in each state. Names go
 * into text-table markup through `tableMarkupFormat`, which keeps them text.
 */
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

/** "$" and dollars with two decimals and thousands commas: 100000 cents are "$1,000.00". */
export function giftAmount(cents: number | null | undefined): string {
  return dollarsText(Number(cents ?? 0));
}

export interface StateDisplay {
  readonly label: string;
  readonly received: string;
  readonly sent: string;
  readonly actions: boolean;
}

const NONE: StateDisplay = { label: "", received: "", sent: "", actions: false };

/** The texts of a gift's cards by its state; a state outside the list shows none. */
export function stateDisplay(state: string | null | undefined): StateDisplay {
  switch (state) {
    case "ACTIVE":
      return { label: root.pending, received: root.ZelboReceived, sent: root.sent, actions: false };
    case "NOT_PAID":
      return { label: root.pending, received: root.ZelboReceived, sent: root.sent, actions: true };
    case "CONFIRMED":
      return { label: root.confirmed, received: root.ZelboConfirmed, sent: "", actions: true };
    case "VALIDATED":
      return { label: root.accepted, received: root.ZelboReceived, sent: root.accepted, actions: false };
    case "DELETED":
      return { label: root.rejected, received: root.ZelboRejected, sent: root.rejected, actions: false };
    case "CANCELLED":
      return { label: root.cancelled, received: root.ZelboCancelled, sent: root.cancelled, actions: false };
    case "EXPIRED":
      return { label: root.expired, received: root.ZelboExpired, sent: root.expired, actions: false };
    default:
      return NONE;
  }
}

/** Percent-encoded text back to what was typed; a text that is not valid encoding stays as it is. */
export function decodedText(text: string | null | undefined): string {
  if (!text) return "";
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
