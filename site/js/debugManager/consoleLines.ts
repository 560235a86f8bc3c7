/**
 * The recorder's line rules: which text a console call stands for, the group its tag names, and what is
 * blanked out before the line is kept (a shared log file must not carry a credential).
 */
import { MobileConfig, SECRET_CONFIG_KEYS, type MobileConfigType } from "../../config/MobileConfig";

export interface RecordedMessage {
  readonly message: string;
  /** Milliseconds since 1970 at capture. */
  readonly time: number;
}

export interface MessageGroup {
  readonly type: string;
  readonly messages: RecordedMessage[];
}

export const COMMON_GROUP = "common";
export const ERROR_GROUP = "error";
export const REDACTED = "********";

/** A logger's line comes as the tag in brackets and the text; the details after them are dropped. */
const TAG_ONLY = /^\[[^\]]*\]$/;

/** The text a console call stands for; none when its first argument is not text. */
export function consoleLine(args: readonly unknown[]): string | undefined {
  const [first, second] = args;
  if (typeof first !== "string") return undefined;
  return TAG_ONLY.test(first) && typeof second === "string" ? `${first} ${second}` : first;
}

/** The group is the text from the second character to the first "]"; without a tag, "common". */
export function lineGroup(line: string): { type: string; message: string } {
  const end = line.indexOf("]");
  if (end < 0) return { type: COMMON_GROUP, message: line.trim() };
  return { type: line.slice(1, end) || COMMON_GROUP, message: line.slice(end + 1).trim() };
}

/** Replaces the group of the same type in its place, or appends it. */
export function pushToArray(groups: MessageGroup[], group: MessageGroup): MessageGroup[] {
  const index = groups.findIndex((held) => held.type === group.type);
  if (index < 0) groups.push(group);
  else groups[index] = group;
  return groups;
}

const CREDENTIAL_NAME = String.raw`[\w-]*(?:token|password|passwd|secret|authorization)[\w-]*`;
/** A credential's name, then ":" or "=", then its value (quoted or not). */
const NAMED_CREDENTIAL = new RegExp(String.raw`(${CREDENTIAL_NAME}["']?\s*[:=]\s*["']?)(?:(?:Bearer|Basic)\s+)?[^\s"'&,;}\]]+`, "gi");
const SCHEMED_CREDENTIAL = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/g;
/** Signed tokens keep their shape whatever they are called. */
const SIGNED_TOKEN = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
/** Shorter secrets would blank ordinary words. */
const MIN_SECRET_LENGTH = 4;

function valueAt(config: unknown, path: string): unknown {
  return path.split(".").reduce<unknown>((holder, key) => (typeof holder === "object" && holder !== null ? (holder as Record<string, unknown>)[key] : undefined), config);
}

function configuredSecrets(config: MobileConfigType): string[] {
  return SECRET_CONFIG_KEYS.map((path) => valueAt(config, path)).filter(
    (value): value is string => typeof value === "string" && value.length >= MIN_SECRET_LENGTH && !value.startsWith("@@"),
  );
}

/** The line with tokens, passwords, authorisation values and the configuration's secrets blanked out. */
export function redactLine(line: string, config: MobileConfigType = MobileConfig): string {
  let text = line
    .replace(SIGNED_TOKEN, REDACTED)
    .replace(NAMED_CREDENTIAL, (_whole, name: string) => `${name}${REDACTED}`)
    .replace(SCHEMED_CREDENTIAL, (_whole, scheme: string) => `${scheme} ${REDACTED}`);
  for (const secret of configuredSecrets(config)) text = text.split(secret).join(REDACTED);
  return text;
}
