/*
 * Checks that one registration call connects three sides: the session's login state reaches the
 * consents manager through `consentsPlayer`, and the manager's answers reach the header through
 * `layoutServices`. Registration runs before the spies are set, which works because the registered
 * functions ask `Session` anew on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { consentsPlayer } from "@site/externalServices/wl/js/utils/consentsPlayer";
import { Session } from "@site/js/utils/session/Session";
import { layoutServices } from "@site/packages/layout/utils/LayoutServices";
import { registerConsentServices } from "./consentServices";

beforeEach(() => {
  registerConsentServices();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the consents manager's wiring", () => {
  it.each<[string, string | null, boolean, boolean]>([
    ["a full player", "full", true, true],
    ["a light player", "light", true, false],
    ["a guest", null, false, false],
  ])("tells the manager about %s", (_case, level, authenticated, full) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(authenticated);
    // A guest's null equals no level name, so `isFullPlayer` is false; "light" fails too, because
    // the name asked for is the full level's.
    vi.spyOn(Session, "hasRegistrationLevelName").mockImplementation((name) => name === level);
    expect(consentsPlayer().isAuthenticated()).toBe(authenticated);
    expect(consentsPlayer().isFullPlayer()).toBe(full);
  });

  it("gives the header the manager's answer about new terms", () => {
    vi.spyOn(ConsentsServiceManager, "hasNewVersionOfTermsAndConditions").mockReturnValue(true);
    expect(layoutServices().ConsentsServiceManager.hasNewVersionOfTermsAndConditions()).toBe(true);
  });
});
