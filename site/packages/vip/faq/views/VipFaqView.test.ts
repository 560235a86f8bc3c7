import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentItem, type ContentRead } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { VipFaqView } from "./VipFaqView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/**
 * New mocks on each call, so no call counts carry over between views; the double cast is needed
 * because the stub has only the four members listed here.
 */
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];

const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key], toJSON: () => fields });
const read = (items: ContentItem[]): ContentRead => ({ resource: { models: items, length: items.length, at: (index) => items[index], toJSON: () => items } });

/**
 * The answer is a function, so a rejected promise is created only when the view asks for the
 * document, where its `catch` can take it.
 */
function serving(answer: () => Promise<ContentRead>): void {
  registerContentClient({ getContent: answer, _getBannerContent: answer });
}

/**
 * The first answer is stored escaped and the second as plain markup, so both forms pass through
 * the answer sanitiser.
 */
const THREE_TABS = [
  { tabname: "Points", details: [{ question: "Earn?", answer: "&lt;p&gt;By &lt;b&gt;tickets&lt;/b&gt;&lt;/p&gt;" }, { question: "Expire?", answer: "<p>Yes</p>" }] },
  { tabname: "Drawings", details: [{ question: "Enter?", answer: "<p>Spend points</p>" }] },
  { tabname: "Empty", details: [] },
];

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

// Puts the real `showAlert` back, so the next `beforeEach` spies on the original and starts with
// no recorded calls.
afterEach(() => {
  vi.restoreAllMocks();
});

const tabs = () => [...document.querySelectorAll<HTMLElement>("#pageContent [role='tab']")];
const questions = () => [...document.querySelectorAll<HTMLElement>("#pageContent [data-wl='accordionTitle']")];

/**
 * Resolves only once the content read is settled and the tabs or the alert are done, so tests can
 * assert straight after it.
 */
async function openPage(): Promise<VipFaqView> {
  const view = new VipFaqView({ panels: panels() });
  await view.handlePageChange();
  return view;
}

describe("VipFaqView", () => {
  it("shows one tab per group, the first active with its questions closed", async () => {
    serving(() => Promise.resolve(read([item({ faqData: THREE_TABS })])));
    await openPage();
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["Points", "true"],
      ["Drawings", "false"],
      ["Empty", "false"],
    ]);
    expect(questions().map((question) => [question.textContent?.trim(), question.getAttribute("aria-expanded")])).toEqual([
      ["Earn?", "false"],
      ["Expire?", "false"],
    ]);
    // A real `b` element shows that the escaped answer was decoded into markup; had it stayed
    // text, the query would find nothing.
    expect(document.querySelector("#pageContent .accordion__body b")?.textContent).toBe("tickets");
    expect(alert).not.toHaveBeenCalled();
  });

  it("draws a tab's questions afresh, closed, when it is chosen again; an empty tab shows none", async () => {
    serving(() => Promise.resolve(read([item({ faqData: THREE_TABS })])));
    await openPage();
    // Changes the first question's state before its tab is left, so the two "false" values below
    // come from a new drawing and not from untouched buttons.
    questions()[0]?.click();
    tabs()[2]?.click();
    expect(questions()).toEqual([]);
    tabs()[0]?.click();
    expect(questions().map((question) => question.getAttribute("aria-expanded"))).toEqual(["false", "false"]);
  });

  // Both cases end in the view's one `catch`: the first because the read rejects, the second
  // because `at(0)` is undefined and the view throws.
  it.each([
    ["a failed load", () => Promise.reject(new Error("down"))],
    ["a document without entries", () => Promise.resolve(read([]))],
  ])("%s gives the general error and no tabs", async (_case, answer) => {
    serving(answer);
    await openPage();
    expect(alert).toHaveBeenCalledWith(expect.stringContaining("An error occurred"), "Error");
    expect(tabs()).toEqual([]);
    // The heading is there even after a failure because the page is changed before the document is
    // read.
    expect(document.querySelector("#pageContent h1")?.textContent).toBe("FAQs");
  });

  // An entry exists, so nothing is thrown; its `faqData` is undefined, which the widget turns into
  // an empty list of tabs.
  it("a first entry without faqData gives an empty tab bar", async () => {
    serving(() => Promise.resolve(read([item({ content: [] })])));
    await openPage();
    expect(tabs()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
