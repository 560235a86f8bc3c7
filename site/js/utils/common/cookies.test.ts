/*
 * Checks the cookie helpers against the document's real cookie store, with the clock frozen so
 * that expiry texts can be compared literally. Some tests watch the exact lines written through
 * `recordWrites`, others write and read back. The store is shared between tests, so each test's
 * cookies are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCookie, removeCookie, setCookie } from "./cookies";

/** Every cookie line written, as the page would send it. */
function recordWrites(): string[] {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, "cookie");
  vi.spyOn(document, "cookie", "set").mockImplementation((line: string) => {
    writes.push(line);
    // The spy replaces the setter, so the line is handed on to the real one from the prototype;
    // without this nothing would be stored or removed, and reading back after recording would tell
    // nothing.
    descriptor?.set?.call(document, line);
  });
  return writes;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-03-10T05:30:00Z"));
});
afterEach(() => {
  // Lists the names the tests write; a test that uses a new name needs it added here.
  for (const name of ["session", "pref", "odd", "other"]) removeCookie(name);
  vi.useRealTimers();
});

describe("cookies", () => {
  it("writes the expiry 30 minutes ahead by default, or after the lifetime given, for the whole site", () => {
    const writes = recordWrites();
    setCookie("session", "abc");
    setCookie("pref", "1", 60_000);
    expect(writes).toEqual([
      "session=abc; expires=Sun, 10 Mar 2024 06:00:00 GMT; path=/",
      "pref=1; expires=Sun, 10 Mar 2024 05:31:00 GMT; path=/",
    ]);
  });

  it.each(["plain", "with space", "a;b=c", "100%", "ünïcode"])("reads back %j as it was written", (value) => {
    setCookie("odd", value);
    expect(getCookie("odd")).toBe(value);
  });

  it("keeps a value with ';' from adding cookie attributes", () => {
    const writes = recordWrites();
    setCookie("odd", "x; domain=evil.example");
    expect(writes[0]).toBe("odd=x%3B%20domain%3Devil.example; expires=Sun, 10 Mar 2024 06:00:00 GMT; path=/");
  });

  it("finds a cookie by its exact name among others", () => {
    setCookie("other", "1");
    setCookie("session", "two");
    // "sess" is the start of "session" and must not match it.
    expect([getCookie("session"), getCookie("sess"), getCookie("absent")]).toEqual(["two", undefined, undefined]);
  });

  it("decodes escapes of cookies written elsewhere, and keeps a broken escape as it is", () => {
    document.cookie = "other=a%20b; path=/";
    document.cookie = "odd=50%; path=/";
    // `decodeURIComponent` throws on the lone "%" of "50%", and `getCookie` then answers with the
    // raw text.
    expect([getCookie("other"), getCookie("odd")]).toEqual(["a b", "50%"]);
  });

  it("removes a cookie by writing it expired", () => {
    setCookie("session", "abc");
    // Recording starts after the cookie is set, so the list holds the removal line alone.
    const writes = recordWrites();
    removeCookie("session");
    expect(writes).toEqual(["session=; expires=Thu, 01 Jan 1970 00:00:01 GMT; path=/"]);
    expect(getCookie("session")).toBeUndefined();
  });
});
