/*
 * Checks the page name reported for a route in both modes of `analyticsPageName`, which reads the
 * phone flag, the text table and the replacement patterns from shared state at each call. Hooks
 * therefore set that state before a test or restore it afterwards. Password reset routes have
 * their own group, because what follows certain steps there must not appear in the name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { root as texts } from "../../nls/i18n";
import { analyticsPageName, capitalizeEachWord } from "./pageNames";

/**
 * Holding the reference is enough for the restore, since the tests assign a new patterns object
 * and leave this one unchanged.
 */
const patterns = MobileConfig.analytics.urlReplacementPatterns;

beforeEach(() => {
  mobileapp.i18n.common = texts;
});

afterEach(() => {
  MobileConfig.analytics.urlReplacementPatterns = patterns;
});

describe("page names on a phone", () => {
  beforeEach(() => {
    mobileapp.isMobile = true;
  });

  // Parts without an entry of their own in the group are capitalized, which lowers the rest of the
  // word: "kenoSearchDraw" gives "Kenosearchdraw". "constructor" takes that path too, as inherited
  // names do not count.
  it.each([
    ["#", "Home"],
    ["", "Home"],
    ["#player/tandc", "Player > Terms and Conditions"],
    ["#game/powerball/wizard/0", "Game > Powerball > Wizard > 0"],
    ["#retailLocator", "Retail Locator"],
    ["#game/kenoSearchDraw", "Game > Kenosearchdraw"],
    ["#player/myFavorites", "Player > Myfavorites"],
    ["#constructor/toString", "Constructor > Tostring"],
    ["#player/resetPassword/nia.doe@example.com", "Player > Resetpassword > email"],
  ])("%s gives %s", (route, name) => {
    expect(analyticsPageName(route)).toBe(name);
  });

  it("without a GAanalytics group every part is left out and logged", () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mobileapp.i18n.common = { ...texts, GAanalytics: undefined } as unknown as typeof texts;
    expect(analyticsPageName("#player/tandc")).toBe("");
    expect(analyticsPageName("#")).toBe("Home");
    // One warning each for "player" and "tandc"; "#" returns "Home" before the group is consulted.
    expect(warnings).toHaveBeenCalledTimes(2);
  });
});

describe("page names in a desktop browser", () => {
  beforeEach(() => {
    mobileapp.isMobile = false;
  });

  // The address match stops at "/", "?", "&" and "=", so "user=" and "&next=cart" survive around
  // the replaced address.
  it.each([
    ["#", "/WLMobileAppDesktop/#"],
    ["#player/myfavorites/edit/123", "/WLMobileAppDesktop/#player/myfavorites/edit/id"],
    ["#player/managePayments/manageaccounts/987", "/WLMobileAppDesktop/#player/managePayments/manageaccounts/id"],
    ["#player/MYFAVORITES/EDIT/5", "/WLMobileAppDesktop/#player/MYFAVORITES/EDIT/id"],
    ["#player/myfavorites/edit/new", "/WLMobileAppDesktop/#player/myfavorites/edit/new"],
    ["#player/resetPassword/Nia.Doe+news@example.com?step=2", "/WLMobileAppDesktop/#player/resetPassword/email?step=2"],
    ["#player/login?user=nia@example.com&next=cart", "/WLMobileAppDesktop/#player/login?user=email&next=cart"],
  ])("%s gives %s", (route, name) => {
    expect(analyticsPageName(route)).toBe(name);
  });

  // Serves as the second pattern: "bag" in the result proves that the loop went past the first
  // one.
  const toBag = { regex: "cart", replacement: "bag" };

  // ".*" matches the whole name and would leave nothing, so the loop moves on. The "/" row changes
  // only the leading slash because the expressions are compiled without the global flag.
  it.each([
    ["the first pattern that changes the name wins", { a: { regex: "cart", replacement: "basket" }, b: toBag }, "/WLMobileAppDesktop/#basket"],
    ["a pattern that empties the name is passed over", { a: { regex: ".*", replacement: "" }, b: toBag }, "/WLMobileAppDesktop/#bag"],
    ["a pattern that does not compile is passed over", { a: { regex: "(", replacement: "x" }, b: toBag }, "/WLMobileAppDesktop/#bag"],
    ["only the first match is replaced", { a: { regex: "/", replacement: "|" } }, "|WLMobileAppDesktop/#cart"],
  ])("%s", (_case, configured, name) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    MobileConfig.analytics.urlReplacementPatterns = configured;
    expect(analyticsPageName("#cart")).toBe(name);
  });
});

describe("page names of the password reset", () => {
  const token = "Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy";

  // "ann%40example.com" holds no "@", so the address replacement cannot catch it; the configured
  // patterns have to cut the name after "Question". Routes that end at "newPassword" or "email"
  // keep their full name.
  it.each([
    [true, `#player/resetPassword/newPassword/${token}`, "Player > Resetpassword > Newpassword"],
    [true, "#player/resetPassword/question/1/securityQuestion.movie/ann%40example.com", "Player > Resetpassword > Question"],
    [true, "#player/resetPassword/email/expired", "Player > Resetpassword > Email > Expired"],
    [false, `#player/resetPassword/newPassword/${token}`, "/WLMobileAppDesktop/#player/resetPassword/newPassword"],
    [false, "#player/resetPassword/question/1/securityQuestion.movie/ann@example.com", "/WLMobileAppDesktop/#player/resetPassword/question"],
    [false, "#player/resetPassword/newPassword", "/WLMobileAppDesktop/#player/resetPassword/newPassword"],
    [false, "#player/resetPassword/email", "/WLMobileAppDesktop/#player/resetPassword/email"],
  ])("on a phone %s, %s gives %s", (isMobile, route, name) => {
    mobileapp.isMobile = isMobile;
    expect(analyticsPageName(route)).toBe(name);
  });
});

describe("capitalizeEachWord", () => {
  // "_" and "3" count as first characters but have no upper case, so "_private 3rd" is unchanged.
  // White space lies outside the matches and is kept as it is.
  it.each([
    ["myFavorites", "Myfavorites"],
    ["retail LOCATOR", "Retail Locator"],
    ["_private 3rd", "_private 3rd"],
    ["  two   spaces ", "  Two   Spaces "],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeEachWord(text)).toBe(expected);
  });
});
