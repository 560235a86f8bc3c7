/**
 * Whether the demo build should install the phone fakes: the address has the query flag "fakes=1",
 * or local storage holds the key "wl-phone-fakes". Kept apart from the fakes so that asking costs
 * nothing; the entry loads the fakes only when the answer is yes.
 */

export const FAKES_QUERY_FLAG = "fakes";
export const FAKES_STORAGE_KEY = "wl-phone-fakes";

export function phoneFakesRequested(win: Pick<Window, "location" | "localStorage"> = window): boolean {
  if (new URLSearchParams(win.location.search).get(FAKES_QUERY_FLAG) === "1") return true;
  try {
    return win.localStorage.getItem(FAKES_STORAGE_KEY) !== null;
  } catch {
    // Storage can be refused (private mode, blocked cookies): then only the query flag counts.
    return false;
  }
}

/** The phone the fakes stand for, when the stored switch names one ("Android" or "iOS"); else none. */
export function phoneFakesPlatform(win: Pick<Window, "localStorage"> = window): "Android" | "iOS" | undefined {
  try {
    const stored = win.localStorage.getItem(FAKES_STORAGE_KEY);
    return stored === "Android" || stored === "iOS" ? stored : undefined;
  } catch {
    return undefined;
  }
}
