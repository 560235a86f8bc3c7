/**
 * `GameConfigurationManager`: the one registry of the draw games, in registration order (the content game
 * order). It holds the game modules' configuration objects themselves, so the rule-set overlay, the content
 * override and every reader share one object per game and see each change at once.
 */
import { registerDrawGameLookup } from "@site/externalServices/wl/js/utils/drawGameRegistry";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { createLogger } from "@site/js/utils/common/logger";
import type { GameConfig, GameConfiguration, GameTexts, OpenDrawData, SubscriptionParameters } from "./GameConfiguration";
import { overlayRuleSet } from "./ruleSetOverlay";

const log = createLogger("GameConfigurationManager");

const games = new Map<string, GameConfiguration>();

function apiNamesOf(test: (config: GameConfiguration) => boolean | undefined): string[] {
  return [...games.values()].filter((config) => test(config) === true).map((config) => config.apiName);
}

declare module "../../../js/utils/messages/MessageBusEvents" {
  interface TopicData {
    /** A configuration just registered, offered to the content override. */
    [MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG]: GameConfiguration;
  }
}

export const GameConfigurationManager = {
  /**
   * Start-up calls it once the game order has begun loading: the draw client, which cannot import the
   * games, then names the playable games in its rule-set request and finds a draw's game here.
   */
  initialize(): void {
    registerDrawGameLookup(GameConfigurationManager);
  },

  /**
   * Stores the configuration under its class name, attaches its texts and an empty subscription record,
   * then offers it to the content override. A configuration registered again keeps its place.
   */
  registerLocalGameConfig(config: GameConfig, texts: GameTexts): GameConfiguration {
    const registered: GameConfiguration = Object.assign(config, { i18n: texts, subscriptionRules: {} });
    games.set(registered.classname, registered);
    MessageBus.publish(MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG, registered);
    return registered;
  },

  /** By class name, else the first registered game whose `apiName` or `displayName` is the name. */
  getGameConfiguration(name: string | null | undefined): GameConfiguration | undefined {
    if (name === null || name === undefined) return undefined;
    const byClassname = games.get(name);
    if (byClassname) return byClassname;
    for (const config of games.values()) {
      if (config.apiName === name || config.displayName === name) return config;
    }
    return undefined;
  },

  /** Several games share a product id: the first registered wins. The number 8 matches "8". */
  getGameConfigurationByProductId(productId: string | number | null | undefined): GameConfiguration | undefined {
    if (productId === null || productId === undefined) return undefined;
    const wanted = String(productId);
    for (const config of games.values()) {
      if (config.productId !== undefined && String(config.productId) === wanted) return config;
    }
    return undefined;
  },

  /** The registry itself, class name to configuration, in registration order. */
  getAllGames(): ReadonlyMap<string, GameConfiguration> {
    return games;
  },

  /** The server names of the playable games, which the draw and rule-set requests ask for. */
  getPlayableGameNames(): string[] {
    return apiNamesOf((config) => config.showInLandingPage);
  },

  getSubscribableGames(): string[] {
    return apiNamesOf((config) => config.canSubscribe);
  },

  getVoucherGames(): GameConfiguration[] {
    return [...games.values()].filter((config) => config.showInCreateVoucherPage === true);
  },

  getGamesToLoadAdditionalSubscriptionParams(): string[] {
    return apiNamesOf((config) => config.loadAdditionalSubscriptionParameters);
  },

  /** Lays the rule set that travels with the open draw over its game's configuration. */
  setGameParams(openDraw: OpenDrawData): void {
    const config = GameConfigurationManager.getGameConfiguration(openDraw.gameName);
    if (!config) {
      log.log(`no game configuration for ${String(openDraw.gameName)}`);
      return;
    }
    overlayRuleSet(config, openDraw);
  },

  setAddtionalGameSubscriptionParams(parameters: SubscriptionParameters | null | undefined): void {
    const config = GameConfigurationManager.getGameConfiguration(parameters?.gameName);
    if (!config || !parameters) return;
    config.subscriptionRules.defaultDuration = parameters.defaultDuration;
  },
};
