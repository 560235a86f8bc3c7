/*
 * Runs `handlePageChange` of the account hub against a content client whose reply the test holds
 * back, so that something can happen between the request and its answer. Each case starts the page
 * change without awaiting it, settles the read as a success or a failure, then awaits the change
 * and looks into `#pageContent`. The shell, the hash and the router are set up afresh before each
 * case; the views a case made are removed and the history stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentItem, type ContentRead } from "@site/js/utils/common/contentClient";
import { history, Router } from "@site/js/platform/router";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { MyAccountView } from "./MyAccountView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];

/**
 * The view reads `resource.at(0)?.toJSON()`, so `toJSON` hands back the raw fields.
 */
const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key], toJSON: () => fields });
const read = (items: ContentItem[]): ContentRead => ({ resource: { models: items, length: items.length, at: (index) => items[index], toJSON: () => items } });

/** The account-deletion document, answered when the test says so. */
function heldContent(): { answer: (outcome: "read" | "failed") => void } {
  // Does nothing until the client is asked; the request then puts the real settler here. A case
  // must therefore call `handlePageChange` before `answer`, or the outcome is lost and the awaited
  // page change hangs.
  let settle: (outcome: "read" | "failed") => void = () => undefined;
  const answer = () =>
    new Promise<ContentRead>((resolve, reject) => {
      settle = (outcome) => (outcome === "read" ? resolve(read([item({ closeAccountDetails: { pageTitle: "Delete Account" } })])) : reject(new Error("offline")));
    });
  registerContentClient({ getContent: answer, _getBannerContent: answer });
  // Looks `settle` up at the call; returning `settle` itself would hand out the initial function
  // that does nothing.
  return { answer: (outcome) => settle(outcome) };
}

const views: MyAccountView[] = [];
const onScreen = () => document.querySelector("#pageContent [data-wl-selector='quickMenu']") !== null;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  window.history.replaceState(null, "", "#myAccount");
  // Both handlers are empty: the routes exist so that the second test can navigate to
  // `player/contact` without opening a page.
  new Router({ routes: { myAccount: () => undefined, "player/contact": () => undefined } });
  history.start({ silent: true });
});

afterEach(() => {
  // `splice(0)` empties the shared list as it hands the views over, so the next case does not
  // remove them again.
  for (const view of views.splice(0)) view.onViewRemove();
  history.stop();
  vi.restoreAllMocks();
});

describe("the account hub waiting for its deletion label", () => {
  // The second value is the label expected: the document's own title after a read, the hub's text
  // from the i18n table after a failure.
  it.each([["read", "Delete Account"], ["failed", "Close account"]] as const)("is shown once the document is %s", async (outcome, label) => {
    const content = heldContent();
    const view = new MyAccountView({ panels: panels() });
    views.push(view);
    const shown = view.handlePageChange();
    content.answer(outcome);
    await shown;
    expect(onScreen()).toBe(true);
    expect(document.querySelector("#pageContent")?.textContent).toContain(label);
  });

  it.each(["read", "failed"] as const)("is not drawn over the page the player went on to meanwhile (document %s)", async (outcome) => {
    const content = heldContent();
    const view = new MyAccountView({ panels: panels() });
    views.push(view);
    const shown = view.handlePageChange();
    // Must come after the page change has begun and before the answer, because the view checks
    // whether its showing still stands once the read has settled.
    history.navigate("player/contact", { trigger: true });
    content.answer(outcome);
    await shown;
    expect(onScreen()).toBe(false);
  });
});
