/*
 * Draws the ad panel into a detached section with a stubbed content client and checks what is
 * shown, what is stored on closing and where the button leads. The panel tests share local storage
 * and a mocked clock, which are reset after each test. The link tests call the address function
 * directly and temporarily replace the configured viewer address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { adLinkTarget, MyAdWidget } from "./myAdWidget";

/**
 * A fixed clock value in milliseconds, so that the stored closing time can be compared exactly.
 */
const NOW = 1_750_000_000_000;
const HOUR = 3_600_000;
/**
 * The text is escaped, as the document stores it, and the duration is a string that the widget
 * parses into 120 hours.
 */
const AD = { imageUrl: "ad.svg", text: "Play &lt;b&gt;now&lt;/b&gt;", buttonText: "Go", buttonLink: "https://example.com", myAdWidgetNextAppearDuration: "120" };

/**
 * Offers just what the widget reads from an answer: models reached by index and their fields
 * through get. With an empty list, at(0) gives undefined, which is the case without an ad.
 */
function adDocument(items: readonly Record<string, unknown>[]): ContentClient {
  const models = items.map((fields) => ({ get: (key: string) => fields[key], toJSON: () => fields }));
  const read = { resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => items as unknown[] } };
  return { getContent: () => Promise.resolve(read), _getBannerContent: () => Promise.reject(new Error("none")) };
}

/**
 * render starts the drawing without returning its promise. Waiting for a zero timeout lets the
 * already resolved content promise and the code after it finish before the section is checked; the
 * later slide-in is not awaited.
 */
async function drawAd(): Promise<{ widget: MyAdWidget; section: HTMLElement }> {
  const widget = new MyAdWidget();
  const section = document.createElement("section");
  widget.el = section;
  widget.render();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { widget, section };
}

// Without the reset, the closed flag stored by one test would keep the panel hidden in a later
// one.
afterEach(() => {
  vi.restoreAllMocks();
  localStore.clear();
});

describe("ad panel", () => {
  it("shows its text's stored markup as markup and never as text, and once closed stores the flag and the time", async () => {
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    registerContentClient(adDocument([AD]));
    const { widget, section } = await drawAd();
    expect(section.querySelector(".my-ad__text")?.innerHTML).toBe("Play <b>now</b>");
    expect(section.querySelector(".my-ad__text")?.textContent).toBe("Play now");
    expect(section.querySelector(".my-ad__image")?.getAttribute("alt")).toBe("Play now");
    widget.closeMyAdWidget();
    expect([localStore.get("myAdWigetClosed"), localStore.get("lastSeenAdWidgetDate"), section.hidden]).toEqual([true, NOW, true]);
  });

  // The ad stays away for 120 hours. At 119 hours the reappear time, NOW plus 120 hours, is still
  // ahead, so the panel is hidden; at 121 hours it has passed and the panel is drawn.
  it.each([
    { after: 119, hidden: true },
    { after: 121, hidden: false },
  ])("closed $after hours ago it is hidden: $hidden", async ({ after, hidden }) => {
    localStore.set("myAdWigetClosed", true);
    localStore.set("lastSeenAdWidgetDate", NOW);
    vi.spyOn(Date, "now").mockReturnValue(NOW + after * HOUR);
    registerContentClient(adDocument([AD]));
    const { section } = await drawAd();
    expect([section.hidden, section.querySelector(".my-ad__panel") === null]).toEqual([hidden, hidden]);
  });

  it("shows nothing for a document without items", async () => {
    registerContentClient(adDocument([]));
    const { section } = await drawAd();
    expect(section.childElementCount).toBe(0);
  });
});

describe("where the ad's button leads", () => {
  // The deployment names the document viewer; the address is never one fixed in the app.
  const deployedViewer = MobileConfig.secondChancePdfViewerURL;
  // A known viewer address makes the expected result independent of the deployment. The
  // configuration object is shared, so the hook below puts the earlier value back.
  beforeEach(() => {
    MobileConfig.secondChancePdfViewerURL = "https://viewer.example.org/show";
  });
  afterEach(() => {
    MobileConfig.secondChancePdfViewerURL = deployedViewer;
  });

  // Built from parts: a script address is what the check must refuse, not something the test runs.
  const script = ["javascript", "alert(1)"].join(":");

  // The plain http PDF on Android shows the order of the checks: the address is refused before the
  // PDF rule is reached. In the viewer case the whole address is percent-encoded, so it stays one
  // url parameter.
  it.each([
    ["an https address, as it is", "https://ads.example.com/offer?id=7", false, "https://ads.example.com/offer?id=7"],
    ["an https PDF on Android, inside the document viewer", "https://ads.example.com/rules.pdf", true, "https://viewer.example.org/show?url=https%3A%2F%2Fads.example.com%2Frules.pdf"],
    ["an https PDF elsewhere, as it is", "https://ads.example.com/rules.pdf", false, "https://ads.example.com/rules.pdf"],
    ["plain http on a host the operator does not configure", "http://ads.example.com/offer", false, undefined],
    ["plain http PDF on Android", "http://ads.example.com/rules.pdf", true, undefined],
    ["a script address", script, false, undefined],
    ["a data address", "data:text/html,<p>hi</p>", false, undefined],
    ["a path without a host", "/offer", false, undefined],
    ["nothing", "", false, undefined],
  ])("%s", (_case, link, android, target) => {
    expect(adLinkTarget(link, android)).toBe(target);
  });
});
