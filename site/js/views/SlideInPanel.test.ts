/*
 * Drives the panel with synthetic key events in a page rebuilt for each test. The module remembers
 * open panels by element, so a new panel element starts closed whatever the test before it left
 * open. Each test then opens by id and reads the outcome from attributes, classes and the focused
 * element.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSlideInPanelById,
  initSlideInPanel,
  isSlideInPanelOpen,
  openSlideInPanelById,
  PANEL_CLOSE_EVENT,
} from "./SlideInPanel";

let opener: HTMLButtonElement;
let panel: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<button id="filterBtn">Filter</button>
    <div id="testPanel" class="filter-panel">
      <button id="close">Close</button>
      <button id="back" hidden>Back</button>
      <a id="price" href="#price">Price</a>
      <button id="done">Done</button>
    </div>`;
  opener = document.getElementById("filterBtn") as HTMLButtonElement;
  panel = document.getElementById("testPanel") as HTMLElement;
  initSlideInPanel(panel);
  // Opening records whatever has the focus as the opener, so the button must hold it before a test
  // opens the panel.
  opener.focus();
});

/**
 * The event bubbles from the focused element to the panel's own keydown listener, and is
 * cancelable so that `defaultPrevented` tells whether the panel handled it. A synthetic Tab moves
 * no focus by itself.
 */
const press = (key: string, shiftKey = false): KeyboardEvent => {
  const event = new KeyboardEvent("keydown", { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? panel).dispatchEvent(event);
  return event;
};

describe("the slide-in panel", () => {
  it("starts closed, a modal dialog out of reach", () => {
    expect(panel.getAttribute("role")).toBe("dialog");
    expect(panel.getAttribute("aria-modal")).toBe("true");
    expect(panel.hasAttribute("inert")).toBe(true);
    expect(panel.classList.contains("is-open")).toBe(false);
  });

  it("opens on request by id and moves the focus to its first control", () => {
    expect(openSlideInPanelById("testPanel")).toBe(true);
    expect(panel.classList.contains("is-open")).toBe(true);
    expect(panel.hasAttribute("inert")).toBe(false);
    expect(document.activeElement?.id).toBe("close");
  });

  it("answers false for a panel that is not in the page", () => {
    expect(openSlideInPanelById("missing")).toBe(false);
  });

  it.each([
    ["Escape", () => press("Escape")],
    ["the close request", () => closeSlideInPanelById("testPanel")],
  ])("closes on %s, gives the focus back to the opener and raises the close event once", (_case, close) => {
    const closed = vi.fn();
    panel.addEventListener(PANEL_CLOSE_EVENT, closed);
    openSlideInPanelById("testPanel");
    close();
    // By now the opener has the focus, so a second Escape never passes through the panel; a second
    // close request finds no open state and returns before raising the event.
    close();
    expect(isSlideInPanelOpen(panel)).toBe(false);
    expect(panel.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(opener);
    expect(closed).toHaveBeenCalledOnce();
  });

  it("keeps Tab inside, passing over hidden controls", () => {
    openSlideInPanelById("testPanel");
    document.getElementById("done")?.focus();
    expect(press("Tab").defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe("close");
    expect(press("Tab", true).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe("done");
    document.getElementById("price")?.focus();
    // From a control in the middle the panel leaves Tab to the browser.
    expect(press("Tab").defaultPrevented).toBe(false);
  });

  it("opens once: a second open request keeps the first opener", () => {
    openSlideInPanelById("testPanel");
    // Without the early return for an open panel, this call would record the Close button, focused
    // by the first call, as the opener.
    openSlideInPanelById("testPanel");
    press("Escape");
    expect(document.activeElement).toBe(opener);
  });
});
