/*
 * Drives `NavigationValidator.validate` with the push rule set against a page made busy in
 * different ways. Busy states live partly in the page and partly on the global `mobileapp`, so
 * both are reset around each test. The cases fix the order of the refusals, the confirmation on an
 * idle app, and the fallbacks for a missing route or an unknown rule set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loader } from "@site/js/utils/loader/Loader";
import { NavigationValidator, PUSH_NOTIFICATION, Reason } from "./NavigationValidator";

beforeEach(() => {
  document.body.innerHTML = `<div id="container"></div>`;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // The open popup is a field of the global object, so replacing the page's body does not clear
  // it.
  delete mobileapp.currentPopup;
});

const busy = {
  loader: () => loader("show"),
  popup: () => (mobileapp.currentPopup = { popupRemoved: Promise.resolve() }),
  backdrop: () => document.body.insertAdjacentHTML("beforeend", `<div data-wl-selector="popupContainer"></div>`),
};

describe("the push rule set", () => {
  // The first two rows set two states at once to prove which wins: loader and popup together must
  // give `SPINNER`, because the loader is checked first.
  it.each([
    ["the loader is on screen", ["loader", "popup"], Reason.SPINNER],
    ["a popup is open", ["popup", "backdrop"], Reason.POPUP],
    ["a popup's backdrop is on the page", ["backdrop"], Reason.POPUP_SCREEN],
  ] as const)("refuses while %s", (_case, states, reason) => {
    for (const state of states) busy[state]();
    expect(NavigationValidator.validate(PUSH_NOTIFICATION, "#player/messages", "#cart")).toEqual({
      allow: false,
      hash: "#player/messages",
      reason,
      route: "#cart",
      showConfirm: true,
    });
  });

  it.each(["#", "#cart", "#game/powerball/summary"])("on an idle app asks first, whatever the current route (%s)", (route) => {
    expect(NavigationValidator.validate(PUSH_NOTIFICATION, "#player/messages", route)).toMatchObject({
      allow: true,
      showConfirm: true,
      reason: Reason.ROUTE_ALLOW_WITH_CONFIRM,
      route,
    });
  });

  it("judges the location's route when none is given", () => {
    window.location.hash = "#winningNumbers";
    expect(NavigationValidator.validate(PUSH_NOTIFICATION, "#cart").route).toBe("#winningNumbers");
  });

  // "toString" is inherited by plain objects, so a bare lookup in the rule table would find a
  // function and then fail on its absent `disallow` list.
  it("decides nothing for a rule set it does not hold, not even one named like an object's own field", () => {
    for (const name of ["OTHER", "toString"]) {
      expect(NavigationValidator.validate(name, "#cart", "#")).toMatchObject({ allow: true, reason: Reason.NONE });
    }
  });
});
