/**
 * `GameConfigurationLoader`: fetches the draw information and the server's rule sets side by side and lays each playable
 * game's rule set over its configuration, on the game's open draw that closes first. With extended play it
 * also fetches the games' subscription parameters, without waiting for them. Whoever asks while a load is
 * under way joins it, so the home carousel, the game page and the steps share one request.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { KENO_DRAW_GAME_NAME } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";
import type { GameRuleSet, OpenDrawData, SubscriptionParameters } from "./GameConfiguration";
import { GameConfigurationManager } from "./GameConfigurationManager";

const log = createLogger("GameConfigurationLoader");

function ruleSetsOf(body: unknown): GameRuleSet[] {
  const sets: unknown = typeof body === "object" && body !== null ? (body as { gameRuleSets?: unknown }).gameRuleSets : undefined;
  return Array.isArray(sets) ? sets.filter((set): set is GameRuleSet => typeof set === "object" && set !== null) : [];
}

/** The server sends keno draws under a game name of its own. */
function openDrawOf(draws: DrawInfoCollection, name: string) {
  const draw = draws.getOpenDrawByGameName(name);
  if (draw || !GameConfigurationManager.getGameConfiguration(name)?.isKeno) return draw;
  return draws.getOpenDrawByGameName(KENO_DRAW_GAME_NAME);
}

/** Only the games registered now are reached; a game without an open draw keeps its configured values. */
function applyRuleSets(draws: DrawInfoCollection, ruleSets: readonly GameRuleSet[]): void {
  for (const name of GameConfigurationManager.getPlayableGameNames()) {
    const draw = openDrawOf(draws, name);
    if (!draw) continue;
    const ruleSet = ruleSets.find((set) => String(set.gameId) === name);
    if (ruleSet) draw.set("gameRuleSet", ruleSet);
    else draw.unset("gameRuleSet");
    GameConfigurationManager.setGameParams({ ...(draw.toJSON() as OpenDrawData), gameName: name });
  }
}

function loadSubscriptionParameters(): void {
  if (!MobileConfig.allowExtendedPlay) return;
  for (const name of GameConfigurationManager.getGamesToLoadAdditionalSubscriptionParams()) {
    mobileapp.loader?.("disableOneTime");
    ExternalServiceManagerFactory.getSubscriptionParameters(name).then(
      ({ body }) => GameConfigurationManager.setAddtionalGameSubscriptionParams(body as SubscriptionParameters),
      () => log.log(`no subscription parameters for ${name}`),
    );
  }
}

/** The load under way, which every caller joins; it answers whether the rule sets were laid over the games. */
let loading: Promise<boolean> | undefined;
/** Whether rule sets have been laid over the games in this run. */
let applied = false;

function load(): Promise<boolean> {
  mobileapp.loader?.("disableOneTime");
  // The rule sets need only the registered games' names, not the draws: both requests leave at once.
  const drawsRead = ExternalServiceManagerFactory.getDrawInfo();
  const rulesRead = ExternalServiceManagerFactory.getExtendedPlayConfigurations().then(
    ({ body }) => ruleSetsOf(body),
    () => undefined,
  );
  return drawsRead.then(({ resource: draws }) =>
    rulesRead.then((ruleSets) => {
      if (ruleSets) {
        applyRuleSets(draws, ruleSets);
        applied = true;
      } else log.log("the rule sets could not be loaded; the games keep their values");
      loadSubscriptionParameters();
      return ruleSets !== undefined;
    }),
  );
}

function sharedLoad(): Promise<boolean> {
  if (!loading) {
    const current = load();
    const forget = (): void => {
      if (loading === current) loading = undefined;
    };
    current.then(forget, forget);
    loading = current;
  }
  return loading;
}

/** A load started ahead (`prefetch`); the next caller takes it even once it has settled, unless it failed. */
let ahead: Promise<boolean> | undefined;

function takeLoad(): Promise<boolean> {
  const taken = ahead ?? sharedLoad();
  ahead = undefined;
  return taken;
}

export const GameConfigurationLoader = {
  initialize(): void {},

  /**
   * Start-up asks as soon as the games are registered, so the requests do not wait for the first page to
   * be drawn; the carousel then takes this load instead of asking again.
   */
  prefetch(): void {
    const current = sharedLoad();
    ahead = current;
    current.catch(() => {
      if (ahead === current) ahead = undefined;
    });
  },

  /**
   * Resolves once the draw information has arrived and the rule-set request has finished, applied or
   * failed; rejects with the draw-information failure, and then changes nothing.
   */
  loadGameRuleSets(): Promise<void> {
    return takeLoad().then(() => undefined);
  },

  /**
   * What a play screen waits for: at once when rule sets were applied before; else the load under way
   * (or a new one), and once more when that one got no rule sets.
   */
  async ruleSetsLoaded(): Promise<void> {
    if (applied || (await takeLoad())) return;
    await sharedLoad();
  },
};
