/*
 * Checks the rules by which content entries become banners, winners and the ad panel, without
 * drawing a widget. The functions are called directly with small content items or plain values,
 * and mostly as tables whose rows are the edge cases. One piece of shared state is touched, the
 * PDF viewer's address in MobileConfig, and it is put back after each ad test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentItem } from "@site/js/utils/common/contentClient";
import { bannersOf } from "./bannerWidget";
import { winnersOf } from "./HomeWinnersWidget";
import { adLinkTarget, adOf, staysHidden } from "./myAdWidget";

const item = (fields: Record<string, unknown>): ContentItem => ({ get: (key) => fields[key], toJSON: () => fields });
const HOUR = 3_600_000;

describe("banners", () => {
  it("keeps the banners with a set status, in order, with '#' for a missing target", () => {
    // The third banner shows that any truthy status is enough; the fourth has no status and is
    // dropped like the one set to false.
    const items = [
      item({ status: true, targetURL: "https://example.com/a", bannerMedium: "a.png" }),
      item({ status: false, targetURL: "#skip" }),
      item({ status: "on", bannerMedium: "c.png" }),
      item({ targetURL: "#never" }),
    ];
    expect(bannersOf(items).map((banner) => [banner.target, banner.medium])).toEqual([
      ["https://example.com/a", "a.png"],
      ["#", "c.png"],
    ]);
  });
});

describe("winners", () => {
  // The content holds each winner as JSON text inside a string, not as an object.
  const entry = (name: string) => JSON.stringify({ name, drawing: "Powerball", prize: "$1,000" });

  // The second row shows a broken entry being skipped, the third a count above the list's length.
  // "0", the unreadable "two" and a value that is not a list all give nobody.
  it.each([
    { count: "3", list: [entry("A"), entry("B"), entry("C"), entry("D"), entry("E")], names: ["A", "B", "C"] },
    { count: "3", list: [entry("A"), "{not json", entry("C")], names: ["A", "C"] },
    { count: "10", list: [entry("A")], names: ["A"] },
    { count: "0", list: [entry("A")], names: [] },
    { count: "two", list: [entry("A")], names: [] },
    { count: "2", list: "not a list", names: [] },
  ])("$count of $list.length entries shows $names", ({ count, list, names }) => {
    expect(winnersOf(count, list).map((winner) => winner.name)).toEqual(names);
  });

  it("reads each winner's three fields", () => {
    expect(winnersOf("1", [entry("Ann")])).toEqual([{ name: "Ann", drawing: "Powerball", prize: "$1,000" }]);
  });
});

describe("ad panel", () => {
  const closedAt = 1_750_000_000_000;
  // Read while the tests are being collected, before any of them overwrites the address.
  const deployedViewer = MobileConfig.secondChancePdfViewerURL;
  afterEach(() => {
    MobileConfig.secondChancePdfViewerURL = deployedViewer;
  });

  // The closing time plus 120 hours is the first moment the ad shows again: at 119 hours it is
  // hidden, at 120 it is not. An ad that was not closed shows whatever the time.
  it.each([
    { closed: true, now: closedAt + 119 * HOUR, hidden: true },
    { closed: true, now: closedAt + 120 * HOUR, hidden: false },
    { closed: true, now: closedAt + 121 * HOUR, hidden: false },
    { closed: false, now: closedAt + HOUR, hidden: false },
  ])("closed $closed, shown again after 120 hours: hidden $hidden", ({ closed, now, hidden }) => {
    expect(staysHidden(closed, closedAt, 120, now)).toBe(hidden);
  });

  // The viewer is used just for a PDF on Android, with the whole link encoded into its `url`
  // parameter; the same PDF elsewhere opens directly. Script and data addresses and an empty link
  // give no target.
  it.each([
    { link: "https://example.com/ad", android: false, target: "https://example.com/ad" },
    { link: "https://example.com/terms.pdf", android: true, target: "https://docs.example.net/viewer?url=https%3A%2F%2Fexample.com%2Fterms.pdf" },
    { link: "https://example.com/terms.pdf", android: false, target: "https://example.com/terms.pdf" },
    { link: ["javascript", "alert(1)"].join(":"), android: false, target: undefined },
    { link: "data:text/html,<b>x</b>", android: true, target: undefined },
    { link: "", android: false, target: undefined },
  ])("the button link $link (Android $android) opens $target", ({ link, android, target }) => {
    MobileConfig.secondChancePdfViewerURL = "https://docs.example.net/viewer";
    expect(adLinkTarget(link, android)).toBe(target);
  });

  // Stored text may have its markup escaped or not; rows three and four end alike, with the
  // `onerror` attribute gone. The plain reading drops the tags, and a value that is not text reads
  // as empty.
  it.each([
    { stored: "Never miss a draw: &lt;b&gt;subscribe&lt;/b&gt;", markup: "Never miss a draw: <b>subscribe</b>", plain: "Never miss a draw: subscribe" },
    { stored: "Fish &amp; chips", markup: "Fish & chips", plain: "Fish & chips" },
    { stored: "&lt;img src=x onerror=alert(1)&gt;plain", markup: '<img src="x">plain', plain: "plain" },
    { stored: "<img src=x onerror=alert(1)>plain", markup: '<img src="x">plain', plain: "plain" },
    { stored: 7, markup: "", plain: "" },
  ])("stored $stored is shown as the markup $markup, and read as $plain", ({ stored, markup, plain }) => {
    // The same value goes into both fields, which shows that the button's text is the plain
    // reading, not the markup.
    const ad = adOf(item({ text: stored, buttonText: stored }));
    expect([String(ad?.text), ad?.plainText, ad?.buttonText]).toEqual([markup, plain, plain]);
  });
});
