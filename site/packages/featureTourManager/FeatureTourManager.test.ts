import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { FeatureTourManager } from "./FeatureTourManager";

const SEEN_KEY = "WLMobileApp-DisplayedTips";

function content(records: Record<string, unknown>[]): ContentRead {
  const models = records.map((record) => ({ get: (key: string) => record[key], toJSON: () => record }));
  return { resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => records } };
}

function useTips(records: Record<string, unknown>[]): void {
  const getContent = (): Promise<ContentRead> => Promise.resolve(content(records));
  registerContentClient({ getContent, _getBannerContent: getContent });
}

const tip = (fields: Record<string, unknown>): Record<string, unknown> => ({
  url: "#menu", selector: "#first", title: "Title", body: "Body", buttonCaption: "Got it", ...fields,
});

let page: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  MobileConfig.enableFeatureTour = true;
  localStorage.clear();
  document.body.innerHTML = `<div id="container"><main id="pageContent"><p id="first">One</p><p id="second">Two</p></main></div>`;
  page = document.getElementById("pageContent") as HTMLElement;
  window.location.hash = "#menu";
});
afterEach(() => {
  MobileConfig.enableFeatureTour = false;
  vi.useRealTimers();
  window.location.hash = "";
});

const overlay = (): HTMLElement | null => document.getElementById("featureTour");
const seen = (): unknown => JSON.parse(localStorage.getItem(SEEN_KEY) ?? "null");

async function runPass(): Promise<void> {
  FeatureTourManager.checkForFeatureTours(page);
  await vi.advanceTimersByTimeAsync(0);
}

function closeTip(): void {
  document.querySelector<HTMLElement>("[data-wl-selector='featureTourClose']")?.click();
  overlay()?.dispatchEvent(new Event("transitionend"));
}

describe("FeatureTourManager", () => {
  it("shows a tip 700 ms and the show step after the pass reaches it, remembered when shown", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(699);
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([overlay()?.classList.contains("is-shown"), seen()]).toEqual([false, null]);
    await vi.advanceTimersByTimeAsync(100);
    expect([overlay()?.classList.contains("is-shown"), document.body.classList.contains("feature-tour-open"), seen()])
      .toEqual([true, true, ["#menu-#first"]]);
    expect(document.getElementById("container")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("waits a tip's own delay", async () => {
    useTips([tip({ delay: 1500 })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(1499);
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay()).not.toBeNull();
  });

  it("shows each tip once, the next one after the close, and gives the page back to screen readers", async () => {
    useTips([tip({}), tip({ selector: "#second", title: "Second" })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    closeTip();
    expect([overlay(), document.getElementById("container")?.hasAttribute("aria-hidden")]).toEqual([null, false]);
    await vi.advanceTimersByTimeAsync(800);
    expect(document.getElementById("featureTourTitle")?.textContent).toBe("Second");
    closeTip();
    await runPass();
    await vi.advanceTimersByTimeAsync(2000);
    expect([overlay(), seen()]).toEqual([null, ["#menu-#first", "#menu-#second"]]);
  });

  it.each`
    case                                          | tips
    ${"an invalid selector"}                      | ${[tip({ selector: "p[" }), tip({ selector: "#second" })]}
    ${"an invalid target"}                        | ${[tip({ target: "##", selector: "#first" }), tip({ selector: "#second" })]}
    ${"an invalid popup selector"}                | ${[tip({ url: undefined, popupName: ")(" }), tip({ selector: "#second" })]}
    ${"an element that is not there"}             | ${[tip({ selector: "#missing" }), tip({ selector: "#second" })]}
    ${"another route"}                            | ${[tip({ url: "#cart" }), tip({ selector: "#second" })]}
  `("passes over $case to the next tip", async ({ tips }: { tips: Record<string, unknown>[] }) => {
    useTips(tips);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    expect(seen()).toEqual(["#menu-#second"]);
  });

  it("keeps a route's tip back while a popup is open, but shows a popup's tip on any route", async () => {
    mobileapp.currentPopup = { popupRemoved: Promise.resolve() } as unknown as typeof mobileapp.currentPopup;
    document.body.insertAdjacentHTML("beforeend", `<div id="shoppingCartConfirmation"><span class="cart-total">$2</span></div>`);
    useTips([tip({}), tip({ url: undefined, popupName: "#shoppingCartConfirmation", target: "#shoppingCartConfirmation", selector: ".cart-total" })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    expect(seen()).toEqual(["#shoppingCartConfirmation-.cart-total"]);
  });

  it("shows tip texts cleaned of scripts and handlers", async () => {
    useTips([tip({ body: `<b>Bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>` })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    expect(document.getElementById("featureTourBody")?.innerHTML).toBe(`<b>Bold</b><img src="x">`);
  });

  it("removes a tour overlay left over, giving the page back to screen readers", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    useTips([]);
    await runPass();
    expect([overlay(), document.body.classList.contains("feature-tour-open"), document.getElementById("container")?.hasAttribute("aria-hidden")])
      .toEqual([null, false, false]);
  });

  it("leaves a shown tip alone when a part of a page already swapped out asks", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    FeatureTourManager.checkForFeatureTours(document.createElement("section"));
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()?.classList.contains("is-shown")).toBe(true);
  });

  it("shows nothing and stores nothing while the tour is off", async () => {
    MobileConfig.enableFeatureTour = false;
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(2000);
    expect([overlay(), seen()]).toEqual([null, null]);
  });
});
