/*
 * Runs the lookups against the installed text table and pins both the text found for a known code
 * and the fallback for an unknown one. Most expectations are literal table texts, so rewording the
 * table breaks them; a few compare with `root` itself. Nothing here fills `root`, and some suite
 * bodies and case lists read its sections while tests are being collected, so the table must be
 * installed before this module loads. One suite changes `root`, which all the lookups share, and
 * restores it after its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { root } from "./i18n";
import {
  biometricTexts,
  codeText,
  pageTitle,
  permissionText,
  plmStatusText,
  runtimeErrorText,
  sectionText,
  securityQuestionText,
  subscriptionStatusText,
  voucherStateText,
  wizardInfoPageTitle,
} from "./lookups";

describe("pageTitle", () => {
  // The whole hash is the key, so "#cartReceipt/123456" finds no entry although its route may have
  // a title. The "#bleCentralPage" case needs the `||` in `pageTitle`: its stored title is an
  // empty string, which `??` would return as it is.
  it.each([
    ["the home route", "#", "DE Rurazir Home"],
    ["an empty hash, read as the home route", "", "DE Rurazir Home"],
    ["a route with a title", "#cart", "Shopping Cart"],
    ["a route of the debug pages", "#debug/plm", "Player Location Module"],
    ["the debug menu, named in words", "#debug", "Debug"],
    ["a titled route followed by a parameter", "#cartReceipt/123456", "DE Rurazir"],
    ["a route whose title is empty", "#bleCentralPage", "DE Rurazir"],
    ["an unknown route", "#nowhere", "DE Rurazir"],
    ["an inherited property name", "constructor", "DE Rurazir"],
  ])("%s", (_case, route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  describe("after a text override", () => {
    // Read while the suite is collected, before the test overwrites the entry, so this is the
    // installed title.
    const saved = root.pageTitles["#cart"];
    // `root` is shared by the whole module, so without this the "#cart" title would stay changed
    // for later tests, even when the assertion fails.
    afterEach(() => {
      root.pageTitles["#cart"] = saved;
    });

    it("reads the title at call time", () => {
      root.pageTitles["#cart"] = "Your Cart";
      expect(pageTitle("#cart")).toBe("Your Cart");
    });
  });
});

describe("wizardInfoPageTitle", () => {
  it("appends the info-page suffix to the game's name", () => {
    expect(wizardInfoPageTitle("Lotto America")).toBe("Lotto America Info Page");
  });
});

describe("permissionText", () => {
  // The comma-joined list passes the prefix check but is looked up as one key, so the text for
  // CAMERA alone is not used. "ok" is a key of the table, yet it lacks the "android.permission."
  // prefix and is refused before the lookup.
  it.each([
    ["the camera", "android.permission.CAMERA", "You need to grant Camera permission"],
    ["the phone state", "android.permission.READ_PHONE_STATE", "We need to access your phone information to launch the Barcode Scanner"],
    ["a permission without a text", "android.permission.SEND_SMS", "You need to grant permissions to continue"],
    [
      "a list that holds a named permission",
      "android.permission.CAMERA,android.permission.ACCESS_FINE_LOCATION",
      "You need to grant permissions to continue",
    ],
    ["a name that is a text key but no permission", "ok", "You need to grant permissions to continue"],
  ])("%s", (_case, permissions, text) => {
    expect(permissionText(permissions)).toBe(text);
  });
});

describe("codeText", () => {
  // "states" exists in the table but holds an object, and "toString" is only inherited; `textOf`
  // gives undefined for both, so the code comes back unchanged.
  it.each([
    ["a scanner result", "SCAN_CANCELLED", "Your attempt to scan a ticket was canceled or interrupted. Please try again."],
    ["a cart check", "MAXIMUM_SHOPPING_CART_ITEMS_REACHED", "Your shopping cart cannot have more than 10 items."],
    ["a code without a text", "SCAN_INIT_FAILED", "SCAN_INIT_FAILED"],
    ["a section name", "states", "states"],
    ["an inherited property name", "toString", "toString"],
  ])("%s", (_case, code, text) => {
    expect(codeText(code)).toBe(text);
  });

  // "error" and "ERROR" are two separate keys with different texts, so normalising the case of a
  // code would show the wrong message.
  it("never folds case", () => {
    expect(codeText("error")).toBe("Error");
    expect(codeText("ERROR")).toBe("Unable to verify the ticket information.");
  });
});

describe("biometricTexts", () => {
  // Only the exact strings "touch" and "face" select their own texts; null, as when nothing is
  // stored, and a type such as "iris" both end at the unknown texts.
  it.each([
    ["touch", "Fingerprint"],
    ["face", "Face scanner"],
    ["unknown", "Biometric scanner"],
    [null, "Biometric scanner"],
    ["iris", "Biometric scanner"],
  ])("type %s", (type, name) => {
    expect(biometricTexts(type).name).toBe(name);
  });

  it("gives the face texts for a face type", () => {
    expect(biometricTexts("face").loginIsNotAvailable).toBe(
      "Face ID is not available. Please check if you have enrolled your face in the device settings.",
    );
  });

  // Screens read keys without checking the type first, so a key added to one of the three sections
  // has to be added to the others.
  it("holds the same keys for every type, so a screen can read any key", () => {
    // Sorted because `Object.keys` follows insertion order, and the order of entries in the table
    // does not matter here.
    const keys = (type: string) => Object.keys(biometricTexts(type)).sort();
    expect(keys("touch")).toEqual(keys("unknown"));
    expect(keys("face")).toEqual(keys("unknown"));
  });
});

describe("securityQuestionText", () => {
  it("reads a dotted id as one key", () => {
    expect(securityQuestionText("securityQuestion.mother")).toBe("Mother’s maiden name?");
  });

  // The bare stem "securityQuestion" misses as well, which shows that the dots are not walked as a
  // path.
  it.each(["securityQuestion.pet", "securityQuestion", ""])("falls back to the prompt for %j", (id) => {
    expect(securityQuestionText(id)).toBe("Select a Security Question");
  });
});

describe("plmStatusText", () => {
  it("gives the text of a known status", () => {
    expect(plmStatusText("NO_LOCATION_PERMISSION")).toBe(
      "Missing permissions for tracking location. Please enable them in the device settings.",
    );
  });

  it("falls back to the general failure text", () => {
    // Compared with `root` rather than a literal, so the case checks which entry is chosen, not
    // its wording.
    expect(plmStatusText("SOMETHING_ELSE")).toBe(root.generalError);
  });
});

describe("runtimeErrorText", () => {
  // Each list of codes is wrapped in the case array, so it reaches the test as one argument. In
  // [99999, 20782] the first code has no text and the loop goes on to "20782"; in ["OVER_QUOTA",
  // 20782] it stops at the first, although both have texts.
  it.each([
    ["a numeric code, by its decimal text", [20782], root.ravelin2["20782"]],
    ["a word code", ["OVER_QUOTA"], "You have reached the limit of free tries."],
    ["the data's code before the message's own", ["OVER_QUOTA", 20782], "You have reached the limit of free tries."],
    ["the message's code when the data's has no text", [99999, 20782], root.ravelin2["20782"]],
    ["a missing data code", [undefined, "OVER_QUOTA"], "You have reached the limit of free tries."],
    ["no code with a text", [12345, "NOPE"], undefined],
  ])("%s", (_case, codes, text) => {
    expect(runtimeErrorText(codes)).toBe(text);
  });
});

describe("sectionText", () => {
  // The first column only labels the case; the lookup gets the section object itself. A miss gives
  // undefined instead of a fallback text, leaving the caller to show nothing.
  it.each([
    ["messageChannels", root.messageChannels, "PLAYER_PORTAL_CHANNEL", "Portal"],
    ["messageChannels", root.messageChannels, "FAX_CHANNEL", undefined],
    ["instantTicketsStatus", root.instantTicketsStatus, "NOT_ACTIVE", "Expired"],
    ["states", root.states, "TX", "Texas"],
    ["states", root.states, "PR", undefined],
    ["SecondChanceGames", root.SecondChanceGames, "fantasy5", "Zezudur 5"],
    ["ariaLabel.secondaryNumber", root.ariaLabel.secondaryNumber, "powerball", "Power Ball"],
    ["prizePayoutsMultiplier", root.prizePayoutsMultiplier, "keno", undefined],
  ])("%s under %s", (_name, section, code, text) => {
    expect(sectionText(section, code)).toBe(text);
  });

  it("does not treat a sub-section as a text", () => {
    expect(sectionText(root.ariaLabel, "secondaryNumber")).toBeUndefined();
  });
});

describe("subscriptionStatusText", () => {
  // "ON_HOLD" has no entry, so it is lower-cased to "on hold" and its first letter raised. An
  // undefined status becomes an empty string first, which keeps the word "Undefined" off the
  // screen. "CANCELLED_INVALD_PAYMENT" must keep this spelling, because it is the key.
  it.each([
    ["a running subscription", "ACTIVE", "Active"],
    ["the filter's choice of every status", "ALL", "All"],
    ["the server's spelling of a failed payment", "CANCELLED_INVALD_PAYMENT", "Cancelled: payment failed"],
    ["the other spelling of a cancellation", "CANCELED", "Cancelled"],
    ["a status the table lacks, as words", "ON_HOLD", "On hold"],
    ["an inherited property name, as a word", "constructor", "Constructor"],
    ["no status at all", undefined, ""],
  ])("%s", (_case, status, text) => {
    expect(subscriptionStatusText(status)).toBe(text);
  });
});

describe("voucherStateText", () => {
  // Shares the word fallback with the subscription statuses but reads its own section, so "ALL"
  // needs an entry or fallback in both.
  it.each([
    ["a voucher not yet paid", "NOT_PAID", "Not paid"],
    ["the filter's choice of every state", "ALL", "All"],
    ["a state the table lacks, as words", "ON_HOLD", "On hold"],
  ])("%s", (_case, state, text) => {
    expect(voucherStateText(state)).toBe(text);
  });
});
