/** What both play-time limit screens read from their forms and show of a failure. */
import type { SessionLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { root } from "@site/nls/i18n";
import { durationOf, SESSION_LIMIT_PREFIXES } from "./sessionLimitRules";

export function displayTextOf(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  return typeof failure === "string" && failure ? failure : root.generalError;
}

export function textOf(key: string): string {
  const texts = root as unknown as Record<string, unknown>;
  return typeof texts[key] === "string" ? (texts[key] as string) : root.generalError;
}

/** The record's four limits as read from a form's fields. */
export function readDurations(form: ParentNode, record: SessionLimits): SessionLimits {
  const copy: SessionLimits = { ...record };
  const text = (name: string) => form.querySelector<HTMLInputElement | HTMLSelectElement>(`[name='${name}']`)?.value ?? "";
  for (const stem of SESSION_LIMIT_PREFIXES) copy[stem] = durationOf(text(`${stem}Days`), text(`${stem}Hours`), text(`${stem}Minutes`));
  return copy;
}
