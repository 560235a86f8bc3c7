/**
 * Lookups of the text table by route or by a code that a screen receives (a server status, a device
 * permission, a scanner result, a biometric type), each with the fallback its screens expect.
 */
import { root, type TextTable } from "./i18n";

/**
 * The text stored under `key`, or undefined. Only the table's own entries count, so a code such as
 * "constructor" or "toString" finds nothing; sections (objects) are not texts.
 */
export function textOf(table: object, key: string): string | undefined {
  if (!Object.hasOwn(table, key)) return undefined;
  const value: unknown = (table as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

/** The text of a code-keyed section (channels, statuses, states, game ids...); undefined shows nothing. */
export function sectionText(section: object, code: string | number): string | undefined {
  return textOf(section, String(code));
}

/** Document title of a route (the whole hash, parameters included); the generic title when none or empty. */
export function pageTitle(route: string): string {
  return textOf(root.pageTitles, route === "" ? "#" : route) || root.genericPageTitle;
}

/** Title of a game wizard's information page: the game's display name and the info-page suffix. */
export function wizardInfoPageTitle(displayName: string): string {
  return `${displayName} ${root.pageTitles.wizardInfoSuffix}`;
}

const PERMISSION_PREFIX = "android.permission.";

/** Refusal text of a device permission request: the entry of the whole (comma-joined) list, else the generic one. */
export function permissionText(permissions: string): string {
  const own = permissions.startsWith(PERMISSION_PREFIX) ? textOf(root, permissions) : undefined;
  return own ?? root.pleaseGrantPermissions;
}

/** Text of a scanner, wager or cart code kept at the top level; a code without a text is shown as itself. */
export function codeText(code: string): string {
  return textOf(root, code) ?? code;
}

/** The biometric texts; every type has the same keys. */
export type BiometricTexts = TextTable["unknown"];

/** Texts for the stored biometric type: "touch", "face", anything else (or nothing stored) the unknown ones. */
export function biometricTexts(type: string | null | undefined): BiometricTexts {
  if (type === "touch") return root.touch;
  if (type === "face") return root.face;
  return root.unknown;
}

/** Text of a security-question id such as "securityQuestion.mother"; the selector prompt when it has none. */
export function securityQuestionText(id: string): string {
  return textOf(root.secutityQuestions, id) ?? root.securityQuestionSelect;
}

/** Text of a player-location plugin status; the general failure text for a status without one. */
export function plmStatusText(status: string): string {
  return textOf(root.plm, status) ?? root.generalError;
}

/**
 * Text of an e-instant runtime error: the codes are tried in the order given (the code inside the message's
 * data before the message's own); numeric codes are looked up by their decimal text.
 */
export function runtimeErrorText(codes: ReadonlyArray<string | number | null | undefined>): string | undefined {
  for (const code of codes) {
    if (code === null || code === undefined) continue;
    const text = sectionText(root.ravelin2, code);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Text of a server code in its section; a code without one reads as its words ("ON_HOLD" is "On hold"), never as a code. */
function codeWords(section: object, status: unknown): string {
  const code = String(status ?? "");
  const words = code.toLowerCase().replaceAll("_", " ");
  return textOf(section, code) ?? words.charAt(0).toUpperCase() + words.slice(1);
}

/** Text of a subscription status. */
export function subscriptionStatusText(status: unknown): string {
  return codeWords(root.subscriptionStatuses, status);
}

/** Text of a reward voucher's state. */
export function voucherStateText(state: unknown): string {
  return codeWords(root.voucherStates, state);
}
