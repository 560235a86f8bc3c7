/*
 * Checks the consents list and its update popup by drawing them into a real DOM and reading back
 * what the screen shows. Each component is given its container, loaded from a stubbed service call
 * and then drawn, in that order, because drawing uses the collection the load stored. Taps go
 * through native clicks, and their effects are read from the redrawn rows, the recorded tooltips,
 * the popup requests on the message bus or the service spies. The container and the recording
 * arrays are shared by the tests and built anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentsCollection, type Consent } from "@site/externalServices/wl/js/models/ConsentModel";
import { PlayerConsentModel, type PlayerConsent } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { ConsentsComponentView } from "./ConsentsComponentView";
import { UpdateConsentPopupView, type UpdateConsentPopupRequest } from "./UpdateConsentPopupView";

/** Noon UTC: the same calendar day in the zones the tests run in. */
const JAN_2 = Date.UTC(2026, 0, 2, 12);
/**
 * A date different from `JAN_2`, so a row drawn from a saved record can be told from the row
 * before the save. Months count from 0 in `Date.UTC`, so 2 is March, and the expected text
 * 03/04/2026 also fixes the month-first order.
 */
const MAR_4 = Date.UTC(2026, 2, 4, 12);

/**
 * Builds an enabled, optional consent with two versions, of which 2 is the latest. The newline and
 * tab in the second body are there for the markup conversion. Overrides replace whole fields, so a
 * test passing `descriptions` loses both default versions, not just one.
 */
function consent(id: string, overrides: Partial<Consent> = {}): Consent {
  return {
    id,
    name: `Consent ${id}`,
    enabled: true,
    mandatory: false,
    lastUpdateTime: JAN_2,
    processes: [],
    descriptions: [
      { language: "en_US", version: 1, coolOffDate: 100, shortDesciption: `Short ${id} v1`, body: `Body ${id} v1` },
      { language: "en_US", version: 2, coolOffDate: 200, shortDesciption: `Short ${id} v2`, body: `Body ${id} v2\n\tmore` },
    ],
    ...overrides,
  };
}

/**
 * The default is an approved consent already at version 2, the latest that `consent` builds, with
 * no next version; its row therefore has no update controls. Tests that need them override
 * `version`, `nextVersion` and `requiresConsent` together.
 */
function record(id: string, overrides: Partial<PlayerConsent> = {}): PlayerConsent {
  return { id, enabled: true, language: "en_US", requiresConsent: false, nextVersion: null, updateDate: JAN_2, version: 2, ...overrides };
}

/**
 * The component destructures only `resource` from a service answer, so the other two parts can
 * stay empty. The `never` cast lets one helper fit every mocked method's return type.
 */
const resolved = <T>(resource: T) => ({ resource, body: {}, options: {} }) as never;
/**
 * Has to be a real `ServiceFailure`: `save` takes the display text only from an instance of that
 * class and falls back to the general error for anything else.
 */
const failure = (text: string) => new ServiceFailure(null, { status: 500 } as never, null, text);

/** What each row shows, read from the screen. */
function rows(el: HTMLElement) {
  // A part missing from a row becomes null, or an empty list for the update buttons, so the exact
  // comparisons also prove that a control is absent. `on` reads the live `checked` property, which
  // follows taps, unlike the attribute.
  return [...el.querySelectorAll("li.consent-row")].map((row) => {
    const input = row.querySelector<HTMLInputElement>("input[data-wl-selector='consentSwitch']");
    return {
      label: row.querySelector(".consent-row__label")?.textContent,
      info: row.querySelector(".consent-row__info .sr-only")?.textContent,
      switch: input && { name: input.name, id: input.id, value: input.value, version: input.dataset.wlVersion, on: input.checked },
      approved: row.querySelector(".consent-row__approved")?.textContent ?? null,
      datetime: row.querySelector("time")?.getAttribute("datetime") ?? null,
      update: [...row.querySelectorAll(".consent-row__update button")].map((button) => button.textContent),
    };
  });
}

/**
 * A native click flips the box and then fires a bubbling `change`, which the component hears on
 * its container. Browsers fire that event only for an input connected to the document. An unknown
 * id does nothing here and shows up only in the later assertions.
 */
function toggle(el: HTMLElement, id: string): void {
  const input = el.querySelector<HTMLInputElement>(`#consent_${id}`);
  input?.click();
}

/**
 * The handlers start `save` without returning its promise, so a test has nothing to await. Ten
 * microtask turns let the mocked answer arrive, the list redraw and the host callback run; work
 * waiting on a timer would not be finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let el: HTMLElement;
let tooltips: Array<[string, string | undefined]>;
let opened: PopupRequest[];
/**
 * Kept as one constant because the same function must be given to both subscribe and unsubscribe.
 * It reads `opened` at call time, so it fills the array of the current test.
 */
const collect = (request: PopupRequest) => void opened.push(request);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><main id="pageContent"><div data-wl-selector="userConsents"></div></main></div>`;
  el = document.querySelector<HTMLElement>("[data-wl-selector='userConsents']")!;
  tooltips = [];
  vi.spyOn(GlobalMessageNotifier, "showTooltip").mockImplementation((body, title) => void tooltips.push([String(body), title === undefined ? undefined : String(title)]));
  // These two spies have no result of their own and would call through to the real methods, so a
  // test that saves first gives the one it uses a mocked answer. The form tests use them only to
  // assert that nothing was sent.
  vi.spyOn(ConsentsServiceManager, "acceptConsent");
  vi.spyOn(ConsentsServiceManager, "withdrawConsent");
  opened = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collect);
});

afterEach(() => {
  // The bus outlives a test. A subscription left behind could push the same request twice into the
  // next test's `opened` and break its length check.
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collect);
  vi.restoreAllMocks();
});

describe("form mode", () => {
  // Without options the component is in form mode, since `updateConsents` must be exactly true for
  // a change to be saved. The stub has to be in place before the load.
  async function formComponent(consents: Consent[]): Promise<ConsentsComponentView> {
    vi.spyOn(ConsentsServiceManager, "getConsents").mockResolvedValue(resolved(new ConsentsCollection(consents)));
    const component = new ConsentsComponentView();
    component.setElement(el);
    await component.getConsents();
    component.render();
    return component;
  }

  // Of the five, 9 and 10 are dropped by the exclusion list and 22 because it is disabled, leaving
  // 20 and 21. With no player record there is no current version to take a short description from,
  // so the label falls back to the name, while the switch carries the latest version.
  it("lists the enabled optional consents with every switch off and nothing else", async () => {
    await formComponent([consent("9"), consent("10"), consent("20"), consent("21"), consent("22", { enabled: false })]);
    expect(rows(el)).toEqual([
      {
        label: "Consent 20",
        info: "Consent 20 Show Details",
        switch: { name: "consent_20", id: "consent_20", value: "consent_20", version: "2", on: false },
        approved: null,
        datetime: null,
        update: [],
      },
      {
        label: "Consent 21",
        info: "Consent 21 Show Details",
        switch: { name: "consent_21", id: "consent_21", value: "consent_21", version: "2", on: false },
        approved: null,
        datetime: null,
        update: [],
      },
    ]);
  });

  // Consent 21 is tapped first yet comes second, as the order is that of the screen; 20 is tapped
  // twice and ends off. The version is read from the model, not from the input's attribute, so the
  // number 2 stays a number and "7" stays a string.
  it("serialises the switches in screen order at their latest versions, and sends nothing on a change", async () => {
    const component = await formComponent([consent("20"), consent("21", { descriptions: [{ language: "en_US", version: "7", body: "x" }] })]);
    toggle(el, "21");
    toggle(el, "20");
    toggle(el, "20");
    await settle();
    expect(component.serializeConsents()).toEqual([
      { id: "20", enabled: false, version: 2, language: "en_US" },
      { id: "21", enabled: true, version: "7", language: "en_US" },
    ]);
    expect(ConsentsServiceManager.acceptConsent).not.toHaveBeenCalled();
    expect(ConsentsServiceManager.withdrawConsent).not.toHaveBeenCalled();
  });

  // Filtering happens only when rows are drawn. The loaded collection must stay whole because
  // hosts look the terms up in it.
  it("with only the terms and the privacy policy lists nothing, yet keeps both", async () => {
    const component = await formComponent([consent("9"), consent("10")]);
    expect(rows(el)).toEqual([]);
    expect(component.serializeConsents()).toEqual([]);
    expect(component.consents?.models.map((model) => model.get("id"))).toEqual(["9", "10"]);
  });

  // The first change clears the flag before showing the tip, so two taps give one tooltip.
  it("shows the consent tip on the first change only", async () => {
    const component = await formComponent([consent("20"), consent("21")]);
    component.showConsentTooltip = true;
    toggle(el, "20");
    toggle(el, "21");
    expect(tooltips).toEqual([["You are about to change your consent, you can always come back and change it back later.", "Consents and Alerts"]]);
  });

  // An unanswered consent uses the latest description. Its newline becomes a line break and its
  // tab two non-breaking spaces, and the title is the consent's name.
  it("the information button shows the latest version's text of a consent the player has not answered", async () => {
    await formComponent([consent("20")]);
    el.querySelector<HTMLElement>("[data-wl-selector='consentInfo']")?.click();
    expect(tooltips).toEqual([["Body 20 v2<br>&nbsp;&nbsp;more", "Consent 20"]]);
  });

  // The load does not catch, so the host must handle the rejection. The assignment after the await
  // is never reached, which leaves `consents` null.
  it("a failed load is passed to the host as the service's failure", async () => {
    vi.spyOn(ConsentsServiceManager, "getConsents").mockRejectedValue(failure("The consents could not be read."));
    const component = new ConsentsComponentView();
    await expect(component.getConsents()).rejects.toMatchObject({ displayText: "The consents could not be read." });
    expect(component.consents).toBeNull();
  });
});

describe("live mode", () => {
  // Holds version 1 while 2 is waiting. Being a function, it gives a fresh object on each call, so
  // the expected argument is compared by value and cannot be altered by the component under test.
  const waiting = () => record("20", { version: 1, nextVersion: 2, requiresConsent: true });

  // The three consents cover an excluded one (10), an approved one with a newer version (20) and a
  // refused one without a date (21).
  async function liveComponent(onUpdateConsent = vi.fn()): Promise<ConsentsComponentView> {
    const joined = new ConsentsCollection([
      { ...consent("10"), playerConsent: record("10") },
      { ...consent("20"), playerConsent: waiting() },
      { ...consent("21"), playerConsent: record("21", { enabled: false, updateDate: null }) },
    ]);
    vi.spyOn(ConsentsServiceManager, "getPlayerFullConsents").mockResolvedValue(resolved(joined));
    const component = new ConsentsComponentView({ updateConsents: true, onUpdateConsent });
    component.setElement(el);
    await component.getPlayerConsents();
    component.render();
    return component;
  }

  // Row 20 is labelled from version 1, which the player holds, yet its switch carries 2, the
  // latest. Row 21 has a record but is not approved, so it shows neither a date nor update
  // controls.
  it("shows the player's choices, the approval date and the update controls of a consent with a newer version", async () => {
    await liveComponent();
    expect(rows(el)).toEqual([
      {
        label: "Short 20 v1",
        info: "Short 20 v1 Show Details",
        switch: { name: "consent_20", id: "consent_20", value: "consent_20", version: "2", on: true },
        approved: "Consent approved - 01/02/2026",
        datetime: "2026-01-02",
        update: ["Update consent", "Why am I being asked for this?"],
      },
      {
        label: "Short 21 v2",
        info: "Short 21 v2 Show Details",
        switch: { name: "consent_21", id: "consent_21", value: "consent_21", version: "2", on: false },
        approved: null,
        datetime: null,
        update: [],
      },
    ]);
  });

  // The first information button belongs to row 20, as 10 is not listed. The text is that of
  // version 1, even though version 2 exists.
  it("the information button shows the text of the version the player holds", async () => {
    await liveComponent();
    el.querySelector<HTMLElement>("[data-wl-selector='consentInfo']")?.click();
    expect(tooltips).toEqual([["Body 20 v1", "Consent 20"]]);
  });

  // The service gets the record as it stood before the save. Its answer, at version 2 with no next
  // version and a March date, replaces that record, so the label, date and controls all change on
  // redraw. The host is called with an empty argument list, which is how it tells success from
  // failure.
  it("Update consent accepts the next version; the row then shows the saved record without update controls", async () => {
    const onUpdateConsent = vi.fn();
    await liveComponent(onUpdateConsent);
    vi.mocked(ConsentsServiceManager.acceptConsent).mockResolvedValue(resolved(new PlayerConsentModel(record("20", { updateDate: MAR_4 }))));
    el.querySelector<HTMLElement>("[data-wl-selector='updateConsent']")?.click();
    await settle();
    expect(vi.mocked(ConsentsServiceManager.acceptConsent).mock.calls).toEqual([[waiting()]]);
    expect(rows(el)[0]).toMatchObject({ label: "Short 20 v2", approved: "Consent approved - 03/04/2026", update: [] });
    expect(onUpdateConsent.mock.calls).toEqual([[]]);
  });

  // The tap itself has already flipped the box when the service refuses. The stored record is
  // untouched, so the redraw at the end of `save` puts the switch back: 21 goes off, on, off and
  // 20 goes on, off, on.
  it.each<[string, string, "acceptConsent" | "withdrawConsent", boolean]>([
    ["switching on accepts", "21", "acceptConsent", false],
    ["switching off withdraws", "20", "withdrawConsent", true],
  ])("%s at once; a refusal leaves the switch as it was and hands the text to the host", async (_case, id, operation, wasOn) => {
    const onUpdateConsent = vi.fn();
    await liveComponent(onUpdateConsent);
    vi.mocked(ConsentsServiceManager[operation]).mockRejectedValue(failure("Unable to update the consent. Please try again later."));
    toggle(el, id);
    await settle();
    expect(vi.mocked(ConsentsServiceManager[operation])).toHaveBeenCalledTimes(1);
    expect(el.querySelector<HTMLInputElement>(`#consent_${id}`)?.checked).toBe(wasOn);
    expect(onUpdateConsent.mock.calls).toEqual([["Unable to update the consent. Please try again later."]]);
  });

  it("the question link opens the update popup, whose button accepts the consent", async () => {
    await liveComponent();
    vi.mocked(ConsentsServiceManager.acceptConsent).mockResolvedValue(resolved(new PlayerConsentModel(record("20"))));
    el.querySelector<HTMLElement>("[data-wl-selector='whyAmIAsked']")?.click();
    expect(opened).toHaveLength(1);
    const request = opened[0] as UpdateConsentPopupRequest;
    expect(request).toMatchObject({ popupClass: UpdateConsentPopupView, createElPopupSelector: "#updateConsentPopup" });
    expect(request.createElTemplateParams?.consent?.get("id")).toBe("20");
    // The test runs the callback itself, in place of the popup's button. It leads to the same
    // `save` as the row's own update button, hence the same record in the call.
    request.successCallback?.();
    await settle();
    expect(vi.mocked(ConsentsServiceManager.acceptConsent).mock.calls).toEqual([[waiting()]]);
  });
});

describe("the update popup", () => {
  // Draws the popup directly, without the message bus, for a player at version 1 with 2 waiting.
  // The stub formatter only prefixes its input, which makes the raw date handed to it visible in
  // the text.
  function drawn(overrides: Partial<Consent>) {
    const collection = new ConsentsCollection([{ ...consent("20", overrides), playerConsent: record("20", { version: 1, nextVersion: 2, requiresConsent: true }) }]);
    const successCallback = vi.fn();
    const popup = new UpdateConsentPopupView({ successCallback });
    const params = { consent: collection.models[0], formatDate: (date: unknown) => `date ${String(date)}` };
    popup.createEl("#updateConsentPopup", params);
    const text = (selector: string) => popup.el.querySelector(selector)?.textContent?.trim();
    return { popup, successCallback, text, body: popup.el.querySelector(".update-consent-popup__body")?.innerHTML };
  }

  // Neither description has a short one, so the name is used, and its tags must appear as literal
  // characters. The body is inserted as markup instead: the image stays, its `onerror` is removed
  // and the tab becomes two non-breaking spaces.
  it("names the consent as text and shows the next version's cleaned text", () => {
    const { text, body } = drawn({
      name: "<b>News</b>",
      descriptions: [
        { language: "en_US", version: 1, coolOffDate: 100, body: "old" },
        { language: "en_US", version: 2, coolOffDate: 200, body: 'New<img src="x" onerror="window.hacked=1">\ttext' },
      ],
    });
    expect(text("h3")).toBe("Update consent");
    expect(text(".popup__body-text")).toBe("The terms for <b>News</b> have changed. To continue to recieve this information you must update your consent.");
    expect(text(".update-consent-popup__date")).toBe(`Updated: date ${JAN_2}`);
    expect(text("h4")).toBe("Allow <b>News</b>");
    expect(body).toBe('New<img src="x">&nbsp;&nbsp;text');
  });

  it("names the consent by its latest short description when it has one", () => {
    expect(drawn({}).text(".popup__body-text")).toBe("The terms for Short 20 v2 have changed. To continue to recieve this information you must update your consent.");
  });

  it("its button accepts, then closes", () => {
    const { popup, successCallback } = drawn({});
    popup.accept();
    expect(successCallback).toHaveBeenCalledTimes(1);
  });
});
