/*
 * Drives the convenience play screen without rendering it and checks what ends up in local
 * storage. Plays pass from `processWager` or `saveChanges` through the real holder manager into
 * the stored list, which the tests read back directly. The storage key and the `refreshed` counter
 * are shared by the cases and reset before each one. The last block loads the class factory afresh
 * under both settings of the convenience flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { localStore } from "@site/js/platform/storage";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { PLAYSLIP_HOLDER_KEY, type PlayslipEntry } from "../../flows/playslipHolder/utils/PlayslipHolderManager";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { ConvenienceDrawGameSummaryView } from "./ConvenienceDrawGameSummaryView";

// Vitest hoists this call above the imports, so an import of this module by the view's
// dependencies gets an empty object.
vi.mock("./playEndings", () => ({}));

const stored = (): PlayslipEntry[] => localStore.get<PlayslipEntry[]>(PLAYSLIP_HOLDER_KEY) ?? [];
let refreshed: number;
/**
 * Serves as the subscription context: one `unsubscribeContext(listener)` drops every subscription
 * a test made under it.
 */
const listener = {};

function screen(): ConvenienceDrawGameSummaryView {
  const view = new ConvenienceDrawGameSummaryView();
  const config = game("powerball");
  Object.assign(view, { classname: "powerball", gameConfig: config, gameName: config.apiName, i18n: config.i18n });
  return view;
}

const play = (first = 1) => wagerOf("powerball", { duration: 1 }, [[[first, 20, 30, 40, 50], [6]]]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  localStore.remove(PLAYSLIP_HOLDER_KEY);
  registerFixtureGames();
  refreshed = 0;
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, listener, () => void (refreshed += 1));
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("a play put into the playslip holder", () => {
  it.each([
    ["a one-off wager", undefined, "wager"],
    ["a subscription play", "sub", "sub"],
  ])("keeps where %s came from", async (_, mode, origin) => {
    const wager = play();
    // Without a subscription `processWager` marks the entry "wager"; a subscription holding a
    // wager makes it "sub".
    const subscription = mode ? new SubscriptionModel({ wager }) : undefined;
    await screen().processWager(wager, subscription);
    expect(stored().map((entry) => entry.originSource)).toEqual([origin]);
    expect(refreshed).toBe(1);
  });

  it("takes a guest's play without asking for a login", async () => {
    const login = vi.fn();
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, listener, login);
    await screen().processWager(play());
    expect(stored()).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();
  });

  it("replaces the entry being edited instead of adding one", async () => {
    const view = screen();
    await view.processWager(play(1));
    const [entry] = stored();
    // The stored entry's `playslipId` is spread in, which sends `processWager` down its update
    // branch; clearing `rows` lets the new numbers, starting with 2, take their place.
    const edited = wagerOf("powerball", { ...entry, rows: undefined }, [[[2, 20, 30, 40, 50], [6]]]);
    await view.processWager(edited);
    expect(stored().map((held) => held.rows?.[0].primary[0].number)).toEqual([2]);
  });

  it("refuses a play into a full holder with the holder's limit text", async () => {
    // Fills storage directly up to the configured limit, so the play under test is the first one
    // refused.
    localStore.set(
      PLAYSLIP_HOLDER_KEY,
      Array.from({ length: MobileConfig.maximumShoppingCartItems }, (_, index) => ({ ...play(index + 1).attributes, playslipId: index + 1 })),
    );
    // The rejection is the display text itself, not an `Error`, and the refresh message is
    // published only after a successful store.
    await expect(screen().processWager(play())).rejects.toBe("Your Digital Playslip cannot have more than 10 items.");
    expect(refreshed).toBe(0);
  });

  it("writes an edited subscription play back into its entry and goes to the list", async () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const view = screen();
    await view.processWager(play(1));
    const [entry] = stored();
    WagerManager.putWagerModel(null, wagerOf("powerball", { ...entry, rows: undefined, duration: 3 }, [[[1, 20, 30, 40, 50], [6]]]));
    // The successful `processWager` above left this at "subscription", so it is set back before
    // saving.
    view.currentPlay = "wager";
    await view.saveChanges();
    expect(stored()).toHaveLength(1);
    // `saveChanges` recalculates the price: one row for 3 draws at 200 each gives 600.
    expect(stored()[0].price).toBe(600);
    expect(redirect).toHaveBeenCalledWith("#cart");
  });
});

describe("the play-screen class of the wizard steps", () => {
  it.each([
    [true, "ConvenienceDrawGameSummaryView"],
    [false, "DrawGameSummaryView"],
  ])("with convenience %s is %s", async (convenience, name) => {
    // The factory settles on its class while its module loads, so the module cache is cleared
    // first, and the flag is set on the newly loaded config before the factory is imported.
    vi.resetModules();
    const config = await import("@site/config/MobileConfig");
    config.MobileConfig.convenience = convenience;
    const { DrawGamesSummaryFactory } = await import("../utils/DrawGamesSummaryFactory");
    // Names are compared because reloaded modules create new class objects, which would not equal
    // the class imported above.
    expect(DrawGamesSummaryFactory.name).toBe(name);
    config.MobileConfig.convenience = true;
  });
});
