/**
 * Text, list and address helpers shared by the screens: message placeholders, query parameters, game
 * page routes, wizard step classes, the prize match test, UUIDs and the property path test.
 */

/** Replaces every "{0}" by the first value, every "{1}" by the second, and so on. */
export function formatMessage(text: string, values: ReadonlyArray<string | number>): string {
  return values.reduce<string>((result, value, i) => result.split(`{${i}}`).join(String(value)), text);
}

/**
 * The query of an address as a record, nothing decoded: "x?a=1&b=2=3&c" gives a "1", b "2" and c
 * present without a value. A later key overwrites an earlier one. The record has no prototype, so a key
 * such as "constructor" reads only what the address holds.
 */
export function getAllUrlParams(address: string): Record<string, string | undefined> {
  const query = address.includes("?") ? address.slice(address.indexOf("?") + 1) : address;
  const params: Record<string, string | undefined> = Object.create(null);
  for (const piece of query.split("&")) {
    const [key, value] = piece.split("=");
    params[key] = value;
  }
  return params;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape is shown as it came rather than losing the whole value.
    return text;
  }
}

/** The decoded value of a parameter of the page's own query, or undefined when it is absent. */
export function getURLParameter(name: string): string | undefined {
  const pieces = window.location.search.replace(/^\?/, "").split("&");
  const piece = pieces.find((p) => p.startsWith(`${name}=`));
  return piece === undefined ? undefined : decoded(piece.slice(name.length + 1));
}

export function toIntegerArray(list: ReadonlyArray<string | number> | null | undefined): number[] {
  return (list ?? []).map((item) => Number.parseInt(String(item), 10));
}

export function toStringArray(list: ReadonlyArray<unknown> | null | undefined): string[] {
  return (list ?? []).map((item) => String(item));
}

/** The route of a game's first page. */
export function getGamePageUrl(game: string): string {
  if (game === "instantTicket") return "#game/instantTicket/home";
  if (game === "einstants") return "#game/einstants/home";
  return `#game/${game}/wizard/0`;
}

/** The class of a wizard step marker: done, current, or none (""). */
export function getStepClass(step: number, currentStep: number): string {
  if (currentStep > step) return "is-complete";
  if (currentStep === step) return "is-active";
  return "";
}

/**
 * Whether a ticket won: the last `secondaryCount` numbers of each list are the secondary ones. The match
 * key is the primary match count ("3"), or with secondary numbers the two counts ("5+1"); the ticket won
 * when the prize table has that key. Numbers compare by value, so "05" and 5 match.
 */
export function matchNumbers(
  winningNumbers: ReadonlyArray<number | string>,
  drawnNumbers: ReadonlyArray<number | string>,
  prizeTable: Readonly<Record<string, unknown>>,
  secondaryCount = 0,
): boolean {
  const split = (list: ReadonlyArray<number | string>): [number[], number[]] => {
    const values = list.map(Number);
    const cut = values.length - secondaryCount;
    return [values.slice(0, cut), values.slice(cut)];
  };
  const [winningPrimary, winningSecondary] = split(winningNumbers);
  const [drawnPrimary, drawnSecondary] = split(drawnNumbers);
  const matches = (mine: number[], drawn: number[]): number => mine.filter((n) => drawn.includes(n)).length;
  const primary = matches(winningPrimary, drawnPrimary);
  const key = secondaryCount > 0 ? `${primary}+${matches(winningSecondary, drawnSecondary)}` : String(primary);
  return Object.hasOwn(prizeTable, key);
}

/** A random version-4 UUID, from the platform's cryptographic source. */
export function generateUUID(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // Web views outside a secure context have no randomUUID but do have getRandomValues.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Whether a dotted path ("cordova.plugins.x") names a present value, starting in the global scope from
 * the name at `start`. An absent name, or null before the last name, gives false; a null at the end
 * counts as present. Property reads only: no text is ever run as code, and nothing throws.
 */
export function isDefined(path: string, start = 0): boolean {
  let value: unknown = globalThis;
  try {
    for (const name of path.split(".").slice(start)) {
      if (value === null || value === undefined) return false;
      value = (Object(value) as Record<string, unknown>)[name];
      if (value === undefined) return false;
    }
    return true;
  } catch {
    // A getter along the path may throw (a half-loaded plugin); that name is not usable.
    return false;
  }
}
