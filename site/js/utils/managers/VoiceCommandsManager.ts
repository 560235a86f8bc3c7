/**
 * `VoiceCommandsManager`: the Siri shortcuts of iOS. Offers a shortcut to the system, and when a shortcut
 * opened the app carries out its command: a quick buy, a game's favourites or recent plays, the jackpot
 * list, or an in-app route. Only the address's text selects the command; the address is never loaded.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { getPlugin, type ShortcutOptions, type SiriShortcuts } from "@site/js/platform/phone";
import { html, type SafeHtml } from "@site/js/platform/template";
import { isIOSPlatform } from "../common/device";
import { createLogger } from "../common/logger";
import { NavigationUtils } from "../common/NavigationUtils";
import { getAllUrlParams } from "../common/text";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { voiceCommandServices, type VoiceGame } from "./voiceCommandServices";

const log = createLogger("VoiceCommandsManager");

export const NOT_SUPPORTED = "THIS_PLATFORM_IS_NOT_SUPPORTED";

/** One entry of the content document's `commands`. */
export interface VoiceCommand {
  readonly id: string;
  readonly title: string;
  readonly suggestedInvocationPhrase?: string;
  readonly url: string;
}

function siriShortcuts(): SiriShortcuts | undefined {
  return isIOSPlatform() ? getPlugin("siriShortcuts") : undefined;
}

function shortcutOf(command: VoiceCommand): ShortcutOptions {
  return {
    persistentIdentifier: command.id,
    title: command.title,
    suggestedInvocationPhrase: command.suggestedInvocationPhrase,
    userInfo: { url: command.url },
  };
}

function withPlugin(call: (plugin: SiriShortcuts, done: () => void, failed: (error: unknown) => void) => void): Promise<void> {
  const plugin = siriShortcuts();
  if (!plugin) return Promise.reject(new Error(NOT_SUPPORTED));
  return new Promise((resolve, reject) => call(plugin, resolve, reject));
}

/** The address's game, as one route segment whatever it holds. */
function gameOf(address: string): string {
  return encodeURIComponent(getAllUrlParams(address).game ?? "");
}

/** The estimated jackpot, else the game's own top-prize text; nothing for a game that has neither. */
function jackpotOf(game: VoiceGame, estimatedJackpot: unknown, formatted: string): string {
  return Number(estimatedJackpot) > 0 ? `${root.currencySymbol}${formatted}` : (game.maxPayout ?? "");
}

/**
 * One line per registered game with an open draw and a jackpot to tell, in the games' order; each line ends
 * with a break. A game without a jackpot would read as a name and an empty amount, so it is left out.
 */
export function jackpotLines(draws: DrawInfoCollection): SafeHtml {
  const services = voiceCommandServices();
  const lines = services.getAllGames().flatMap((game) => {
    const draw = game.apiName ? draws.getOpenDrawByGameName(game.apiName) : undefined;
    const config = draw ? services.getGameConfiguration(String(draw.get("gameName") ?? "")) : undefined;
    const amount = draw && config ? jackpotOf(config, draw.get("estimatedJackpot"), draw.getFormattedEstimatedJackpot()) : "";
    return config && amount ? [html`${config.displayName ?? ""}: ${amount}<br/>`] : [];
  });
  return html`${lines}`;
}

export const VoiceCommandsManager = {
  addCommand(command: VoiceCommand): Promise<void> {
    return withPlugin((plugin, done, failed) => plugin.present(shortcutOf(command), done, failed));
  },

  addShortcut(command: VoiceCommand): Promise<void> {
    return withPlugin((plugin, done, failed) => plugin.donate(shortcutOf(command), done, failed));
  },

  removeShortcut(identifiers: readonly string[]): Promise<void> {
    return withPlugin((plugin, done, failed) => plugin.remove(identifiers, done, failed));
  },

  removeAllShortcuts(): Promise<void> {
    return withPlugin((plugin, done, failed) => plugin.removeAll(done, failed));
  },

  getActivatedShortcut(): void {
    siriShortcuts()?.getActivatedShortcut(
      {},
      (shortcut) => {
        const url = shortcut?.userInfo?.url;
        if (typeof url === "string" && url !== "") VoiceCommandsManager.runCommand(url);
      },
      (error) => log.log("the activated shortcut could not be read", error),
    );
  },

  /** The first marker the address holds decides (case matters); an address with none must be an app route. */
  runCommand(address: string): void {
    if (address.includes("quickbuy")) VoiceCommandsManager.quickBuy(address);
    else if (address.includes("favorites")) VoiceCommandsManager.favorites(address);
    else if (address.includes("replayLast")) VoiceCommandsManager.replayLastWager(address);
    else if (address.includes("jackpot")) VoiceCommandsManager.jackpots();
    else if (address.startsWith("#")) NavigationUtils.redirect(address);
    else log.warn("a shortcut's address names no command");
  },

  jackpots(): void {
    ExternalServiceManagerFactory.getDrawInfo().then(
      ({ resource }) => GlobalMessageNotifier.showAlert(jackpotLines(resource), root.voiceCommandsJackpotsTitle),
      (error: unknown) => log.log("the draws for the jackpots could not be read", error),
    );
  },

  quickBuy(address: string): void {
    const game = getAllUrlParams(address).game;
    if (!game || !voiceCommandServices().getGameConfiguration(game)) return;
    voiceCommandServices().quickBuy(game, () => VoiceCommandsManager.quickBuy(address));
  },

  favorites(address: string): void {
    NavigationUtils.redirect(`#game/${gameOf(address)}/wizard/1/favorites`);
  },

  replayLastWager(address: string): void {
    NavigationUtils.redirect(`#game/${gameOf(address)}/wizard/1/recentPlay`);
  },

  find(commands: readonly VoiceCommand[], id: string): VoiceCommand | undefined {
    return commands.find((command) => command.id === id);
  },
};
