/*
 * Drives a sub-menu view through its page change against a small page shell and checks the
 * resulting DOM, loader calls and redirects. The setup before each test stubs the game lookup, the
 * rule-set wait and the content client, then builds a new header and hands it to the view as its
 * panel. A test overrides whichever stub it is about, calls the show helper and reads the tiles
 * back from the document. The view, header and mobile configuration are shared module state, so
 * teardown must undo what a test did to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig, type MobileConfigType } from "@site/config/MobileConfig";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { Session } from "@site/js/utils/session/Session";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { HeaderView } from "../../header/views/HeaderView";
import { registerLayoutServices } from "../../utils/LayoutServices";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import { subMenuView } from "./subMenuView";

/**
 * The "earlier" element stands for the page shown before. Tests look for it afterwards to tell
 * whether the view replaced the page or left it alone.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"><div id="earlier">earlier page</div></main></div>`;

/**
 * Copied at load, before a test assigns its own settings; teardown writes these values back over
 * the shared object, so one case's settings do not leak into the next.
 */
const configBefore = { ...MobileConfig };
const noop = (): void => undefined;

/** Games by class name: [shown on the landing page, rule set applied]. */
const GAMES: Record<string, [boolean, boolean]> = {
  powerball: [true, true],
  megamillions: [true, true],
  lotto: [true, false],
  c4l: [false, true],
  einstants: [true, true],
};

/**
 * A null, empty or unlisted name gives undefined, which is how "unknown" in the render order
 * stands for a game without configuration. The cast is needed because just four fields are filled
 * in.
 */
function registry(name: string | null | undefined): GameConfiguration | undefined {
  const flags = name ? GAMES[name] : undefined;
  if (!flags) return undefined;
  return { classname: name, displayName: `${name} game`, showInLandingPage: flags[0], isGameMatrixLoaded: flags[1] } as GameConfiguration;
}

/**
 * Imitates a one-item collection whose item answers for the render order key alone. Banner content
 * rejects, so showing the panel must not depend on it.
 */
function contentWith(order: unknown): ContentClient {
  const items = { models: [], length: 1, at: () => ({ get: (key: string) => (key === "chooseGameRenderOrder" ? order : undefined), toJSON: () => ({}) }), toJSON: () => [] };
  return { getContent: () => Promise.resolve({ resource: items }), _getBannerContent: () => Promise.reject(new Error("none")) };
}

let view: subMenuView;
let header: HeaderView;

/**
 * The page change is started but not awaited at once: the clock is fake, so anything in it that
 * waits on a timer would hang until time is advanced. The 500 ms are run first, then the promise
 * is awaited.
 */
async function show(name: string, route = `#menu/submenu/${name}`): Promise<void> {
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue(route);
  const shown = view.handlePageChange(name);
  await vi.advanceTimersByTimeAsync(500);
  await shown;
}

/**
 * Names come back in document order, so comparing them with an array checks the order of the tiles
 * as well as their presence.
 */
function tiles(): string[] {
  return [...document.querySelectorAll("[data-wl-selector='launchGame']")].map((tile) => tile.getAttribute("data-game-name") ?? "");
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(noop);
  vi.spyOn(console, "warn").mockImplementation(noop);
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation(registry);
  vi.spyOn(GameFlowConfigurationManager, "isLoaded").mockResolvedValue();
  vi.spyOn(GameConfigurationLoader, "ruleSetsLoaded").mockResolvedValue();
  mobileapp.loader = vi.fn();
  registerContentClient(contentWith(["powerball", "unknown", "lotto", "megamillions", "c4l", "einstants"]));
  registerLayoutServices({ SiteAnalyticsManager: { execute: noop, trackMenuClick: noop } });
  header = new HeaderView();
  view = new subMenuView({ panels: [header] });
});

// The header is unsubscribed separately because the message bus outlives the test, and a leftover
// header would go on hearing its messages.
afterEach(() => {
  view.onViewRemove();
  MessageBus.unsubscribeContext(header);
  Object.assign(MobileConfig, configBefore);
  vi.useRealTimers();
});

describe("the games panel", () => {
  // Both cases use the default order. Of powerball, unknown, lotto, megamillions, c4l and
  // einstants, "unknown" has no configuration, lotto has no rule set and c4l is not for the
  // landing page; einstants then depends on the convenience setting.
  it.each<[string, Partial<MobileConfigType>, string[], boolean]>([
    ["the convenience app leaves the e-instants and the two links out", { convenience: true }, ["powerball", "megamillions"], false],
    ["elsewhere the e-instants tile and the links show", { convenience: false, lumigo: false }, ["powerball", "megamillions", "einstants"], true],
  ])("%s; games without their rule set, hidden or unknown get no tile", async (_case, config, expected, links) => {
    Object.assign(MobileConfig, config);
    await show("GamesPanelTmpl");
    expect(tiles()).toEqual(expected);
    expect(document.querySelector("a[href='#game/einstants/home']") !== null).toBe(links);
    expect(document.querySelector(".games-panel__title")?.textContent).toBe("Choose game");
  });

  it("on a cold start waits, busy, for the games and their rule sets, then shows their tiles", async () => {
    const loaded: string[] = [];
    // The list is read at each call, so names pushed later change what the view sees on its next
    // lookup.
    vi.mocked(GameConfigurationManager.getGameConfiguration).mockImplementation((name) => {
      const game = registry(name);
      return game && { ...game, isGameMatrixLoaded: loaded.includes(game.classname) };
    });
    // The promise executor runs synchronously, so the resolver is already set when the test calls
    // it; the assertion mark tells the type checker so.
    let applyRuleSets!: () => void;
    vi.mocked(GameConfigurationLoader.ruleSetsLoaded).mockReturnValue(new Promise((resolve) => (applyRuleSets = resolve)));

    // Left unawaited, since it cannot finish until the rule sets are resolved below.
    const shown = show("GamesPanelTmpl");
    await vi.advanceTimersByTimeAsync(500);
    expect(document.getElementById("earlier")).not.toBeNull();
    expect(vi.mocked(mobileapp.loader!).mock.calls).toEqual([["show"]]);

    // The games are marked loaded before the wait ends, because the view reads them once it
    // resumes. Lotto gets a tile here, unlike in the default table, as its rule set now counts as
    // applied.
    loaded.push("powerball", "lotto");
    applyRuleSets();
    await shown;
    expect(tiles()).toEqual(["powerball", "lotto"]);
    expect(vi.mocked(mobileapp.loader!).mock.calls).toEqual([["show"], ["hide"]]);

    // Later showings take the games as they are, without waiting again.
    await show("GamesPanelTmpl");
    expect(GameConfigurationLoader.ruleSetsLoaded).toHaveBeenCalledTimes(1);
  });

  it("shows the games as they are when the rule sets cannot be had", async () => {
    vi.mocked(GameConfigurationLoader.ruleSetsLoaded).mockRejectedValue(new Error("offline"));
    vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation((name) => {
      const game = registry(name);
      return game && { ...game, isGameMatrixLoaded: game.classname === "megamillions" };
    });
    await show("GamesPanelTmpl");
    expect(tiles()).toEqual(["megamillions"]);
    // The hide call matters here: a failed wait must still take the busy indicator away.
    expect(vi.mocked(mobileapp.loader!).mock.calls).toEqual([["show"], ["hide"]]);
  });

  it("shows each tile's own picture and labels it with the game's display name for screen readers", async () => {
    await show("GamesPanelTmpl");
    const tile = document.querySelector("[data-game-name='powerball']");
    expect(tile?.textContent?.trim()).toBe("powerball game");
    expect(tile?.querySelector("img")?.getAttribute("src")).toBe(gameImageUrl("powerball"));
    expect(gameImageUrl("powerball")).toMatch(/^data:image\/svg\+xml/);
    expect(gameImageUrl("powerball")).not.toBe(gameImageUrl("megamillions"));
  });

  it("a tile runs the analytics command and opens the game's first wizard step", async () => {
    const execute = vi.fn();
    registerLayoutServices({ SiteAnalyticsManager: { execute, trackMenuClick: noop } });
    await show("GamesPanelTmpl");
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    // The click lands on the picture inside the tile, so the handler has to find the game name
    // from the enclosing tile.
    document.querySelector<HTMLElement>("[data-game-name='powerball'] img")?.click();
    expect(execute).toHaveBeenCalledWith("choose-game", { gameName: "powerball" });
    expect(redirect).toHaveBeenCalledWith("#game/powerball/wizard/0");
  });

  it("the header shows the back button with its label, the right cross home and no login button", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    await show("GamesPanelTmpl");
    // The search for a hidden attribute starts at the element itself and climbs, so a button
    // inside a hidden container counts as hidden too.
    const visible = (selector: string) => !header.el.querySelector(`[data-wl-selector='${selector}']`)?.closest("[hidden]");
    expect(["headerBack", "headerBackLabel", "headerCloseRight", "headerCloseLeft", "headerLoginContainer"].map(visible)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(noop);
    header.el.querySelector<HTMLElement>("[data-wl-selector='headerBack']")?.click();
    expect(redirect).toHaveBeenCalledWith("#menu");
  });
});

describe("a sub-menu route", () => {
  // Names such as "constructor" and "toString" are inherited by ordinary objects, so a plain key
  // lookup would find something for them. The path-like name merely contains a valid one and must
  // not match either.
  it.each(["SomethingElse", "__proto__", "constructor", "../GamesPanelTmpl", "toString", ""])(
    "with the name %j is no sub-menu: the page stays",
    async (name) => {
      const getContent = vi.fn(() => Promise.reject(new Error("not asked")));
      registerContentClient({ getContent, _getBannerContent: getContent });
      await show(name);
      expect(document.getElementById("earlier")).not.toBeNull();
      // No content request at all shows that the name is turned down before loading starts, not
      // that a failed load kept the page.
      expect(getContent).not.toHaveBeenCalled();
    },
  );

  it("keeps the page when the game order cannot be had", async () => {
    const failing = (): Promise<never> => Promise.reject(new Error("no content"));
    registerContentClient({ getContent: failing, _getBannerContent: failing });
    await show("GamesPanelTmpl");
    expect(document.getElementById("earlier")).not.toBeNull();
    expect(tiles()).toEqual([]);
  });
});
