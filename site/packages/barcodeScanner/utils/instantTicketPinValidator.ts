/** The rules of the instant-ticket PIN form: the PIN is required. */
import { root } from "@site/nls/i18n";

export interface FieldRule {
  required: boolean;
  message: () => string;
}

export const instantTicketPinValidator: Readonly<Record<"pin", FieldRule>> = {
  pin: { required: true, message: () => root.pinReq },
};

/** The message of the first broken rule, or undefined when the value passes. */
export function pinError(value: string): string | undefined {
  const rule = instantTicketPinValidator.pin;
  return rule.required && value.trim() === "" ? rule.message() : undefined;
}
