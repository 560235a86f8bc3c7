/*
 * Renders the progress header into a real DOM element and checks what a player would see: which
 * indicators appear, their state, their icon and their part-filled mark. `header` builds and
 * renders one view for a given step, and `shown` reads the result back as plain records that the
 * cases compare. The tables vary one influence at a time: mode and lightness, gender, then the
 * model with the current step. The real template and model take part, so a changed class name or
 * data attribute in the markup fails these tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { Model } from "@site/js/platform/model";
import { RegistrationHeaderView } from "./RegistrationHeaderView";

// `header` appends to the shared document body, so each case must leave it empty.
afterEach(() => {
  document.body.innerHTML = "";
});

interface Shown {
  step: string | null;
  state: string;
  icon: string;
  partFilled: boolean;
}

/**
 * Records follow document order. A missing class or marker becomes an empty string or false, so
 * that an indicator lacking one fails a comparison and does not throw.
 */
function shown(el: HTMLElement): Shown[] {
  return [...el.querySelectorAll("li")].map((item) => ({
    step: item.getAttribute("data-wl-step"),
    state: ["is-complete", "is-active"].find((name) => item.classList.contains(name)) ?? "",
    icon: item.querySelector(".registration-header__icon")?.className.replace("registration-header__icon", "").trim() ?? "",
    partFilled: item.querySelector("[data-wl-selector='scanMarker']")?.classList.contains("is-part-filled") ?? false,
  }));
}

/**
 * Options left out arrive as undefined, so the view's own defaults apply: gender none, not light,
 * mode registration.
 */
function header(step: number, options: { gender?: string; light?: boolean; mode?: string; model?: RegistrationForm } = {}) {
  const el = document.createElement("div");
  document.body.append(el);
  const model = options.model ? new Model<RegistrationForm>(options.model) : undefined;
  new RegistrationHeaderView(el, "Consent Information", step, options.gender, options.light, options.mode, model).render();
  return el;
}

/**
 * One personal and one address value are enough, as a single filled key marks its whole indicator.
 */
const scanned: RegistrationForm = { scannedField: true, firstName: "LEE", city: "SPRINGFIELD" };

describe("the registration progress header", () => {
  it("draws the four indicators of a registration, complete before the step and active at it, under its title", () => {
    const el = header(4);
    expect(shown(el)).toEqual([
      { step: "1", state: "is-complete", icon: "icon-continuous-play", partFilled: false },
      { step: "2", state: "is-complete", icon: "icon-person", partFilled: false },
      { step: "3", state: "is-complete", icon: "icon-house", partFilled: false },
      { step: "4", state: "is-active", icon: "icon-gear", partFilled: false },
    ]);
    expect(el.querySelector(".registration-header__title")?.textContent).toBe("Consent Information");
    expect(el.querySelector("ol")?.getAttribute("aria-hidden")).toBe("true");
  });

  it.each([
    ["an upgrade leaves out the login indicator", { mode: "upgrade" }, ["2", "3", "4"]],
    ["a light header keeps only the login indicator", { light: true }, ["1"]],
    ["a light upgrade header has none", { light: true, mode: "upgrade" }, []],
  ])("%s", (_case, options, steps) => {
    expect(shown(header(1, options)).map((indicator) => indicator.step)).toEqual(steps);
  });

  it.each([
    ["none", "icon-person"],
    ["FEMALE", "icon-female"],
    ["male", "icon-male"],
    ["Unspecified", "icon-anonymous"],
    ["other", ""],
  ])("shows the gender %s with the icon %s", (gender, icon) => {
    // Index 1 is the personal indicator, after login at index 0. The lookup lowercases the gender,
    // and one it does not know gives no icon.
    expect(shown(header(2, { gender }))[1]?.icon).toBe(icon);
  });

  it.each<[string, number, RegistrationForm, boolean[]]>([
    ["scanned data marks personal and address at step 1", 1, scanned, [false, true, true, false]],
    ["complete indicators are never marked", 4, scanned, [false, false, false, false]],
    ["at step 3 only the complete personal one is left unmarked", 3, scanned, [false, false, true, false]],
    ["data not from a scan marks nothing", 1, { firstName: "LEE", city: "SPRINGFIELD" }, [false, false, false, false]],
    ["a scan without address data marks the personal one only", 1, { scannedField: true, gender: "FEMALE" }, [false, true, false, false]],
  ])("%s", (_case, step, model, marks) => {
    // Marks are listed for steps 1 to 4. At step 3 the personal indicator is already complete and
    // is skipped, while the active address one is marked. Without `scannedField` the view never
    // looks at the other keys.
    expect(shown(header(step, { model })).map((indicator) => indicator.partFilled)).toEqual(marks);
  });
});
