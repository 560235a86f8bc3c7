/*
 * Checks for each navigation target that it starts absent, that its setter writes it, and whether
 * `reset` clears it. The table pairs a field with its setter, and the types reject a misspelt
 * name.
 */
import { describe, expect, it } from "vitest";
import { NavigationTargets } from "./NavigationManager";

/**
 * Maps each member to its own name when it can be called with a url and to `never` otherwise.
 * Indexing by all the keys then drops the `never` entries, such as the plain fields and the setter
 * that takes a boolean.
 */
type UrlSetter = {
  [K in keyof NavigationTargets]: NavigationTargets[K] extends (url: string | undefined) => void ? K : never;
}[keyof NavigationTargets];

describe("NavigationManager", () => {
  it.each<[keyof NavigationTargets, UrlSetter, boolean]>([
    ["loginSuccessfulUrl", "setLoginSuccessfulUrl", true],
    ["registrationSuccessfulUrl", "setRegistrationSuccessfulUrl", true],
    ["backButtonUrl", "setBackButtonUrl", true],
    ["cancelButtonUrl", "setCancelButtonUrl", true],
    ["paymentOptionsUrl", "setPaymentOptionsUrl", true],
    ["playslipBarcodeUrl", "setPlayslipBarcodeUrl", true],
    ["optinSuccessfulUrl", "setOptinSuccessfulUrl", true],
    ["addToFavoritesBackUrl", "setAddToFavoritesBackUrl", true],
    ["prevPageUrl", "setPrevPageUrl", false],
  ])("%s: absent at start, set by its setter, cleared by reset: %s", (field, setter, cleared) => {
    const targets = new NavigationTargets();
    expect(targets[field]).toBeUndefined();
    targets[setter]("#player/messages");
    expect(targets[field]).toBe("#player/messages");
    targets.reset();
    // `prevPageUrl` is the one row that keeps its value.
    expect(targets[field]).toBe(cleared ? undefined : "#player/messages");
  });

  it("keeps the favourites group flag, false at start, through reset", () => {
    const targets = new NavigationTargets();
    expect(targets.favoritesCreateFlow).toBe(false);
    targets.setFavoritesCreateFlow(true);
    targets.reset();
    expect(targets.favoritesCreateFlow).toBe(true);
  });
});
