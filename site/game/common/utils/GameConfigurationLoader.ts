/**
 * `GameConfigurationLoader`: fetches the draw information and the server's rule sets and lays each playable
 * game's rule set over its configuration, on the game's open draw that closes first. With extended play it
 * also fetches the games' subscription parameters, without waiting for them.
 */
import { MobileConfig } from "../../../config/MobileConfig";
import type { DrawInfoCollection } from "../../../externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "../../../externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "../../../js/utils/common/logger";
import type { GameRuleSet, OpenDrawData, SubscriptionParameters } from "./GameConfiguration";
import { GameConfigurationManager } from "./GameConfigurationManager";

const log = createLogger("GameConfigurationLoader");

function ruleSetsOf(body: unknown): GameRuleSet[] {
  const sets: unknown = typeof body === "object" && body !== null ? (body as { gameRuleSets?: unknown }).gameRuleSets : undefined;
  return Array.isArray(sets) ? sets.filter((set): set is GameRuleSet => typeof set === "object" && set !== null) : [];
}

/** Only the games registered now are reached; a game without an open draw keeps its configured values. */
function applyRuleSets(draws: DrawInfoCollection, ruleSets: readonly GameRuleSet[]): void {
  for (const name of GameConfigurationManager.getPlayableGameNames()) {
    const draw = draws.getOpenDrawByGameName(name);
    if (!draw) continue;
    const ruleSet = ruleSets.find((set) => String(set.gameId) === name);
    if (ruleSet) draw.set("gameRuleSet", ruleSet);
    else draw.unset("gameRuleSet");
    GameConfigurationManager.setGameParams(draw.toJSON() as OpenDrawData);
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

/** The latest load of the rule sets while it runs or once it has succeeded; a failed one is forgotten. */
let latestLoad: Promise<void> | undefined;

export const GameConfigurationLoader = {
  initialize(): void {},

  /**
   * Resolves once the draw information has arrived and the rule-set request has finished, applied or
   * failed; rejects with the draw-information failure, and then changes nothing.
   */
  loadGameRuleSets(): Promise<void> {
    mobileapp.loader?.("disableOneTime");
    const load = ExternalServiceManagerFactory.getDrawInfo().then(({ resource: draws }) =>
      ExternalServiceManagerFactory.getExtendedPlayConfigurations()
        .then(
          ({ body }) => applyRuleSets(draws, ruleSetsOf(body)),
          () => log.log("the rule sets could not be loaded; the games keep their values"),
        )
        .then(loadSubscriptionParameters),
    );
    latestLoad = load;
    load.catch(() => {
      if (latestLoad === load) latestLoad = undefined;
    });
    return load;
  },

  /** Joins the load that runs or has succeeded, or starts one: a screen that lists games waits for their rules. */
  whenRuleSetsLoaded(): Promise<void> {
    return latestLoad ?? GameConfigurationLoader.loadGameRuleSets();
  },
};
