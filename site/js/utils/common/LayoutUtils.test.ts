/*
 * Checks the heights that LayoutUtils writes into a small copy of the shell's markup. The screen
 * height is set to 700 before a test and deleted after it, while header and window heights are
 * defined by the tests that need them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { LayoutUtils } from "./LayoutUtils";

const shell = `
  <div id="container">
    <nav id="header"><div class="header"></div></nav>
    <main id="pageContent"></main>
  </div>`;

function setOffsetHeight(el: Element, height: number): void {
  // offsetHeight is a read-only getter on the prototype, so plain assignment would not change it;
  // an own property on the element hides it.
  Object.defineProperty(el, "offsetHeight", { configurable: true, value: height });
}

describe("LayoutUtils", () => {
  beforeEach(() => {
    document.body.innerHTML = shell;
    MobileConfig.screenHeight = 700;
  });
  afterEach(() => {
    delete MobileConfig.screenHeight;
  });

  it("gives the container the screen height", () => {
    LayoutUtils.setContainerHeight();
    expect(document.getElementById("container")?.style.minHeight).toBe("700px");
  });

  it("gives the page content the screen height less the header", () => {
    setOffsetHeight(document.querySelector(".header")!, 60);
    LayoutUtils.setPageContentHeight();
    expect(document.getElementById("pageContent")?.style.minHeight).toBe("640px");
  });

  it("sizes an open popup by the larger of the screen and the window", () => {
    document.getElementById("container")!.insertAdjacentHTML(
      "beforeend",
      `<div data-wl-selector="popupContainer"><div data-wl-selector="popupContent"><div data-wl="popupHeight"></div></div></div>`,
    );
    // The outer height must exceed the screen's 700, or Math.max would give 700 and not show that
    // the window counts.
    Object.defineProperty(window, "outerHeight", { configurable: true, value: 800 });
    LayoutUtils.setPopupHeight();
    expect(document.querySelector<HTMLElement>("[data-wl-selector='popupContent']")?.style.minHeight).toBe("800px");
    expect(document.querySelector<HTMLElement>("[data-wl='popupHeight']")?.style.height).toBe("800px");
  });
});
