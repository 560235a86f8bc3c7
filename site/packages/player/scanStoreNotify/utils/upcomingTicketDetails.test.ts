import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, type PlayerTicket } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { KenoTexts } from "@site/game/keno/nls/i18n";
import { KenoFixtureConfig, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { sharedNumbers, upcomingShare } from "./upcomingSharing";
import { upcomingTicketDetails } from "./upcomingTicketDetails";

const HOUR = 3_600_000;
// Wednesday 10 June 2026, noon on the device's clock.
const NOW = new Date(2026, 5, 10, 12).getTime();

const powerball: PlayerTicket = {
  ticketType: "PAPER",
  gameClassName: "powerball",
  wager: {
    id: "MT-1001",
    gameName: "powerball",
    correlationId: "880000001001",
    drawIds: ["11", "12", "13"],
    duration: 3,
    stake: 200,
    price: 123456,
    boards: [{ primarySelections: ["04", "15"], secondarySelections: ["12"], multiplier: true }],
  },
};

const details = (fields: PlayerTicket, draw: Record<string, unknown>) =>
  upcomingTicketDetails(new PlayerTicketModel(fields), new DrawInfoModel({ id: "12", drawTime: NOW + 5 * HOUR, estimatedJackpot: 0, ...draw }));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  GameConfigurationManager.registerLocalGameConfig(structuredClone(KenoFixtureConfig), structuredClone(KenoTexts));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the draw lines", () => {
  it.each<[unknown, { day: string; amount: string } | undefined]>([
    [0, undefined],
    [1, undefined],
    ["", undefined],
    [2, { day: "Wed 10", amount: "$ 2" }],
    [20_000_000, { day: "Wed 10", amount: "$ 20,000,000" }],
  ])("an estimated jackpot of %j gives the jackpot line %j", (estimatedJackpot, jackpot) => {
    expect(details(powerball, { estimatedJackpot }).jackpot).toEqual(jackpot);
  });

  it("gives keno its daily top prize and its home page, a draw game its wizard", () => {
    const keno = details({ gameClassName: "keno", wager: { gameName: "Vesko Draw", drawId: "12" } }, {});
    expect([keno.dailyPayout, keno.gameFrequency, keno.gameRoute, keno.boardLayout]).toEqual(["$100,000 Daily", undefined, "#game/keno/home", "keno"]);
    const draw = details(powerball, {});
    expect([draw.dailyPayout, draw.gameRoute, draw.boardLayout]).toEqual([undefined, "#game/powerball/wizard/0", "plain"]);
  });

  it.each<[number, string]>([
    [72 * HOUR, "%d days %H hrs"],
    [36 * HOUR, "%d day %H hrs"],
    [5 * HOUR, "%H:%M:%S"],
  ])("a draw %i ms away counts down in %s", (left, format) => {
    expect(details(powerball, { drawTime: NOW + left }).countdownFormat).toBe(format);
  });
});

describe("the numbers and details", () => {
  it("counts the draw among the wager's, names Powerball's add-on and gives the prices in dollars", () => {
    const shown = details(powerball, {});
    expect(shown.rows).toEqual({
      ticketType: "PAPER",
      ticketNumber: "880000001001",
      gameName: "powerball",
      drawNumber: 2,
      duration: 3,
      numberOfPlays: 1,
      multiplierName: "Powerplay",
      hasMultiplier: true,
      betAmount: "$ 2.00",
      totalPrice: "$ 1,234.56",
    });
    expect(shown.ticketCost).toBe("$ 1,234.56");
    expect(shown.boards).toEqual([{ primary: ["04", "15"], secondary: ["12"] }]);
    expect(shown.isSubscription).toBe(false);
  });

  it("shows draw 0 for a draw that is not the wager's, and other games' add-on as the multiplier", () => {
    const mega = details({ gameClassName: "megamillions", wager: { gameName: "megamillions", drawIds: ["1", "2", "3"], duration: 3, type: "SUBSCRIPTION" } }, {});
    expect([mega.rows.drawNumber, mega.rows.duration, mega.rows.multiplierName, mega.rows.hasMultiplier, mega.isSubscription]).toEqual([0, 3, "Multiplier", false, true]);
  });

  it("names a digit game's bet type by its label", () => {
    const cash3 = details(
      { gameClassName: "cash3", wager: { gameName: "cash3", drawId: "12", boards: [{ primarySelections: ["4", "0", "7"], betType: "box6" }] } },
      { gameRuleSet: { betTypes: [{ id: "box6", groupId: "box" }] } },
    );
    expect(cash3.betType).toBe("ANY");
  });
});

describe("the share texts", () => {
  const entry = {
    gamepage: "UpcomingPage",
    subject: "{0}",
    message: "I picked {0} for the upcoming {1} draw. You can play too! Download the App now {2}",
    image: "{0}/content/dam/interactive/ilottery/images/game-logos/{1}.png",
  };

  it("lists each board's numbers and names the game and its logo", () => {
    const boards = [
      { primary: ["04", "15"], secondary: ["12"] },
      { primary: ["07"], secondary: [] },
    ];
    expect(sharedNumbers(boards)).toBe("04 15 12  and 07 ");
    const share = upcomingShare(entry, boards, "aon", "https://api.example");
    expect(share.subject).toBe("My upcomming draw ticket");
    expect(share.image).toBe("https://api.example/content/dam/interactive/ilottery/images/game-logos/allornothing.png");
    expect(share.message.startsWith("I picked 04 15 12  and 07  for the upcoming allornothing draw. You can play too! Download the App now ")).toBe(true);
    expect(upcomingShare(entry, [], "pick4", "h").image).toBe("h/content/dam/interactive/ilottery/images/game-logos/pick-4.png");
  });
});
