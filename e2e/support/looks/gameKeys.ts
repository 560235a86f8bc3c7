/**
 * The games' internal keys, which must never stand where a player reads a game's name: the configuration's
 * class and API names, the content game order's entries and the game names the back end sends with
 * second-chance entries.
 */
import { readSeed } from "../../../server/data/seed";
import { Cash3Config } from "../../../site/game/cash3/config";
import { Cash4Config } from "../../../site/game/cash4/config";
import { Cash4LifeConfig } from "../../../site/game/cash4life/config";
import { DailyXVJackpotConfig } from "../../../site/game/dailyjackpot/config";
import { EinstantsGameConfig } from "../../../site/game/einstants/config";
import { InstantTicketPackageConfig } from "../../../site/game/instantTicket/config";
import { KenoConfig } from "../../../site/game/keno/config";
import { LottoConfig } from "../../../site/game/lotto/config";
import { MegaMillionsConfig } from "../../../site/game/megamillions/config";
import { PowerballConfig } from "../../../site/game/powerball/config";
import { XVCashConfig } from "../../../site/game/xvcash/config";

interface GameOrder {
  chooseGameRenderOrder: string[];
}

const drawGames = [Cash3Config, Cash4Config, Cash4LifeConfig, DailyXVJackpotConfig, KenoConfig, LottoConfig, MegaMillionsConfig, PowerballConfig, XVCashConfig];

/** Every value under a "gameName" key, however deep. */
function gameNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(gameNames);
  if (!value || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([key, inner]) => (key === "gameName" && typeof inner === "string" ? [inner] : gameNames(inner)));
}

export const GAME_KEYS: readonly string[] = [
  ...new Set([
    ...drawGames.flatMap((game) => [game.classname, game.apiName]),
    EinstantsGameConfig.classname,
    InstantTicketPackageConfig.classname,
    ...readSeed<GameOrder[]>("./portal/renderorder.json").flatMap((order) => order.chooseGameRenderOrder),
    ...gameNames(readSeed<unknown>("./secondChance.json")),
  ]),
].filter((key): key is string => typeof key === "string" && key !== "");
