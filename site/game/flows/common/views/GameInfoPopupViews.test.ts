/*
 * Checks the game information popups at two levels: the templates drawn alone into a loose
 * element, and the popup classes built with createEl and clicked. Titles and bodies come in as
 * content data, with the bodies' markup escaped, and the cases fix what is decoded into elements,
 * what is dropped and what stays plain text. The class cases replace close and the redirect with
 * spies, so a click is counted without leaving the page or needing an open popup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";

// A script address, as a hostile document would give it.
const SCRIPT_ADDRESS = ["javascript", "alert(1)"].join(":");
import { render } from "@site/js/platform/template";
import { PayTableOddsTmpl, RecentWinnersPopupTmpl, TandleContentPopupTmpl, pictureAddress, winnerPrize } from "../templates/GameInfoPopupTmpls";
import { HowToPlayCarouselPopup, PayTableOddPopupView, RecentWinnersPopupView, TandleContentPopupView } from "./GameInfoPopupViews";

afterEach(() => {
  // NavigationUtils is shared, so its replaced redirect must be put back before the next test.
  vi.restoreAllMocks();
});

/**
 * The holder is never attached to the document, so the tests query the returned element.
 */
function drawn(markup: ReturnType<typeof TandleContentPopupTmpl>): HTMLElement {
  const holder = document.createElement("div");
  render(holder, markup);
  return holder;
}

describe("the Tandle content popup", () => {
  it("shows each item as a headed section with its decoded markup", () => {
    const el = drawn(
      TandleContentPopupTmpl({
        items: [
          { title: "What is it", body: "&lt;p&gt;An &lt;b&gt;instant&lt;/b&gt; prize&lt;/p&gt;" },
          { title: "How to win", body: "&lt;p&gt;Match the number&lt;/p&gt;" },
        ],
      }),
    );
    expect([...el.querySelectorAll("h2")].map((heading) => heading.textContent)).toEqual(["What is it", "How to win"]);
    expect(el.querySelector("section b")?.textContent).toBe("instant");
    // Were the body shown without decoding, the entities or the tags would turn up as text and the
    // bold element above would be missing.
    expect(el.textContent).not.toContain("&lt;");
  });
});

describe("the pay table popup", () => {
  it("shows the table as markup and drops what could run", () => {
    // Once decoded, this body holds a table, a script and a picture with an error handler, so one
    // drawing shows both what is kept and what is removed.
    const body = "&lt;table&gt;&lt;tr&gt;&lt;td&gt;5 + PB&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;&lt;script&gt;window.ran = 1&lt;/script&gt;&lt;img src=x onerror=&quot;window.ran = 2&quot;&gt;";
    const el = drawn(PayTableOddsTmpl({ content: { title: "not shown", body } }));
    expect(el.querySelector("td")?.textContent).toBe("5 + PB");
    expect(el.querySelector("script")).toBeNull();
    // The picture itself must survive: with no img the expression would be undefined, which is not
    // false, and the test would fail.
    expect(el.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    // The heading is the popup's own; the title that comes with the content is left out.
    expect(el.querySelector("h2")?.textContent).toBe("Odds & Prizes");
    expect(el.textContent).not.toContain("not shown");
  });
});

describe("the recent winners popup", () => {
  // The total is in cents, as a number or as text with commas: "1,000,000" is 1,000,000 cents, so
  // $10,000.00. A missing total counts as zero.
  it.each([
    ["1,000,000", "$10,000.00"],
    ["250", "$2.50"],
    [123_456_789, "$1,234,567.89"],
    [undefined, "$0.00"],
  ])("shows the prize %j as %s", (total, shown) => {
    expect(winnerPrize(total)).toBe(shown);
  });

  // An https address and a path on the site come back unchanged. A script or data address, an
  // empty text and a value that is no string give undefined.
  it.each([
    ["https://images.example/winner.jpg", "https://images.example/winner.jpg"],
    ["/content/winner.png", "/content/winner.png"],
    [SCRIPT_ADDRESS, undefined],
    ["data:image/svg+xml,<svg onload=alert(1)>", undefined],
    ["", undefined],
    [42, undefined],
  ])("takes the picture address %j as %j", (address, taken) => {
    expect(pictureAddress(address)).toBe(taken);
  });

  it("shows a winner's name as text", () => {
    // The tags in this name are not escaped, unlike the bodies above, so they would become a bold
    // element if the name were drawn as markup.
    const el = drawn(RecentWinnersPopupTmpl({ slides: [{ recentWinnerName: "<b>Ann</b>", recentWinnerImg: SCRIPT_ADDRESS, recentWinnerTotal: "100" }] }));
    expect(el.querySelector(".game-info__name")?.textContent).toBe("<b>Ann</b>");
    expect(el.querySelector(".game-info__name b")).toBeNull();
    // The refused address leaves no picture element at all, rather than one without a source.
    expect(el.querySelector(".game-info__picture")).toBeNull();
  });

  it("with no winners still shows the title and View All", () => {
    const el = drawn(RecentWinnersPopupTmpl({ slides: [] }));
    expect(el.querySelector("h2")?.textContent?.trim()).toBe("Recent winners");
    expect(el.querySelector("[data-wl-selector='viewAllWinners']")?.textContent).toBe("View All");
  });
});

describe("the popup classes", () => {
  it.each([
    [TandleContentPopupView, "standard"],
    [PayTableOddPopupView, "plain-white has-nested-scroll"],
    [RecentWinnersPopupView, "recent-winners"],
    [HowToPlayCarouselPopup, "how-to-play"],
  ])("%o has the frame type %s", (Popup, type) => {
    // The type is there with empty options, before createEl has drawn anything.
    expect(new Popup({}).popupType).toBe(type);
  });

  it("takes only the selected dialog of the pay table", () => {
    const popup = new PayTableOddPopupView({});
    // The selector names one dialog by its id, and myPopup must then hold that one alone.
    popup.createEl("#oddsAndPrizes", { content: { body: "&lt;p&gt;Odds&lt;/p&gt;" } });
    expect(popup.myPopup.map((el) => el.id)).toEqual(["oddsAndPrizes"]);
  });
});

describe("the carousel popups", () => {
  it("how to play numbers its slides and closes with Got it!", () => {
    const popup = new HowToPlayCarouselPopup({});
    // The spy stands in for close, so the click is counted and the popup's real closing does not
    // run.
    const close = vi.spyOn(popup, "close").mockReturnValue(false);
    // The second slide has no body and is still numbered: the steps count the slides from 1.
    popup.createEl(undefined, { slides: [{ title: "Pick", body: "Pick 5" }, { title: "Play" }], gameName: "Powerball" });
    expect(popup.el.querySelector("h2")?.textContent).toBe("How To Play Powerball");
    expect([...popup.el.querySelectorAll(".game-info__step")].map((step) => step.textContent)).toEqual(["1", "2"]);
    popup.el.querySelector<HTMLElement>("[data-wl-selector='popupClose']")?.click();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("the winners' View All closes the popup and opens the winners gallery", () => {
    // One click must do both, close the popup and go to the gallery; the redirect is replaced so
    // that the test page stays where it is.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const popup = new RecentWinnersPopupView({});
    const close = vi.spyOn(popup, "close").mockReturnValue(false);
    popup.createEl(undefined, { slides: [] });
    popup.el.querySelector<HTMLElement>("[data-wl-selector='viewAllWinners']")?.click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith("#player/winnersGallery");
  });
});
