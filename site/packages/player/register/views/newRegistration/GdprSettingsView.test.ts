/*
 * Covers two separate parts of the settings step: the consent records it puts in the model, and
 * the watch that reloads the account until the welcome points show. The consent tests load stubbed
 * definitions into the real component, draw the switches and read the records back from the model.
 * The points tests run on fake timers, with a changeable balance behind the session and a counter
 * on the refresh message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentsCollection, type Consent } from "@site/externalServices/wl/js/models/ConsentModel";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { Model } from "@site/js/platform/model";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session, type PlayerData } from "@site/js/utils/session/Session";
import { ConsentsComponentView } from "@site/packages/player/consentsManagement/utils/consentsComponent";
import { GdprSettingsTmpl } from "../../templates/GdprSettingsTmpl";
import { GdprSettingsView } from "./GdprSettingsView";

/**
 * Builds an optional consent with a single English description; the version passed in is the one
 * expected later in the stored record.
 */
const consent = (id: string, version: number): Consent => ({
  id,
  name: `Consent ${id}`,
  enabled: true,
  mandatory: false,
  lastUpdateTime: 0,
  processes: [],
  descriptions: [{ language: "en_US", version, coolOffDate: 0, shortDesciption: `Short ${id}`, body: `Body ${id}` }],
});

/**
 * Wraps a value in the shape of a service answer, whose resource holds the collection.
 */
const resolved = <T>(resource: T) => ({ resource, body: {}, options: {} }) as never;
const noConsent = { requiresConsent: false, nextVersion: null, updateDate: null };

function settingsStep(model: RegistrationForm = {}) {
  const view = new GdprSettingsView({ template: GdprSettingsTmpl as never, model: new Model<RegistrationForm>(model), previousUrl: "#", pageId: 5 });
  view.renderTemplate(GdprSettingsTmpl);
  document.body.append(view.el);
  return view;
}

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the settings step's consents for the request", () => {
  // Loads the definitions directly into the component instead of going through handlePageChange.
  // The order matters: getConsents must finish before renderConsents, or there would be no
  // definitions to draw switches from.
  async function withDefinitions(definitions: Consent[]) {
    vi.spyOn(ConsentsServiceManager, "getConsents").mockResolvedValue(resolved(new ConsentsCollection(definitions)));
    const view = settingsStep();
    view.userConsentsComponentView = new ConsentsComponentView();
    await view.userConsentsComponentView.getConsents();
    view.renderConsents();
    return view;
  }

  it("sends each optional switch as chosen, then the accepted terms and full privacy policy", async () => {
    const view = await withDefinitions([consent("5", 1), consent("6", 3), consent("9", 2), consent("10", 4)]);
    const switches = [...view.el.querySelectorAll<HTMLInputElement>("input[data-wl-selector='consentSwitch']")];
    // Consents 9 and 10 get no switch although they are defined: they are the terms and the
    // privacy policy, accepted by the press itself. The optional ones start switched off.
    expect(switches.map((input) => [input.getAttribute("data-wl-id"), input.checked])).toEqual([
      ["5", false],
      ["6", false],
    ]);
    switches[1]!.checked = true;
    view.storeConsents();
    // The untouched switch is sent too, as enabled false, and each record carries the version of
    // its own definition.
    expect(view.model.get("consents")).toEqual([
      { id: "5", enabled: false, version: 1, language: "en_US", ...noConsent },
      { id: "6", enabled: true, version: 3, language: "en_US", ...noConsent },
      { id: "9", enabled: true, version: 2, language: "en_US", ...noConsent },
      { id: "10", enabled: true, version: 4, language: "en_US", ...noConsent },
    ]);
  });

  // The optional records keep their place in front, and a missing definition shortens the list
  // without leaving a gap or failing.
  it.each([
    ["no optional consents: only the terms and privacy records", [consent("9", 2), consent("10", 4)], ["9", "10"]],
    ["no privacy policy defined: the terms record alone", [consent("5", 1), consent("9", 2)], ["5", "9"]],
    ["neither terms nor policy: the optional ones only", [consent("5", 1)], ["5"]],
  ])("%s", async (_case, definitions, ids) => {
    const view = await withDefinitions(definitions);
    view.storeConsents();
    expect((view.model.get("consents") as Array<{ id: string }>).map((record) => record.id)).toEqual(ids);
  });
});

describe("the welcome points watch", () => {
  let points: number;
  let refreshes: number;

  // The session spy reads the points variable at each call, so a test changes the balance simply
  // by assigning to it during a reload.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    points = 0;
    refreshes = 0;
    vi.spyOn(Session, "getPlayerData").mockImplementation(() => ({ accountModel: { balances: { points: { type: "points", balance: points } } } }) as PlayerData);
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, null, countRefresh);
  });

  function countRefresh(): void {
    refreshes += 1;
  }

  afterEach(() => {
    // The bus outlives the test, so a listener left behind would go on counting into later ones.
    MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, countRefresh);
  });

  // Starts the watch, then lets the fake clock run through the waits between attempts; awaiting
  // done first would hang, as nothing would move the timers. The reload function gets the attempt
  // number, starting at 1.
  async function watch(reload: (attempt: number) => Promise<void>) {
    let attempts = 0;
    vi.spyOn(Session, "loadPlayerAccount").mockImplementation(() => reload(++attempts));
    const done = settingsStep().refreshPointsBalance();
    await vi.runAllTimersAsync();
    await done;
    return attempts;
  }

  // The balance before is 0. Reloads one to three still read 0 and ask for another try; the fourth
  // reads 500, so the watch ends with one refresh.
  it("refreshes the page once when the points change at the fourth reload, and asks no more", async () => {
    const attempts = await watch(async (attempt) => {
      if (attempt === 4) points = 500;
    });
    expect([attempts, refreshes]).toEqual([4, 1]);
  });

  // Seven is the attempt limit of the view's poll settings; running out of attempts must not
  // surface as an error.
  it("gives up silently after seven reloads without a change", async () => {
    expect([await watch(async () => undefined), refreshes]).toEqual([7, 0]);
  });

  // The second reload throws, which settles the watch as failed, so no third reload follows.
  it("ends at a failed reload, without a refresh", async () => {
    const attempts = await watch(async (attempt) => {
      if (attempt === 2) throw new ServiceFailure(null, { status: 500 } as never, null, "down");
    });
    expect([attempts, refreshes]).toEqual([2, 0]);
  });
});
