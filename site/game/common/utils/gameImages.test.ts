/*
 * Checks the two halves of the picture lookup: gameImageUrl, which turns a class name into a
 * bundled picture, and fillGameImages, which puts those pictures into drawn markup. The game
 * configurations are held against the same bundle, so a renamed or missing SVG fails here.
 * Expected sources in the second half come from gameImageUrl itself, which the first half has to
 * prove.
 */
import { describe, expect, it } from "vitest";
import { DailyXVJackpotConfig } from "../../dailyjackpot/config";
import { LottoConfig } from "../../lotto/config";
import { MegaMillionsConfig } from "../../megamillions/config";
import { PowerballConfig } from "../../powerball/config";
import { fillGameImages, gameImageUrl } from "./gameImages";

describe("gameImageUrl", () => {
  it.each(["powerball", "megamillions", "lotto", "cash3", "DailyXVJackpot"])("bundles the picture of %s", (classname) => {
    expect(gameImageUrl(classname)).toMatch(/^data:image\/svg\+xml/);
  });

  it("gives each game its own picture", () => {
    expect(gameImageUrl("powerball")).not.toBe(gameImageUrl("megamillions"));
  });

  // The name is completed to a whole bundle path and matched exactly, so "__proto__" reaches no
  // inherited property, a relative path finds no key and "POWERBALL" differs from "powerball".
  it.each([undefined, "", "nosuchgame", "__proto__", "../game-images/powerball", "POWERBALL"])("has no picture for %j", (classname) => {
    expect(gameImageUrl(classname)).toBeUndefined();
  });

  it.each([
    ["lotto", LottoConfig.image],
    ["powerball", PowerballConfig.image],
    ["powerball logo", PowerballConfig.imageLogo],
    ["megamillions", MegaMillionsConfig.image],
    ["daily jackpot", DailyXVJackpotConfig.image],
    ["daily jackpot logo", DailyXVJackpotConfig.imageLogo],
  ])("names an existing picture in the %s configuration", (_name, image) => {
    // Takes the class name out of the configured address, "lotto" from
    // "site/skin/images/game-images/lotto.svg". An address of another shape gives undefined, and
    // the expectation below then fails.
    const classname = /^site\/skin\/images\/game-images\/(\w+)\.svg$/.exec(image ?? "")?.[1];
    expect(gameImageUrl(classname)).toMatch(/^data:image\/svg\+xml/);
  });
});

describe("fillGameImages", () => {
  function page(markup: string): HTMLElement {
    const root = document.createElement("div");
    root.innerHTML = markup;
    return root;
  }

  // Image b must end without any src attribute, not with an empty one, so that its alternative
  // text stays.
  it("sets the pictures of the marked images and leaves unknown games and other images alone", () => {
    const root = page(`<img id="a" data-wl-game-image="lotto"><img id="b" data-wl-game-image="nosuchgame" alt="x"><img id="c" src="keep.png">`);
    fillGameImages(root);
    expect(root.querySelector<HTMLImageElement>("#a")?.getAttribute("src")).toBe(gameImageUrl("lotto"));
    expect(root.querySelector("#b")?.hasAttribute("src")).toBe(false);
    expect(root.querySelector("#c")?.getAttribute("src")).toBe("keep.png");
  });

  // A given attribute replaces the default one, so the image with the default marking stays
  // unfilled here.
  it("reads a template's own marking attribute", () => {
    const root = page(`<img data-wl-picture-of="cash4"><img data-wl-game-image="cash3">`);
    fillGameImages(root, "data-wl-picture-of");
    expect(root.querySelector("[data-wl-picture-of]")?.getAttribute("src")).toBe(gameImageUrl("cash4"));
    expect(root.querySelector("[data-wl-game-image]")?.hasAttribute("src")).toBe(false);
  });
});
