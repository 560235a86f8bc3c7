/*
 * Draws the strip into a bare element and reads the result back from the DOM. Most tests go
 * through one helper that waits for loading and drawing, so they can assert straight away. Covered
 * are the tile limit, where items and pictures come from, the empty and failed states, when "View
 * All" is offered, and what taps hand back. Real drawing models are used where field access or
 * pictures matter, plain objects where a name is enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { VipRewardDrawModel, VipRewardDrawsCollection } from "@site/externalServices/wl/js/models/VipDrawModels";
import { LOGO_PLACEHOLDER } from "@site/game/instantTicket/templates/placeholders";
import { DudizuCurrentDrawCarouselItemTmpl } from "../templates/DudizuCurrentDrawCarouselItemTmpl";
import { BaseVipCarouseWidget, type VipCarouselConfig } from "./BaseVipCarouseWidget";

/**
 * The CMS base address is shared configuration, so it is saved here and put back after each test.
 */
const savedCmsBase = MobileConfig.cms.vipCmsBaseUrl;
let el: HTMLElement;

beforeEach(() => {
  MobileConfig.cms.vipCmsBaseUrl = "https://cms.example";
  document.body.innerHTML = `<div id="strip"></div>`;
  el = document.getElementById("strip") as HTMLElement;
});

afterEach(() => {
  MobileConfig.cms.vipCmsBaseUrl = savedCmsBase;
});

/**
 * Plain objects without a `get` method, so the tile name is read directly from the `name`
 * property.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `Item ${index}` }));
/**
 * Queried anew on each call, because a render replaces the strip's content and an element kept
 * from before would be out of date. The selector carries no tag name, so it finds tappable and
 * plain tiles alike.
 */
const tiles = () => el.querySelectorAll("[data-wl-selector='vipCarouselItem']");
const viewAll = () => el.querySelector("[data-wl-selector='vipCarouselViewAll']");

async function drawn<T>(config: VipCarouselConfig<T>): Promise<BaseVipCarouseWidget<T>> {
  const strip = new BaseVipCarouseWidget<T>(el, config);
  await strip.render();
  return strip;
}

/**
 * The given fields are spread last and so replace the defaults of the same name.
 */
const drawing = (fields: Record<string, unknown>) => new VipRewardDrawModel({ drawName: "Dream Vacation 1", requiredEntryValue: 300, ...fields });

describe("BaseVipCarouseWidget", () => {
  // The limit cuts but does not pad: 60 items under a limit of 100 give 60 tiles, and under the
  // default of 40 give 40. Zero is a value of its own meaning no limit, not an unset one.
  it.each([
    ["0 shows every item", 0, 60, 60],
    ["not set shows 40", undefined, 60, 40],
    ["100 shows up to 100", 100, 60, 60],
    ["1 shows the first only", 1, 3, 1],
  ])("maxItems %s", async (_case, maxItems, count, shown) => {
    await drawn({ items: names(count), maxItems });
    expect(tiles()).toHaveLength(shown);
  });

  it("takes the models of a collection the request gives, and a tap gets the tile's item", async () => {
    const collection = new VipRewardDrawsCollection([drawing({ drawNumber: 1, drawName: "A" }), drawing({ drawNumber: 2, drawName: "B" })]);
    const onItemClick = vi.fn();
    const strip = await drawn({ getItemsCallback: () => Promise.resolve(collection), onItemClick });
    expect(strip.items).toHaveLength(2);
    (tiles()[1] as HTMLElement).click();
    // Compares identity, not content: the handler must get the very model from the collection,
    // found through the second tile's index 1.
    expect(onItemClick.mock.calls[0]?.[0]).toBe(collection.at(1));
  });

  // An empty list still counts as a given list, so no request is needed to reach the empty state.
  it.each([
    ["an empty list shows the empty label", { items: [] }, "No items found..."],
    ["its own empty label", { items: [], templateParams: { title: "Zodivod!", emptyListLabel: "Coming soon" } }, "Coming soon"],
  ])("%s", async (_case, config, label) => {
    await drawn(config as VipCarouselConfig);
    expect(el.querySelector("[data-wl-selector='vipCarouselEmpty']")?.textContent?.trim()).toBe(label);
    expect(tiles()).toHaveLength(0);
  });

  // Without an override the link needs a callback, and a strip titled as closed drawings also
  // needs at least one tile. The link sits in the header, so without a title it is not drawn even
  // when a callback is there.
  it.each<[string, VipCarouselConfig, boolean]>([
    ["a title and a callback offer it", { items: [], templateParams: { title: "Second Chance" }, viewAllCallback: () => undefined }, true],
    ["no callback, no link", { items: names(1), templateParams: { title: "Second Chance" } }, false],
    ["no title, no header and no link", { items: names(1), viewAllCallback: () => undefined }, false],
    ["an empty closed-drawings strip offers none", { items: [], templateParams: { title: "Closed Drawings" }, viewAllCallback: () => undefined }, false],
    ["a closed-drawings strip with one drawing offers it", { items: names(1), templateParams: { title: "Closed Drawings" }, viewAllCallback: () => undefined }, true],
    ["showViewAll overrides the rule", { items: [], templateParams: { title: "Closed Drawings", showViewAll: true } }, true],
  ])("View All: %s", async (_case, config, offered) => {
    await drawn(config);
    expect(viewAll() !== null).toBe(offered);
  });

  it("the link calls its callback; tiles without a tap action are no buttons", async () => {
    const viewAllCallback = vi.fn();
    await drawn({ items: names(2), viewAllCallback, templateParams: { title: "T", viewAllLabel: "View More" } });
    expect(viewAll()?.textContent).toBe("View More");
    (viewAll() as HTMLElement).click();
    expect(viewAllCallback).toHaveBeenCalledTimes(1);
    // Tiles become buttons through `onItemClick`; with none given, they must not look or act
    // tappable.
    expect(el.querySelectorAll("button[data-wl-selector='vipCarouselItem']")).toHaveLength(0);
  });

  it("keeps its loading placeholder when the request fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await drawn({ getItemsCallback: () => Promise.reject(new Error("down")), templateParams: { title: "T" } });
    // The loader still being there and the strip not being there together show that drawing
    // stopped before the second render; a failed request must not pass for an empty list.
    expect(el.querySelector("[data-wl-selector='widgetLoader']")).not.toBeNull();
    expect(el.querySelector("[data-wl-selector='vipCarousel']")).toBeNull();
  });

  // The first case offers two pictures, and the current-drawings flag picks the wide one, joined
  // to the configured base address. Unreadable or picture-less data must end in the placeholder
  // and not break the strip.
  it.each([
    ["a drawing's wide picture with the current-drawings flag", JSON.stringify({ thumbImgURL: { medium: "/m.png", wideMedium: "/w.png" } }), "https://cms.example/w.png"],
    ["broken dyndata gives the placeholder", "{broken", LOGO_PLACEHOLDER],
    ["dyndata without pictures gives the placeholder", JSON.stringify({ TermsAndCondURL: "terms-1" }), LOGO_PLACEHOLDER],
    ["no dyndata gives the placeholder", null, LOGO_PLACEHOLDER],
  ])("%s", async (_case, dyndata, src) => {
    await drawn({ items: [drawing({ dyndata })], itemTemplate: DudizuCurrentDrawCarouselItemTmpl, itemTemplateParams: { isCurrentDrawings: true } });
    expect(el.querySelector("img")?.getAttribute("src")).toBe(src);
    expect(el.querySelector("img")?.getAttribute("alt")).toBe("Dream Vacation 1");
  });

  it("the configuration's picture rule wins over the item's own", async () => {
    // The drawing could supply a picture through its own method, so this shows which of the two
    // sources is asked first.
    await drawn({ items: [drawing({})], getThumbnailUrl: () => "https://cms.example/own.png" });
    expect(el.querySelector("img")?.getAttribute("src")).toBe("https://cms.example/own.png");
  });

  // Month index 2 is March, so the deadline is 03:00 UTC on the first. Chicago is six hours behind
  // in winter, where it is still 21:00 on the evening before, and the leap day is shown.
  it.each([
    ["no info line", {}, "★ 300", null],
    ["the info line without a date", { showInfo: true }, "★ 300", ""],
    ["the deadline in Chicago time", { showInfo: true, showOpenDate: true, entryDeadline: Date.UTC(2024, 2, 1, 3) }, "★ 300", "Enter by 02/29/2024"],
    ["TBD without a deadline", { showInfo: true, showOpenDate: true, entryDeadline: null }, "★ 300", "Enter by TBD"],
  ])("a Dudizu tile: %s", async (_case, { entryDeadline, ...params }: Record<string, unknown>, points, info) => {
    // The deadline belongs to the drawing and the remaining values to the tile template, which is
    // why the table row is split.
    await drawn({ items: [drawing({ entryDeadline })], itemTemplate: DudizuCurrentDrawCarouselItemTmpl, itemTemplateParams: params });
    expect(el.querySelector(".vip-carousel__points")?.textContent).toBe(points);
    // Runs of white space from the template are folded into one space; the null fallback tells a
    // missing info line from an empty one.
    expect(el.querySelector(".vip-carousel__info")?.textContent?.replace(/\s+/g, " ").trim() ?? null).toBe(info);
  });
});
