/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { BannerContentTemplate, type BannerContent } from "./BannerContentTmpl";

/**
 * Renders into a fresh detached host, so cases share no elements, and returns the banner's outer
 * div, which carries the background style.
 */
function draw(banner: BannerContent): HTMLElement {
  const host = document.createElement("div");
  render(host, BannerContentTemplate(banner));
  return host.firstElementChild as HTMLElement;
}

describe("BannerContentTemplate", () => {
  it("a headline with a button when both link fields are set", () => {
    const el = draw({ contentText: "Double points this week", linkText: "Play now", linkAction: "#game/powerball" });
    expect(el.querySelector(".content-banner__text")?.textContent).toBe("Double points this week");
    expect(el.querySelector("a")?.getAttribute("href")).toBe("#game/powerball");
    expect(el.querySelector("a")?.textContent).toBe("Play now");
  });

  // With a headline present, the button needs both link fields; either one alone draws no anchor
  // at all.
  it.each([
    ["no link text", { contentText: "Headline", linkAction: "#" }],
    ["no link action", { contentText: "Headline", linkText: "Go" }],
  ])("a headline alone with %s", (_case, banner) => {
    expect(draw(banner).querySelector("a")).toBeNull();
  });

  // Without a headline the template skips the check for both link fields and always draws the
  // anchor, filling a missing field with an empty string.
  it("without a headline the whole banner is one link", () => {
    const el = draw({ linkText: "See all games", linkAction: "#game/instantTicket/home" });
    expect(el.querySelector(".content-banner__whole")?.textContent).toBe("See all games");
    expect(el.querySelector(".content-banner__text")).toBeNull();
  });

  // An omitted flag counts as false, so a banner gets a close button only by asking for one.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("closeBtn %s draws %i close buttons", (closeBtn, count) => {
    expect(draw({ contentText: "x", closeBtn }).querySelectorAll("[data-wl-selector='closeBanner']")).toHaveLength(count);
  });

  it.each([
    ["a path", "site/packages/cms/mock/en/1.0.0/images/banner.svg", 'url("site/packages/cms/mock/en/1.0.0/images/banner.svg")'],
    ["a web address", "https://cdn.example/banner.png", 'url("https://cdn.example/banner.png")'],
    ["a quote that would end the value", 'x.png"); background: url("https://evil.example/t', ""],
    ["a javascript address", "javascript:alert(1)", ""],
  ])("background image from %s", (_case, bannerImage, expected) => {
    expect(draw({ bannerImage, contentText: "x" }).style.backgroundImage).toBe(expected);
  });

  it("markup in the texts is shown as text and a script address is neutralised", () => {
    const el = draw({ contentText: "<img src=x onerror=alert(1)>", linkText: "<b>Go</b>", linkAction: "javascript:alert(1)" });
    expect(el.querySelector("img")).toBeNull();
    expect(el.querySelector("a")?.textContent).toBe("<b>Go</b>");
    // The template passes linkAction on unchanged, so the "#" comes from the html and render
    // layer; this case therefore also pins that layer's behaviour.
    expect(el.querySelector("a")?.getAttribute("href")).toBe("#");
  });
});
