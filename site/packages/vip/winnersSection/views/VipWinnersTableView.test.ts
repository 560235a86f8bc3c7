/*
 * Runs the winners page in a small page shell, from the arrival argument to the drawn table or the
 * alert. Content comes from a client that serves a chosen set of documents by address, so leaving
 * one out plays a failed load. The page waits for the tab labels itself, but the table loads
 * separately, so tests that depend on it call `flush` first. Spies and the back URL are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { registerContentClient, type ContentItem, type ContentRead } from "@site/js/utils/common/contentClient";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { VipWinnersTableView } from "./VipWinnersTableView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];

const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key], toJSON: () => fields });
/**
 * Gives a plain list the members through which a content resource is read; the views take the
 * fields of `at(0)`.
 */
const read = (items: ContentItem[]): ContentRead => ({ resource: { models: items, length: items.length, at: (index) => items[index], toJSON: () => items } });
const winner = (drawing: string, name: string) => JSON.stringify({ drawing, gameName: "Cash Blast", winner: name, cityAndState: "Dover, DE", prize: "2500", drawDate: "03/31/2024", winnerOrder: "1" });

const TAB_NAMES = read([item({ mobiletabnames: ["Dudizu Drawings", "Zodivod!", "Second Chance"] })]);

/** The documents by address; an address left out fails. */
function serving(documents: Record<string, ContentRead>): void {
  // An endpoint may be an address or an object with a `url`. Both client methods share this
  // answer, and an unknown address rejects, which sends the views into their failure branch.
  const answer = (endpoint: unknown) => {
    const url = typeof endpoint === "string" ? endpoint : (endpoint as { url: string }).url;
    return url in documents ? Promise.resolve(documents[url] as ContentRead) : Promise.reject(new Error(`no ${url}`));
  };
  registerContentClient({ getContent: answer, _getBannerContent: answer });
}

const endpoint = (name: "winnersTabsName" | "dudizuDrawingsWinnersTable" | "vipYNDWinnersTable" | "vipSecondChanceWinnersTable") => MobileConfig.cms.endPoints[name].url;

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  NavigationManager.setBackButtonUrl(undefined);
});

/**
 * `handlePageChange` does not wait for the tab's document. A zero timeout resolves after the
 * promise callbacks already pending, so the table or its alert is there when the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const selectedTab = () => document.querySelector("#pageContent [role='tab'][aria-selected='true']")?.textContent;
/**
 * A line break element adds no text, so the last heading reads "ENTRYDEADLINE" as one word.
 */
const headings = () => [...document.querySelectorAll("#pageContent th")].map((cell) => cell.textContent?.replace(/\s+/g, " ").trim());

describe("VipWinnersTableView", () => {
  it("from Zodivod opens the second tab with the game column and returns to Zodivod", async () => {
    serving({ [endpoint("winnersTabsName")]: TAB_NAMES, [endpoint("vipYNDWinnersTable")]: read([item({ winnerslist: [winner("March", "Rafael S.")] })]) });
    await new VipWinnersTableView({ panels: panels() }).handlePageChange("vipZodivod");
    await flush();
    expect(NavigationManager.backButtonUrl).toBe("#vipZodivod");
    expect(selectedTab()).toBe("Zodivod!");
    expect(headings()).toEqual(["DRAWING", "GAME NAME", "WINNER", "PRIZE", "ENTRYDEADLINE"]);
    // With the game column the cells run drawing, game name, winner, prize, so index 3 is the
    // prize.
    expect([...document.querySelectorAll("#pageContent td")].map((cell) => cell.textContent?.trim())[3]).toBe("$2,500");
  });

  it("tab labels that cannot be had send the player back, the page not shown", async () => {
    serving({});
    await new VipWinnersTableView({ panels: panels() }).handlePageChange("dudizuDrawings");
    expect(alert).toHaveBeenCalledWith("Unable to load content", "OOPS!", "#dudizuDrawings");
    expect(document.querySelector("#pageContent [role='tab']")).toBeNull();
  });

  it("a winners document that cannot be had sends the player to that tab's programme page", async () => {
    // Only the labels are served, so the tabs appear and the first tab's table fails. The alert
    // then leads to that tab's own route, not to the page of arrival.
    serving({ [endpoint("winnersTabsName")]: TAB_NAMES });
    await new VipWinnersTableView({ panels: panels() }).handlePageChange("vipHome");
    await flush();
    expect(selectedTab()).toBe("Dudizu Drawings");
    expect(alert).toHaveBeenCalledWith("Unable to load content", "OOPS!", "#dudizuDrawings");
  });
});
