/*
 * Checks how sharing texts are built, how the entry for a page is found and read, and how the
 * share button is drawn. The content client and the button maker are registered in module state,
 * so each test puts in the fakes it needs and a shared clean-up replaces them afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { root } from "@site/nls/i18n";
import { entryFor, pickedNumbersText, registerShareButton, renderShareButton, sharedTexts, sharingEntryOrAlert, sharingKey } from "./socialSharing";

/**
 * Carries just `resource.toJSON`, the part of a content read that `readSharingEntry` uses.
 */
const documentOf = (entries: unknown[]): ContentRead => ({ resource: { toJSON: () => entries } } as unknown as ContentRead);

function serve(read: () => Promise<ContentRead>): void {
  registerContentClient({ getContent: read, _getBannerContent: read } as ContentClient);
}

// Leaves no button maker behind, and a client whose reads reject, so a test that forgets to call
// `serve` cannot pass on an earlier test's document.
afterEach(() => {
  registerShareButton(undefined);
  registerContentClient({ getContent: () => Promise.reject(new Error("none")), _getBannerContent: () => Promise.reject(new Error("none")) });
});

describe("the shared sharing texts", () => {
  // Each number brings its own trailing blank and the joiner has one on both sides, hence the two
  // blanks in "10  and".
  it.each([
    ["one row", [[1, 2, 3]], "1 2 3 "],
    ["two rows with a secondary number", [[4, 5, 10], ["07", 8]], "4 5 10  and 07 8 "],
    ["no rows", [], ""],
  ])("writes the picked numbers of %s", (_case, rows, text) => {
    expect(pickedNumbersText(rows)).toBe(text);
  });

  it.each([
    ["Mega Millions", "megamillions"],
    ["Viza 4 Life", "viza4life"],
    ["keno", "keno"],
  ])("keys %s as %s", (name, key) => {
    expect(sharingKey(name)).toBe(key);
  });

  // The entry has no subject, so its format text is empty and the given "unused" value has no
  // placeholder to go into.
  it("fills each text's numbered places, a missing text giving an empty one", () => {
    const entry = { gamepage: "DrawReceiptPage", message: "I picked {1} in {0}. {2}", image: "{0}/logos/{1}.png" };
    expect(sharedTexts(entry, { message: ["lotto", "1 2 ", "Get it"], image: ["https://api.example.com", "lotto"], subject: ["unused"] })).toEqual({
      message: "I picked 1 2  in lotto. Get it",
      subject: "",
      image: "https://api.example.com/logos/lotto.png",
    });
  });

  // The null entry matters: `typeof null` is "object", so without the explicit null check reading
  // its `gamepage` would throw.
  it("takes the entry of the screen's page, passing over what is no entry", () => {
    const winners = { gamepage: "WinnersPage", subject: "A win" };
    expect(entryFor([null, "WinnersPage", { gamepage: "RetailerPage" }, winners], "WinnersPage")).toBe(winners);
    expect(entryFor([{ gamepage: "RetailerPage" }], "WinnersPage")).toBeUndefined();
  });
});

describe("reading the sharing document", () => {
  it("gives the page's entry", async () => {
    serve(() => Promise.resolve(documentOf([{ gamepage: "UpcomingPage", subject: "{0}" }])));
    await expect(sharingEntryOrAlert("UpcomingPage", vi.fn())).resolves.toEqual({ gamepage: "UpcomingPage", subject: "{0}" });
  });

  // The rejection is caught inside `sharingEntryOrAlert`, so the caller sees undefined, the same
  // result as for a page without an entry.
  it("tells a document that cannot be read with the general error, through the page's alert, and gives none", async () => {
    serve(() => Promise.reject(new Error("offline")));
    const alert = vi.fn();
    await expect(sharingEntryOrAlert("UpcomingPage", alert)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledExactlyOnceWith(root.generalError);
  });
});

describe("the share button", () => {
  // The first draw happens before registration and is dropped, not queued, so the maker is called
  // once, with the second draw's arguments.
  it("is drawn only once the sharing package has registered it", () => {
    const container = document.createElement("div");
    const texts = { message: "m", subject: "s", image: "i" };
    renderShareButton(container, texts);
    const make = vi.fn();
    registerShareButton(make);
    renderShareButton(container, texts, "share--small");
    expect(make).toHaveBeenCalledExactlyOnceWith(container, texts, "share--small");
  });
});
