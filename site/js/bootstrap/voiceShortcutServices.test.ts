/*
 * Calls the voice services as registered, with the game lookup, the login state and the buying
 * itself replaced by mocks, while `WagerManager` is real. The set-up stores a wager with one row,
 * so the row count tells what happened: 1 means it was left alone, 0 that a fresh wager took its
 * place. `quickBuy` returns nothing to await and loads its modules on demand, so the tests wait
 * for the mocks to be called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "../../game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "../../game/common/utils/GameConfigurationManager";
import { WagerManager } from "../../game/common/utils/WagerManager";
import { quickBuyManager } from "../../game/common/views/quickBuyManager";
import { voiceCommandServices } from "../utils/managers/voiceCommandServices";
import { Session } from "../utils/session/Session";
import { registerVoiceShortcutServices } from "./voiceShortcutServices";

const POWERBALL = { apiName: "POWERBALL", classname: "powerball", basePrice: 200, displayName: "Powerball", i18n: { maxPayout: "$20 Million" } } as unknown as GameConfiguration;

let buy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Comes first, so that a login state or busy flag mocked by the previous test is gone before the
  // new mocks are set.
  vi.restoreAllMocks();
  // Answers to the lower-case name alone; another name, such as "bingo", gives undefined like an
  // unknown game.
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation((name) => (name === "powerball" ? POWERBALL : undefined));
  buy = vi.spyOn(quickBuyManager, "handleQuickPickQuickBuy").mockResolvedValue();
  WagerManager.putWagerModel(null, new WagerModel({ gameName: "POWERBALL", rows: [{ primary: [], secondary: [] }] }));
  registerVoiceShortcutServices();
});

/**
 * -1 stands for a wager without a rows field, which keeps it apart from a wager with an empty
 * list.
 */
const currentRows = (): number => WagerManager.getWagerModel().get("rows")?.length ?? -1;

describe("the voice quick buy", () => {
  it("buys one quick-picked row for one draw from a fresh wager of the game for a logged-in player", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const afterLogin = vi.fn();
    voiceCommandServices().quickBuy("powerball", afterLogin);
    await vi.waitFor(() => expect(buy).toHaveBeenCalledWith(POWERBALL, 1, 1, true, afterLogin));
    // The rows stay at 0 because the mocked buy adds none; the game name and the duration of 1
    // come from the fresh wager.
    expect([currentRows(), WagerManager.getWagerModel().get("gameName"), WagerManager.getWagerModel().get("duration")]).toEqual([0, "POWERBALL", 1]);
  });

  it("leaves a guest's wager alone, the login coming first", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    voiceCommandServices().quickBuy("powerball", () => undefined);
    await vi.waitFor(() => expect(buy).toHaveBeenCalled());
    // By the time the buy is called, the step that replaces the wager has been passed, so the one
    // row shows it was skipped.
    expect(currentRows()).toBe(1);
  });

  it("does nothing while a quick buy runs, or for a game it does not know", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const busy = vi.spyOn(quickBuyManager, "isBusy").mockReturnValue(true);
    voiceCommandServices().quickBuy("powerball", () => undefined);
    // Once the busy check has been reached, the modules are loaded; the call returns there, before
    // it touches the wager.
    await vi.waitFor(() => expect(busy).toHaveBeenCalled());
    voiceCommandServices().quickBuy("bingo", () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([buy.mock.calls.length, currentRows()]).toEqual([0, 1]);
  });

  it("reads the games' jackpot fields", () => {
    // `maxPayout` is lifted out of the nested `i18n` texts, and fields such as `basePrice` are
    // left out.
    expect(voiceCommandServices().getGameConfiguration("powerball")).toEqual({ apiName: "POWERBALL", displayName: "Powerball", maxPayout: "$20 Million" });
  });
});
