/**
 * The steps of the play wizards as lines of the check's table: every step of every game for the player of the
 * online edition, where every game sells and shows all its options, and every step of the first game of each
 * wizard in every edition and role, since one page serves every game of its wizard. A step past the rows, and
 * keno's options (from the prize simulation), are reached as the player reaches them (the setup `wizardRoad`).
 */
import type { LookRoute } from "./lookRoute";

interface Wizard {
  games: readonly string[];
  /** Each step's route, ":game" standing for the game's class name. */
  steps: readonly string[];
}

const DRAW = ["#game/:game/wizard/0", "#game/:game/wizard/1", "#game/:game/wizard/2/quickpick/create", "#game/:game/wizard/3/quickpick/create"];

const WIZARDS: readonly Wizard[] = [
  { games: ["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot"], steps: DRAW },
  { games: ["cash3", "cash4"], steps: [...DRAW, "#game/:game/wizard/4/quickpick/create"] },
  { games: ["keno"], steps: ["#game/:game/wizard/0", "#game/:game/wizard/1", "#game/:game/wizard/2/quickpick"] },
];

export const WIZARD_STEP_ROUTES: readonly LookRoute[] = WIZARDS.flatMap(({ games, steps }) =>
  games.flatMap((game, index) =>
    steps.map(
      (step): LookRoute => ({
        route: step.replace(":game", game),
        ...(index === 0 ? { editions: ["convenience", "online", "venue"], roles: ["guest", "player"] } : { editions: ["online"], roles: ["player"] }),
        ...(/\/wizard\/([34]|2\/quickpick$)/.test(step) ? { setup: "wizardRoad" } : {}),
      }),
    ),
  ),
);
