/*
 * Draws the banner carousel in its two modes from the same five banners and checks which links
 * appear and what a tap on them does. The content client, the analytics and the redirect are
 * replaced before each test, so nothing is fetched or followed. `drawn` renders a widget and waits
 * for its links; the tests then read their labels or click them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentClient, type ContentItem } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { registerLayoutServices } from "../../utils/LayoutServices";
import { BannerWidget, HOME_SECTION_ID } from "./bannerWidget";

// The replacement offers just what the widget uses of a carousel: scrolling on and being
// destroyed.
vi.mock("@site/js/views/PopupCarousel", () => ({ createCarousel: () => ({ embla: { scrollNext: () => undefined }, destroy: () => undefined }) }));

const analytics = vi.fn();
const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key], toJSON: () => fields });
/**
 * Covers one case each: an app route, a bare "#", a banner switched off, a missing target and a
 * script address. Four have a set status.
 */
const FIVE_WITH_FOUR_SET = [
  item({ status: true, targetURL: "#winningnumbers", contentText: "One" }),
  item({ status: true, targetURL: "#", contentText: "Two" }),
  item({ status: false, targetURL: "#myfavorites", contentText: "Off" }),
  item({ status: true, contentText: "Four" }),
  item({ status: true, targetURL: ["javascript", "x"].join(":"), contentText: "Five" }),
];

/**
 * `getContent` rejects, so a widget that read its banners that way would draw none.
 */
function banners(items: readonly ContentItem[]): ContentClient {
  const read = { resource: { models: items, length: items.length, at: (index: number) => items[index], toJSON: () => [] } };
  return { getContent: () => Promise.reject(new Error("none")), _getBannerContent: () => Promise.resolve(read) };
}

async function drawn(widget: BannerWidget, el: HTMLElement): Promise<HTMLAnchorElement[]> {
  // `render` returns before the content is read, hence the wait for the first link.
  widget.render();
  await vi.waitFor(() => expect(el.querySelector("a")).not.toBeNull());
  return [...el.querySelectorAll<HTMLAnchorElement>("[data-wl-selector='promotionBanner']")];
}

beforeEach(() => {
  registerContentClient(banners(FIVE_WITH_FOUR_SET));
  registerLayoutServices({ SiteAnalyticsManager: { execute: analytics, trackMenuClick: () => undefined } });
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  analytics.mockReset();
  // Home mode finds its section by id in the document, so a section left behind could be found by
  // the next test.
  document.body.replaceChildren();
});

describe("banner carousel", () => {
  it("shows three banners on the home page and four in the loyalty area", async () => {
    const home = document.createElement("section");
    home.id = HOME_SECTION_ID;
    document.body.append(home);
    const homeWidget = new BannerWidget();
    // Home mode takes no element; the section appended above is found by its id.
    homeWidget.initialize(undefined, "banners.json", true, "jackpotHomeBanner");
    // The limit of three counts after the switched-off banner is gone: One, Two, Four.
    expect((await drawn(homeWidget, home)).map((link) => link.getAttribute("aria-label"))).toEqual(["One", "Two", "Four"]);

    const loyalty = document.createElement("div");
    document.body.append(loyalty);
    const loyaltyWidget = new BannerWidget();
    loyaltyWidget.initialize(loyalty, "banners.json", false, "dudizuBanner");
    // The loyalty limit is five, so all four banners with a set status fit.
    expect((await drawn(loyaltyWidget, loyalty)).map((link) => link.getAttribute("aria-label"))).toEqual(["One", "Two", "Four", "Five"]);
  });

  it("runs its analytics on every tap and follows only app routes and web addresses", async () => {
    const loyalty = document.createElement("div");
    document.body.append(loyalty);
    const widget = new BannerWidget();
    widget.initialize(loyalty, "banners.json", false, "dudizuBanner");
    for (const link of await drawn(widget, loyalty)) link.click();
    expect(analytics.mock.calls.map(([command, data]) => [command, (data as { itemURL: string }).itemURL])).toEqual([
      ["dudizuHomepage-banner", "#winningnumbers"],
      ["dudizuHomepage-banner", "#"],
      ["dudizuHomepage-banner", "#"],
      // The drawn link has already lost the unsafe address.
      ["dudizuHomepage-banner", "#"],
    ]);
    // Four taps were counted, but a "#" leads nowhere, which leaves one redirect.
    expect(vi.mocked(NavigationUtils.redirect).mock.calls).toEqual([["#winningnumbers"]]);
  });
});
