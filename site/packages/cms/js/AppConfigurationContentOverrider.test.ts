/*
 * Checks how override documents loaded from content addresses change the app's texts, server
 * messages and game configurations. The tests start with the copy rules of _deepCopy and the
 * choice of content in _validateContent, then run the three kinds of override, the forced refresh
 * and the message-bus registration on top of them. serve() replaces fetch with a table of answers
 * and returns the paths asked for, which shows both what was read and in which order. The text
 * tables, the endpoints and the bus are global, so beforeEach sets the tables and afterEach undoes
 * the endpoints and subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { LOCAL_CONTENT_PATH, type ContentEndpoints } from "@site/config/cmsEndpoints";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { render, type SafeHtml } from "@site/js/platform/template";
import { NotAvailableTmpl } from "@site/js/templates/NotAvailableTmpl";
import { root, type TextTable } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { AppConfigurationContentOverrider as Overrider, type OverridableGameConfig } from "./AppConfigurationContentOverrider";
import { DynamicContentCollection } from "./DynamicContentCollection";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

/**
 * These addresses serve as keys of the table given to serve(); the texts address is also the
 * localStorage key of a stored document.
 */
const TEXTS_URL = `${LOCAL_CONTENT_PATH}override/appConfigurationContentI18n.json`;
const MESSAGES_URL = `${LOCAL_CONTENT_PATH}override/appConfigurationContentVavMessages.json`;
const GAME_URL = (classname: string) => `${LOCAL_CONTENT_PATH}override/${classname}.json`;

/**
 * An override document is a list whose item carries an active flag beside its content; passing
 * false makes a switched-off one.
 */
const overrideDocument = (content: unknown, active = true) => [{ active, content }];

/** Answers each path of the table (404 for others); records the paths asked for. */
function serve(table: Record<string, unknown>): string[] {
  // The same array is returned and filled later, so a test can call serve() first and look at the
  // requests afterwards.
  const seen: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      // Removes a trailing _= parameter with digits, so that a path ending in .json?_=123 is found
      // in the table as the one ending in .json.
      const path = address.replace(/[?&]_=\d+$/, "");
      seen.push(path);
      // Checks own keys only, so a path that happens to match an inherited name would still get
      // the 404.
      if (!Object.hasOwn(table, path)) return new Response("missing", { status: 404 });
      return new Response(JSON.stringify(table[path]), { status: 200, headers: { "Content-Type": "application/json" } });
    }),
  );
  return seen;
}

/** Lets queued loads finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fixture as the game registry publishes it; it holds only what the override reads. */
const registered = (config: OverridableGameConfig): GameConfiguration => config as unknown as GameConfiguration;

/**
 * Builds a new object for each call: a test can let the override change one copy and compare it
 * with an untouched one. Only allowExternalOverride makes it open to overrides.
 */
function lotto(): OverridableGameConfig & Record<string, unknown> {
  return {
    classname: "lotto",
    displayName: "Lotto",
    allowExternalOverride: true,
    basePrice: 100,
    durations: [1, 2, 3],
    i18n: { maxPayout: "$2,000,000", megaplier: "All Star Bonus" },
  };
}

/**
 * Kept so that afterEach can put back the endpoints a test has replaced.
 */
const realEndpoints = MobileConfig.cms.endPoints;
const refreshes = vi.fn();
/**
 * Used only for its identity: it is the context under which the refresh subscription is made and
 * later removed.
 */
const listener = {};

beforeEach(() => {
  // Keeps the output quiet and at the same time records the calls that logged() reads.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A document stored by an earlier test would otherwise be used in place of the one served.
  localStorage.clear();
  mobileapp.lang = "en-US";
  // Small tables with known keys, because an override may change existing keys but not add any.
  mobileapp.i18n.common = { retailerLocator: "Retailer Locator", close: "Close" } as unknown as TextTable;
  mobileapp.i18n.kmbmessages = { NO_NETWORK: "No Internet connection." };
  refreshes.mockClear();
  MessageBus.subscribe(MessageBusEvents.REFRESH_CONTENT, listener, refreshes);
});

afterEach(() => {
  // Removes whatever register() subscribed, so the next test begins with an overrider that does
  // not listen.
  MessageBus.unsubscribeContext(Overrider);
  MessageBus.unsubscribeContext(listener);
  MobileConfig.cms.endPoints = realEndpoints;
  // An empty registry keeps the games of one test out of another test's forced refresh.
  Overrider.registerGameConfigurations(() => []);
});

function logged(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => call.join(" "));
}

describe("_deepCopy", () => {
  // Each row gives a table, an override as JSON text and the expected table. Only undefined counts
  // as missing; null is a value that can be replaced. Objects are merged member by member, arrays
  // are replaced whole, and the rule between kinds is one-sided: a text cannot replace an object,
  // but an object can replace a text.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ["an existing key is replaced", { a: "old", b: 1 }, '{"a":"new"}', { a: "new", b: 1 }],
    ["a key the target lacks is never added", { a: 1 }, '{"propertyDoesNotExist":"x"}', { a: 1 }],
    ["a null value in the target counts as existing", { a: null }, '{"a":5}', { a: 5 }],
    ["an undefined value in the target counts as missing", { a: undefined }, '{"a":5}', { a: undefined }],
    ["nested objects change member by member", { i18n: { maxPayout: "$1", other: "kept" } }, '{"i18n":{"maxPayout":"$500","added":"no"}}', { i18n: { maxPayout: "$500", other: "kept" } }],
    ["an array replaces an array whole", { list: [1, 2, 3] }, '{"list":[9]}', { list: [9] }],
    ["a text for an object changes nothing", { i18n: { a: "x" } }, '{"i18n":"flat"}', { i18n: { a: "x" } }],
    ["an object for a text replaces it", { a: "x" }, '{"a":{"b":1}}', { a: { b: 1 } }],
    ["booleans and numbers replace", { on: false, n: 1 }, '{"on":true,"n":0}', { on: true, n: 0 }],
  ])("%s", (_case, target, override, expected) => {
    // The override goes through JSON.parse, so it has the same shape as a document that was
    // loaded.
    expect(Overrider._deepCopy(target, JSON.parse(override) as Record<string, unknown>)).toEqual(expected);
  });

  // Pollution needs a key the prototype already has, so the attempts name toString and valueOf.
  it.each([
    ["__proto__ at the top", '{"__proto__":{"toString":"polluted","valueOf":"polluted"}}'],
    ["constructor.prototype", '{"constructor":{"prototype":{"toString":"polluted"}}}'],
    ["__proto__ inside a nested object", '{"i18n":{"__proto__":{"toString":"polluted"}}}'],
    ["prototype", '{"prototype":{"toString":"polluted"}}'],
  ])("a document cannot reach a prototype through %s", (_case, override) => {
    // The attempts aim at the prototype all objects share. Its descriptors are saved first and put
    // back in finally, so even a failing row leaves later tests a working toString.
    const saved = Object.getOwnPropertyDescriptors(Object.prototype);
    try {
      const target = { i18n: { maxPayout: "$1" } };
      // JSON.parse makes __proto__ an ordinary own key, whereas an object literal in the test
      // would set the prototype instead and try nothing.
      Overrider._deepCopy(target, JSON.parse(override) as Record<string, unknown>);
      expect(Object.prototype.toString).toBe(saved.toString.value);
      expect(Object.prototype.valueOf).toBe(saved.valueOf.value);
      // The table has no constructor of its own, only the inherited one, so this also shows that
      // an inherited name does not count as an existing key.
      expect(target.constructor).toBe(Object);
      expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(target.i18n)).toBe(Object.prototype);
      // The regular text must be untouched and no key added, at the top or in the nested table.
      expect(target).toEqual({ i18n: { maxPayout: "$1" } });
    } finally {
      Object.defineProperties(Object.prototype, saved);
    }
  });

  it("copies values, so the table never shares an object with the document", () => {
    const override = { list: [{ id: 1 }] };
    const target = Overrider._deepCopy({ list: [] as unknown[] }, override);
    // Changing the document after the copy would show up in the table if the two shared the list
    // or its item; the id stays 1.
    override.list[0].id = 2;
    expect(target.list).toEqual([{ id: 1 }]);
  });

  it("logs what it ignores and what it overrides", () => {
    Overrider._deepCopy({ a: "x" }, { a: "y", nope: 1 });
    // One line for each key, in the document's order: the first names the new value, the second
    // says why the key was skipped.
    expect(logged()).toEqual([
      '[AppConfigurationContentOverrider] -- overriding property "a" with value of "y"',
      '[AppConfigurationContentOverrider] -- ignoring property "nope", property does not exist on the original config object',
    ]);
  });
});

describe("_validateContent", () => {
  it.each([
    ["the first item's content", [{ content: { a: 1 } }, { content: { b: 2 } }], { a: 1 }],
    ["no items", [], {}],
    ["a first item without content", [{ title: "x" }, { content: { b: 2 } }], {}],
    ["content that is no object", [{ content: "text" }], {}],
  ])("%s", (_case, items, expected) => {
    // Only the first item is looked at: when it has no content, the second item's { b: 2 } is not
    // used instead. Missing or non-object content gives an empty object, which overrides nothing.
    expect(Overrider._validateContent(new DynamicContentCollection(items))).toEqual(expected);
  });
});

describe("text and server-message overrides", () => {
  it("changes existing texts only, then asks the page on screen to refill", async () => {
    // One key exists in the table and one does not, so the result shows the change and the refusal
    // in a single load.
    serve({ [TEXTS_URL]: overrideDocument({ retailerLocator: "Find a Retailer", propertyDoesNotExist: "x" }) });
    expect(await Overrider.overrideAppI18n()).toBe(true);
    expect(mobileapp.i18n.common).toEqual({ retailerLocator: "Find a Retailer", close: "Close" });
    // One refresh for the whole document, not one for each changed text.
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(logged()).toContain("[AppConfigurationContentOverrider] overrideAppI18n, locale = en-US");
  });

  it("an override of a plain text shows as text, one of a markup text as cleaned markup", async () => {
    // This test works on the real table, since the templates read from root. The override changes
    // that object in place, so the two texts are saved here and restored in finally.
    const own = { notAvailable: root.notAvailable, scanMyTicketSmall: root.scanMyTicketSmall };
    mobileapp.i18n.common = root;
    // The same string is given to a plain text and a markup text, so the two ways of showing an
    // override can be compared.
    const hostile = "<img src=x onerror=alert(1)><b>Soon</b>";
    serve({ [TEXTS_URL]: overrideDocument({ notAvailable: hostile, scanMyTicketSmall: `<b>Scan</b> <a href="http://evil.example/">it</a>${hostile}` }) });
    try {
      expect(await Overrider.overrideAppI18n()).toBe(true);
      const shown = (markup: SafeHtml): HTMLElement => {
        const el = document.createElement("div");
        render(el, markup);
        return el;
      };
      const tile = shown(NotAvailableTmpl());
      // For a plain text the tags are shown as characters: the text equals the whole string, and
      // neither an img nor a b element exists.
      expect(tile.textContent).toBe(hostile);
      expect(tile.querySelector("img, b")).toBeNull();
      expect(shown(tableMarkup(root.notAvailable)).textContent).toBe(hostile);
      // For a markup text the b elements stay, the link is reduced to its word and the img
      // disappears, which leaves Scan in bold, the word it, and Soon in bold.
      expect(shown(tableMarkup(root.scanMyTicketSmall)).innerHTML).toBe("<b>Scan</b> it<b>Soon</b>");
    } finally {
      Object.assign(root, own);
    }
  });

  it("a failed load changes nothing and publishes nothing", async () => {
    // With an empty table every request is answered with 404.
    serve({});
    expect(await Overrider.overrideAppI18n()).toBe(false);
    expect(mobileapp.i18n.common).toEqual({ retailerLocator: "Retailer Locator", close: "Close" });
    // Without a change there is nothing to refill, so the page on screen is left alone.
    expect(refreshes).not.toHaveBeenCalled();
    expect(logged()).toContain(`[AppConfigurationContentOverrider] failed to load ${TEXTS_URL}`);
  });

  it.each([
    ["read fresh", false],
    ["read from the store", true],
  ])("a switched-off override document is never applied, %s", async (_case, fromStore) => {
    const document = overrideDocument({ retailerLocator: "Switched off" }, false);
    // The stored entry carries the current time, so it is not out of date. The active flag must
    // therefore be checked for a stored document as well as for a loaded one.
    if (fromStore) localStorage.setItem(TEXTS_URL, JSON.stringify({ data: document, cachedDate: Date.now() }));
    serve({ [TEXTS_URL]: document });
    expect(await Overrider.overrideAppI18n()).toBe(false);
    expect(mobileapp.i18n.common?.retailerLocator).toBe("Retailer Locator");
  });

  it("applies the server-message document to the server-message table", async () => {
    // EXTRA is not in the server-message table, so it is dropped just as an unknown text key is.
    serve({ [MESSAGES_URL]: overrideDocument({ NO_NETWORK: "Please check your internet connectivity.", EXTRA: "no" }) });
    await Overrider.overrideVavMessages();
    expect(mobileapp.i18n.kmbmessages).toEqual({ NO_NETWORK: "Please check your internet connectivity." });
    // Unlike the texts, a changed server message does not ask the page to refill.
    expect(refreshes).not.toHaveBeenCalled();
  });

  it.each([
    ["appConfigurationContentI18n", () => Overrider.overrideAppI18n()],
    ["appConfigurationContentVavMessages", () => Overrider.overrideVavMessages()],
    ["appConfigurationContentGameConfig", () => Overrider.overrideGameConfig(lotto())],
  ] as const)("without the endpoint %s nothing is read", async (name, run) => {
    const seen = serve({});
    // Only the endpoint under test is removed and the others stay, so an empty request list shows
    // that no other address is tried in its place.
    MobileConfig.cms.endPoints = { ...realEndpoints, [name]: undefined } as unknown as ContentEndpoints;
    expect(await run()).toBe(false);
    expect(seen).toEqual([]);
    expect(logged()).toContain(`[AppConfigurationContentOverrider] no override found for Config.cms.endPoints.${name}`);
  });
});

describe("game configuration overrides", () => {
  it("changes the registry's object itself, its game texts key by key", async () => {
    // The document repeats the old displayName, changes basePrice from 100 to 200, adds an unknown
    // key and gives one of the two game texts.
    const seen = serve({ [GAME_URL("lotto")]: overrideDocument({ displayName: "Lotto", basePrice: 200, newKey: true, i18n: { maxPayout: "$500" } }) });
    const config = lotto();
    await Overrider.overrideGameConfig(config);
    expect(seen).toEqual([GAME_URL("lotto")]);
    // The object passed in is checked, not a returned one, because the registry's users hold that
    // same object. newKey is missing from it, and the text megaplier keeps its value.
    expect(config).toEqual({ ...lotto(), basePrice: 200, i18n: { maxPayout: "$500", megaplier: "All Star Bonus" } });
  });

  it.each([
    ["without the flag", undefined],
    ["with the flag false", false],
  ])("a configuration %s is never read", async (_case, flag) => {
    // A document is ready at the address, so the name would change if the flag were not checked
    // before loading. A missing flag refuses just as false does.
    const seen = serve({ [GAME_URL("powerball")]: overrideDocument({ displayName: "Changed" }) });
    const config = { classname: "powerball", displayName: "Powerball", allowExternalOverride: flag };
    await Overrider.overrideGameConfig(config);
    expect(seen).toEqual([]);
    expect(config.displayName).toBe("Powerball");
    expect(logged()).toContain("[AppConfigurationContentOverrider] powerball does not allow external override");
  });

  it("a forced refresh reads every registered game that allows it, then the messages, then the texts", async () => {
    // The second game has no allowExternalOverride, so it must not appear among the requests
    // below.
    const games = [lotto(), { classname: "keno", displayName: "Keno" }];
    Overrider.registerGameConfigurations(() => games);
    const seen = serve({
      [GAME_URL("lotto")]: overrideDocument({ displayName: "Lotto Plus" }),
      [MESSAGES_URL]: overrideDocument({ NO_NETWORK: "Offline." }),
      [TEXTS_URL]: overrideDocument({ close: "Done" }),
    });
    await Overrider.forceContentRefresh();
    // The order matters for the page: only the texts ask it to refill, and they are read last,
    // after the games and the messages.
    expect(seen).toEqual([GAME_URL("lotto"), MESSAGES_URL, TEXTS_URL]);
    expect(games[0].displayName).toBe("Lotto Plus");
    expect(mobileapp.i18n.kmbmessages?.NO_NETWORK).toBe("Offline.");
    expect(mobileapp.i18n.common?.close).toBe("Done");
  });
});

describe("register", () => {
  it("answers the three topics once, however often it registers", async () => {
    const seen = serve({
      [GAME_URL("lotto")]: overrideDocument({ displayName: "Lotto Plus" }),
      [TEXTS_URL]: overrideDocument({ close: "Done" }),
      [MESSAGES_URL]: overrideDocument({ NO_NETWORK: "Offline." }),
    });
    Overrider.register();
    // The second call must not add a second set of subscriptions; otherwise each topic would load
    // its document twice.
    Overrider.register();
    const config = lotto();
    MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG, registered(config));
    MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_I18N);
    MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_VAV_MESSAGES);
    // Publishing returns nothing to wait for, so the test lets the queued loads finish before it
    // looks at the results.
    await settled();
    expect(seen).toEqual([GAME_URL("lotto"), TEXTS_URL, MESSAGES_URL]);
    expect(config.displayName).toBe("Lotto Plus");
    // Three documents were applied, but only the one with the texts asks for a refresh.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it("a configuration published before registering is left for the next forced refresh", async () => {
    const seen = serve({ [GAME_URL("lotto")]: overrideDocument({ displayName: "Lotto Plus" }) });
    // Nothing has subscribed in this test, and the bus does not make up for it later, so the
    // document that is ready is not requested.
    MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG, registered(lotto()));
    await settled();
    expect(seen).toEqual([]);
  });
});
